/*
 * Builds the PC-style hand-in prompt from the counts passed in. `failed` changes the title alone;
 * the message and both actions stay the same.
 */
import { useCloseOwnRoute } from "./closeOwnRoute";
import { PcConfirmBox } from "./PcConfirmBox";

/**
 * The caller decides `failed`; it is not derived here from the counts.
 */
export interface PcHandInConfirmDialogProps {
  onConfirm: () => void;
  failed: boolean;
  rightCount: number;
  wrongCount: number;
  unansweredCount: number;
}

export function pcHandInMessage(right: number, wrong: number, unanswered: number): string {
  return (
    `操作提示: \n你当前考试答对${right}题，答错${wrong}题，未答${unanswered}题 \n` +
    "1、点击【确认交卷】，将提交考试成绩，考试结束! \n2、点击【继续考试】，将关闭本窗口，继续考试!"
  );
}

/** The hand-in prompt of the PC-style exam: "确认交卷" closes, then hands in; "继续考试" closes. */
export function PcHandInConfirmDialog(p: PcHandInConfirmDialogProps) {
  const close = useCloseOwnRoute();
  return (
    <PcConfirmBox
      testId="pc-hand-in-dialog"
      title={p.failed ? "考试不及格提示" : "考试确认窗口"}
      message={pcHandInMessage(p.rightCount, p.wrongCount, p.unansweredCount)}
      lineHeight={1.6}
      fontSize={11}
      left={{
        label: "确认交卷",
        onTap: () => {
          // Closing first means the action runs with this dialog's route already off the stack, so
          // whatever it opens lands above the page.
          close();
          p.onConfirm();
        },
      }}
      right={{ label: "继续考试", onTap: () => close() }}
    />
  );
}
