/*
 * Stacks three boxes at the left of the PC-style exam: the seat, the candidate's details and the
 * countdown. Subject and remaining time come from the exam page, while the licence is read at each
 * draw.
 */
import { memo } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import { currentLicence, subjectDisplayName } from "../../exam-practice/public";
import headPicture from "../assets/pc-exam/pc_simulation_head.svg";
import { formatExamCountdown } from "../mock";
import { PcSimulationPanel } from "./panels/PcSimulationPanel";
import styles from "./pcExam.module.css";
import { licenceShortName } from "./pcExamTexts";

/**
 * In design units, before `dw` scales it. The exam page subtracts the same constant when it works
 * out the question box's width, so both follow a change made here.
 */
export const CANDIDATE_WIDTH = 142;

/** The seat, the candidate and the time left, one box under the other. */
export const PcSimulationCandidatePanel = memo(function PcSimulationCandidatePanel({
  subject,
  remaining,
}: {
  subject: string;
  /**
   * Seconds left; the formatter stops at "00:00" for negative values.
   */
  remaining: number;
}) {
  // The box heights 50 + 120 + 64 add up to 234, the height of the exam page's top row, so
  // changing one means adjusting another or that row.
  return (
    <div className={styles.candidate} style={{ width: dw(CANDIDATE_WIDTH) }}>
      <PcSimulationPanel title="驾考Lanexo" width={CANDIDATE_WIDTH} height={50}>
        <div style={{ fontSize: sp(12) }}>第01考台</div>
      </PcSimulationPanel>
      <PcSimulationPanel title="考生信息" width={CANDIDATE_WIDTH} height={120} data-testid="pc-candidate">
        <div className={styles.candidateInfo} style={{ gap: dw(4), fontSize: sp(10) }}>
          <img src={headPicture} alt="" style={{ width: dw(36), height: dh(48) }} />
          <div className={styles.candidateLines}>
            <div> 姓名：Lanexo</div>
            <div> 性别：－　　</div>
            <div data-testid="pc-candidate-licence">{` 类型：${licenceShortName(currentLicence())}`}</div>
            <div>{` 科目：${subjectDisplayName(subject)}`}</div>
          </div>
        </div>
      </PcSimulationPanel>
      <PcSimulationPanel title="剩余时间" width={CANDIDATE_WIDTH} height={64}>
        <div className={styles.countdown} data-testid="pc-countdown" style={{ fontSize: sp(18) }}>
          {formatExamCountdown(remaining)}
        </div>
      </PcSimulationPanel>
    </div>
  );
});
