/*
 * Asks for confirmation before the PC-style exam is left: both buttons close the dialog's own
 * route, and the right one then goes on to run the action its opener passed in.
 */
import { useCloseOwnRoute } from "./closeOwnRoute";
import { PcConfirmBox } from "./PcConfirmBox";

export const PC_LEAVE_MESSAGE = "若您离开考试页面，则视为自动交卷， \n请确认是否离开?";

/** Leaving the PC-style exam: "继续考试" closes; "确认离开" closes, then hands in. */
export function PcExamLeaveDialog({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseOwnRoute();
  return (
    <PcConfirmBox
      testId="pc-exam-leave-dialog"
      title="考试确认窗口"
      message={PC_LEAVE_MESSAGE}
      left={{ label: "继续考试", onTap: () => close() }}
      right={{
        label: "确认离开",
        onTap: () => {
          close();
          onConfirm();
        },
      }}
    />
  );
}
