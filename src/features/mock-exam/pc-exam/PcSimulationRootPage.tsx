import { useEffect, useRef } from "react";
import { holdLandscapeMode, LandscapeFrame } from "../../../base/bridge/orientation";
import { isJsonObject, numberOf, textOf } from "../../../base/core/json";
import { getNavigator, useOptionalRoute } from "../../../base/core/navigation";
import { usePageEntry } from "../../../base/core/page/usePageEntry";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { insertCodeLazily } from "../../../base/core/usage-log/insertCodeLazily";
import { ExamQuestion, toastFailure } from "../../exam-practice/public";
import header1 from "../assets/pc-exam/pc_simulation_header_1.svg";
import header4 from "../assets/pc-exam/pc_simulation_header_4.svg";
import headerFull from "../assets/pc-exam/pc_simulation_header_full.svg";
import returnButton from "../assets/pc-exam/return_btn.svg";
import type { PcSimulationRootArgs } from "../mock";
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

const HEADERS = {
  pc_simulation_header_1: header1,
  pc_simulation_header_4: header4,
  pc_simulation_header_full: headerFull,
} as const;

export interface PcRootArgs {
  subject: string;
  paperType: string;
  sprintType: string;
  kept: PcSimulationRootArgs["kept"];
}

function readKept(value: unknown): PcSimulationRootArgs["kept"] {
  if (!isJsonObject(value) || !Array.isArray(value.questions)) return undefined;
  const questions = value.questions.filter((q): q is ExamQuestion => q instanceof ExamQuestion);
  const issuedAt = numberOf(value.issuedAt);
  const questionBankId = textOf(value.questionBankId);
  if (questions.length === 0 || questionBankId === "" || !Number.isFinite(issuedAt)) return undefined;
  return { questions, questionBankId, issuedAt };
}

export function readPcRootArgs(args: unknown): PcRootArgs {
  const m = (typeof args === "object" && args !== null ? args : {}) as Record<string, unknown>;
  return {
    subject: textOf(m.subject),
    paperType: textOf(m.paperType, "1") || "1",
    sprintType: textOf(m.sprintType),
    kept: readKept(m.kept),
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
  const rootKey = route?.key ?? "";

  useEffect(() => holdLandscapeMode(), []);

  // An exam left in the middle goes on at once, on its own clock.
  const resumed = useRef(false);
  useEffect(() => {
    const kept = args.kept;
    if (resumed.current || !kept || !rootKey) return;
    resumed.current = true;
    const sheet: PcSimulationExamArgs = {
      ...kept,
      subject: args.subject,
      rootKey,
      paperType: args.paperType,
      sprintType: args.sprintType,
    };
    void getNavigator().pushRegistered(PC_EXAM_PAGES.sheet, sheet);
  });

  /** 开始考试: the paper, then the sheet on it (once, however often tapped). */
  const start = usePageEntry(
    (asked) => {
      performance.mark?.("pc-exam-start");
      insertCodeLazily(startExamUiName(args.subject, args.sprintType), "CLICK", "按钮", "真实模拟考试");
      return args.sprintType === ""
        ? getExamPaper(args.subject, args.paperType, asked)
        : getSprintExamPaper(args.subject, args.sprintType, asked);
    },
    (r) => {
      if (!r.ok) return toastFailure(r);
      const paper = r.data;
      if (!paper) {
        void showToast("获取题库失败");
        return;
      }
      const sheet: PcSimulationExamArgs = {
        questions: paper.questions,
        questionBankId: paper.questionBankId,
        subject: args.subject,
        rootKey,
        issuedAt: Date.now(),
        paperType: args.paperType,
        sprintType: args.sprintType,
      };
      void getNavigator().pushRegistered(PC_EXAM_PAGES.sheet, sheet);
    },
  );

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
