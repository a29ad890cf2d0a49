/*
 * Draws a form with one text field and sends what was typed through submitDrivingSchoolOpinion.
 * The text lives in component state: the button checks that there is any, then submit runs the
 * request behind the loading dialog and ends in a success toast and a close, or in a failure
 * toast. showSchoolSuggestionDialog puts the form on the navigator's stack.
 */
import { useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { toastFailure } from "../../exam-practice/public";
import { submitDrivingSchoolOpinion } from "../list/schoolRequests";
import styles from "./bind.module.css";

export const SUGGESTION_NOTE = "驾校需要经过资料完善和审核才会在驾校列表中展示，请耐心等待！";
/**
 * Applied twice, as the field's maxLength and as a slice in onInput, so the state stays within 200
 * UTF-16 units even if the element reports a longer value.
 */
export const SUGGESTION_MAX = 200;

/**
 * "找不到?": the learner names the missing school; the platform reviews it before it is listed.
 * A failed save leaves the dialog open with the text.
 */
export function SchoolSuggestionDialog() {
  const [text, setText] = useState("");
  const close = useCloseCurrentDialog();
  const signal = usePageSignal();
  const loading = useLoadingDialog();
  const submit = async () => {
    const r = await withLoading(loading, submitDrivingSchoolOpinion(text));
    // The page can go away while the request runs; after that neither a toast nor a close may
    // follow, whatever the answer was.
    if (signal.aborted) return;
    // A refused or failed save leaves the dialog open with the text.
    if (!r.ok) return toastFailure(r);
    showToast("提交成功");
    close();
  };
  return (
    <div
      className={styles.dialog}
      style={{
        width: dw(300),
        minHeight: dw(210),
        padding: `${dw(20)} ${dw(20)} ${dw(20)}`,
        borderRadius: dw(9 / 2),
      }}
      data-testid="school-suggestion-dialog"
      onClick={(e) => e.stopPropagation()}
    >
      <textarea
        className={styles.dialogInput}
        aria-label="驾校名称"
        placeholder="请输入您的驾校名称"
        maxLength={SUGGESTION_MAX}
        value={text}
        rows={2}
        style={{ borderRadius: dw(4), padding: `${dw(8)} ${dw(10)}`, fontSize: sp(14), resize: "none" }}
        onInput={(e) => setText(e.currentTarget.value.slice(0, SUGGESTION_MAX))}
      />
      <p className={styles.note} style={{ marginTop: dw(20), fontSize: sp(12), lineHeight: 1.5 }}>
        {SUGGESTION_NOTE}
      </p>
      <button
        type="button"
        className={styles.dialogSubmit}
        style={{ marginTop: dw(20), height: dw(40), borderRadius: dw(20), fontSize: sp(14) }}
        onClick={() => {
          // The emptiness check sits here, before submit, because submit sends whatever the state
          // holds. Returning early also keeps the loading dialog from appearing.
          if (text === "") {
            showToast("请输入驾校名称");
            return;
          }
          void submit();
        }}
      >
        提交
      </button>
    </div>
  );
}

/** Opens the dialog over a dim barrier; a tap beside it closes it. */
export function showSchoolSuggestionDialog(): void {
  getNavigator().showDialog(() => <SchoolSuggestionDialog />, {
    name: "DrivingSchoolSuggestionDialog",
    barrierColor: "rgba(0, 0, 0, 0.54)",
    barrierDismissible: true,
  });
}
