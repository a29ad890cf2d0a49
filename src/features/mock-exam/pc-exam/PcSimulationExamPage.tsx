/*
 * Lays out the PC-style exam sheet and turns taps into actions. The route's arguments are first
 * brought into a complete shape and given to `usePcExam`, which returns the state, the remaining
 * time and the `dispatch` used here for choosing, moving, handing in and leaving. What is drawn
 * comes from that state and not from the arguments. The page holds landscape mode while it is
 * mounted.
 */
import { useEffect } from "react";
import { holdLandscapeMode, LandscapeFrame } from "../../../base/bridge/orientation";
import { useBackHandler, useRouteArgs } from "../../../base/core/navigation";
import { dh, dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import type { ExamQuestion } from "../../exam-practice/public";
import backPicture from "../assets/pc-exam/pc_simulation_back.svg";
import { CANDIDATE_WIDTH, PcSimulationCandidatePanel } from "./PcSimulationCandidatePanel";
import { PcSimulationSheetBar } from "./PcSimulationSheetBar";
import { gridColumns, gridWidth } from "./panels/answerGrid";
import { PcSimulationAnswerGrid } from "./panels/PcSimulationAnswerGrid";
import { PcSimulationPanel } from "./panels/PcSimulationPanel";
import { PcSimulationQuestionPanel } from "./panels/PcSimulationQuestionPanel";
import styles from "./pcExam.module.css";
import type { PcSimulationExamArgs } from "./pcExamPageNames";
import { usePcExam } from "./usePcExam";

/**
 * Design units, shared by the row, the question box and the answer grid so that their lower edges
 * line up. The candidate column reaches the same 234 with its three boxes.
 */
const TOP_ROW = 234;

/**
 * The type is not trusted at run time: each field is checked and gets a fallback of the right
 * kind, so the code after it needs no further checks for missing fields. `issuedAt` stays
 * undefined when it is no finite number, which keeps NaN out of time sums. For `questions` only
 * the array itself is checked, not its items.
 */
function readArgs(args: PcSimulationExamArgs | undefined): PcSimulationExamArgs {
  return {
    questions: Array.isArray(args?.questions) ? args.questions : [],
    questionBankId: typeof args?.questionBankId === "string" ? args.questionBankId : "",
    subject: typeof args?.subject === "string" ? args.subject : "",
    rootKey: typeof args?.rootKey === "string" ? args.rootKey : "",
    issuedAt:
      typeof args?.issuedAt === "number" && Number.isFinite(args.issuedAt) ? args.issuedAt : undefined,
    paperType: typeof args?.paperType === "string" ? args.paperType : "1",
    sprintType: typeof args?.sprintType === "string" ? args.sprintType : "",
  };
}

/** The PC-style exam sheet: the candidate, the question with its options, the answer sheet, the moves. */
export function PcSimulationExamPage() {
  // This builds a new object at every render, so an effect that depends on the arguments should
  // list single fields and not the object.
  const args = readArgs(useRouteArgs<PcSimulationExamArgs>());
  const { state, dispatch, remaining } = usePcExam(args);
  // What `holdLandscapeMode` returns goes to React as the effect's clean-up, and the empty
  // dependency list ties the hold to one mount of the page.
  useEffect(() => holdLandscapeMode(), []);
  useEffect(() => {
    // The bench's mark: the first question has been drawn.
    const frame = requestAnimationFrame(() => performance.mark?.("pc-exam-first-question"));
    // Cancelling keeps a page that is closed before its first frame from setting the mark.
    return () => cancelAnimationFrame(frame);
  }, []);
  // The back key sends the same `leave` action as the picture button at the bottom, so both ways
  // out are decided in one place and the page does not pop itself.
  useBackHandler(() => {
    dispatch({ type: "leave" });
    return true;
  });

  // Undefined when the paper has no questions. The parts below allow for that: no question panel,
  // no option buttons, no picture, and an empty question type for the bar.
  const q: ExamQuestion | undefined = state.questions[state.currentIndex];
  // The grid's width depends on the number of questions, and the question box takes what the
  // candidate column and the grid leave of the full width.
  const columns = gridColumns(state.questions.length);
  // Labels follow the order of the options, not of the taps: choosing D and then B shows "B D".
  const chosenLabels = q ? q.answers.filter((o) => o.historyClick).map((o) => o.AnswerId) : [];
  // An option button sends its position in `answers`, not its label, so the list must be drawn in
  // its own order and unfiltered. `atLast` uses `>=` because an empty paper has a last index of
  // -1, and index 0 then counts as both first and last.
  return (
    <LandscapeFrame className={styles.sheet} data-testid="pc-simulation-exam">
      <div className={styles.topRow} style={{ height: dh(TOP_ROW), padding: `0 ${dw(4)}` }}>
        <PcSimulationCandidatePanel subject={args.subject} remaining={remaining} />
        <PcSimulationPanel
          title="考试题目"
          width={`calc(100% - ${dw(CANDIDATE_WIDTH + gridWidth(columns))})`}
          height={TOP_ROW}
          titleInset={10}
          rightBorderWidth={0}
          data-testid="pc-question-box"
        >
          <div className={styles.questionArea}>
            <div className={styles.questionScroll}>
              {q ? <PcSimulationQuestionPanel question={q} index={state.currentIndex} /> : null}
            </div>
            <div
              className={styles.answerRow}
              style={{ gap: dw(6), padding: `${dh(4)} ${dw(6)}`, fontSize: sp(11) }}
            >
              <span>您的选择答案：</span>
              <span
                className={styles.chosen}
                data-testid="pc-chosen"
                style={{ fontSize: sp(18), minWidth: dw(40) }}
              >
                {chosenLabels.join(" ")}
              </span>
              <div className={styles.options} style={{ gap: dw(6) }}>
                {q?.answers.map((o, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: the options keep their order.
                    key={i}
                    type="button"
                    className={styles.optionButton}
                    data-chosen={o.historyClick ? "" : undefined}
                    data-testid="pc-option"
                    style={{ width: dw(30), height: dh(24), fontSize: sp(12), borderRadius: dw(3) }}
                    onClick={() => dispatch({ type: "choose", option: i })}
                  >
                    {o.AnswerId}
                  </button>
                ))}
              </div>
            </div>
          </div>
        </PcSimulationPanel>
        <PcSimulationAnswerGrid
          height={TOP_ROW}
          questions={state.questions}
          currentIndex={state.currentIndex}
          revision={state.revision}
        />
      </div>
      <PcSimulationSheetBar
        questionType={q?.questionType ?? ""}
        atFirst={state.currentIndex === 0}
        atLast={state.currentIndex >= state.questions.length - 1}
        onPrevious={() => dispatch({ type: "previous" })}
        onNext={() => dispatch({ type: "next" })}
        onHandIn={() => dispatch({ type: "handIn" })}
      />
      <div className={styles.pictureArea}>
        {q && q.image !== "" ? (
          <span className={styles.questionPictureBox} data-testid="pc-question-picture">
            <NetworkPicture className={styles.questionPicture} src={q.image} />
          </span>
        ) : null}
        <button
          type="button"
          className={styles.sheetBack}
          aria-label="离开考试"
          style={{ left: dw(6), bottom: dh(6), width: dw(22), height: dh(22) }}
          onClick={() => dispatch({ type: "leave" })}
        >
          <img src={backPicture} alt="" style={{ width: "100%", height: "100%" }} />
        </button>
      </div>
    </LandscapeFrame>
  );
}
