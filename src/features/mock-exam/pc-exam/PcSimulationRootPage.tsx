/*
 * Shows the exam notice in landscape and, when the start button is pressed, fetches a paper and
 * pushes the answer sheet's page with it. The route's arguments are first turned into plain
 * strings; these pick the header picture, which of two requests runs and what the sheet receives.
 * The fetch is tied to the page's signal, so a paper that arrives after the signal aborted opens
 * nothing. The page's own route key serves the return button and is also handed to the sheet along
 * with the paper.
 */
import { useEffect } from "react";
import { holdLandscapeMode, LandscapeFrame } from "../../../base/bridge/orientation";
import { textOf } from "../../../base/core/json";
import { getNavigator, useOptionalRoute } from "../../../base/core/navigation";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { insertCodeLazily } from "../../../base/core/usage-log/insertCodeLazily";
import { toastFailure } from "../../exam-practice/public";
import header1 from "../assets/pc-exam/pc_simulation_header_1.svg";
import header4 from "../assets/pc-exam/pc_simulation_header_4.svg";
import headerFull from "../assets/pc-exam/pc_simulation_header_full.svg";
import returnButton from "../assets/pc-exam/return_btn.svg";
import { getExamPaper, getSprintExamPaper } from "../mock/mockExamRequests";
import styles from "./pcExam.module.css";
import { PC_EXAM_PAGES, type PcSimulationExamArgs } from "./pcExamPageNames";
import {
  PC_EXAM_HINT,
  PC_EXAM_RULES,
  pcSimulationHeaderImage,
  SAMPLE_IDENTITY_NUMBER,
  startExamUiName,
} from "./pcExamTexts";

/**
 * The result of pcSimulationHeaderImage indexes this map directly with no fallback, so a new
 * picture name needs an entry here too, or the header gets no source.
 */
const HEADERS = {
  pc_simulation_header_1: header1,
  pc_simulation_header_4: header4,
  pc_simulation_header_full: headerFull,
} as const;

export interface PcRootArgs {
  subject: string;
  paperType: string;
  /**
   * Empty means an ordinary paper chosen by paperType; with any other value the request goes by
   * sprintType and leaves paperType out.
   */
  sprintType: string;
}

/**
 * Takes whatever the route carries: null, a missing route or a bare string all count as an object
 * without fields. paperType never comes out empty, because the trailing fallback turns "" into "1"
 * as well.
 */
export function readPcRootArgs(args: unknown): PcRootArgs {
  // The null test is needed because typeof null is "object" too, and reading a field of null would
  // throw.
  const m = (typeof args === "object" && args !== null ? args : {}) as Record<string, unknown>;
  return {
    subject: textOf(m.subject),
    paperType: textOf(m.paperType, "1") || "1",
    sprintType: textOf(m.sprintType),
  };
}

/**
 * The PC-style exam's root: the seat's notice in landscape. It holds the landscape mode for as
 * long as it is in the stack (the sheet and the result run above it) and gives portrait back when
 * it goes, whether or not a sheet was opened.
 */
export function PcSimulationRootPage() {
  const route = useOptionalRoute();
  const args = readPcRootArgs(route?.settings.arguments);
  // Empty when the page is shown without a route; the return button then does nothing.
  const rootKey = route?.key ?? "";
  const signal = usePageSignal();
  const loading = useLoadingDialog();

  // The arrow hands React the value holdLandscapeMode returns, to run as the cleanup on unmount.
  // The empty list keeps the hold from being dropped and taken again on every render.
  useEffect(() => holdLandscapeMode(), []);

  const start = async () => {
    performance.mark?.("pc-exam-start");
    insertCodeLazily(startExamUiName(args.subject, args.sprintType), "CLICK", "按钮", "真实模拟考试");
    const asked =
      args.sprintType === ""
        ? getExamPaper(args.subject, args.paperType, signal)
        : getSprintExamPaper(args.subject, args.sprintType, signal);
    const r = await withLoading(loading, asked);
    // Checked before the result is looked at, so that a page already gone shows neither a failure
    // toast nor a new sheet.
    if (signal.aborted) return;
    if (!r.ok) return toastFailure(r);
    const paper = r.data;
    // A request can succeed and still carry no paper; that case gets its own message because there
    // is no failure to report.
    if (!paper) {
      void showToast("获取题库失败");
      return;
    }
    const sheet: PcSimulationExamArgs = {
      questions: paper.questions,
      questionBankId: paper.questionBankId,
      subject: args.subject,
      rootKey,
    };
    void getNavigator().pushRegistered(PC_EXAM_PAGES.sheet, sheet);
  };

  return (
    <LandscapeFrame className={styles.root} data-testid="pc-simulation-root">
      <div className={styles.header} style={{ height: dh(64) }}>
        <img
          className={styles.headerPicture}
          src={HEADERS[pcSimulationHeaderImage(args.subject)]}
          data-picture={pcSimulationHeaderImage(args.subject)}
          alt=""
        />
        <button
          type="button"
          className={styles.returnButton}
          aria-label="返回"
          style={{ left: dw(12), width: dw(30), height: dh(30) }}
          onClick={() => {
            if (rootKey) getNavigator().removeRoute(rootKey);
          }}
        >
          <img src={returnButton} alt="" style={{ width: dw(18), height: dw(18) }} />
        </button>
      </div>
      <div className={styles.noticeRow} style={{ padding: `${dh(14)} ${dw(20)}`, gap: dw(16) }}>
        <div
          className={styles.noticeBox}
          data-testid="pc-notice-rules"
          style={{ padding: `${dh(10)} ${dw(14)}` }}
        >
          <div className={styles.bold} style={{ fontSize: sp(13), marginBottom: dh(6) }}>
            考试须知:
          </div>
          <div className={styles.rules} style={{ fontSize: sp(11) }}>
            {PC_EXAM_RULES}
          </div>
        </div>
        <div
          className={`${styles.noticeBox} ${styles.seat}`}
          data-testid="pc-notice-seat"
          style={{ padding: `${dh(10)} ${dw(14)}`, gap: dh(8), fontSize: sp(12) }}
        >
          <div className={styles.bold} style={{ fontSize: sp(13) }}>
            驾校理论考试01号考台:
          </div>
          <div>{`身份证号:${SAMPLE_IDENTITY_NUMBER}`}</div>
          <div>考生姓名:驾考Lanexo</div>
          <button
            type="button"
            className={styles.startButton}
            style={{ width: dw(120), height: dh(34), fontSize: sp(14), borderRadius: dw(4) }}
            onClick={() => void start()}
          >
            开始考试
          </button>
          <div className={styles.hint} style={{ fontSize: sp(10) }}>
            {PC_EXAM_HINT}
          </div>
        </div>
      </div>
    </LandscapeFrame>
  );
}
