import { useLayoutEffect, useRef, useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { hideKeyboard, useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { useKeyboardInset } from "../../../base/ui/shared/useKeyboardInset";
import styles from "../carAdvice.module.css";

export const ANSWER_MAX = 500;
export const EMPTY_ANSWER = "请输入您的回答";
/** The sheet follows the keyboard this fast. */
const LIFT_MS = 100;

/**
 * The sheet every answer and reply is typed in, above the keyboard: "取消" closes it, "确定" with
 * a text closes it and hands the text on as typed (blanks too); without a text it says so and
 * stays.
 */
export function AdviceAnswerInputSheet({
  onSubmit,
  initialText = "",
}: {
  onSubmit: (text: string) => void;
  /** The text of an answer that failed: the sheet opens again with it. */
  initialText?: string;
}) {
  const [text, setText] = useState(initialText);
  const field = useRef<HTMLTextAreaElement>(null);
  const close = useCloseCurrentDialog();
  const inset = useKeyboardInset();
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  const confirm = () => {
    if (text === "") {
      void showToast(EMPTY_ANSWER);
      return;
    }
    close();
    onSubmit(text);
  };
  const bar = { fontSize: sp(15), padding: `0 ${dw(15)}`, height: "100%" };
  return (
    <div className={styles.page} style={{ background: "transparent" }} data-testid="answer-sheet">
      <div style={{ flex: 1 }} aria-hidden onClick={close} />
      <div
        style={{
          flex: "none",
          height: dw(285),
          background: "#fff",
          borderTopLeftRadius: dw(12),
          borderTopRightRadius: dw(12),
          display: "flex",
          flexDirection: "column",
          transform: `translateY(${-inset}px)`,
          transition: `transform ${LIFT_MS}ms ease-out`,
        }}
      >
        <div style={{ flex: "none", display: "flex", alignItems: "center", height: dw(48) }}>
          <button
            type="button"
            className={styles.plainButton}
            style={{ ...bar, color: "#989CA8" }}
            onClick={close}
          >
            取消
          </button>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            className={styles.plainButton}
            style={{ ...bar, color: "#3757FB", fontWeight: 700 }}
            onClick={confirm}
          >
            确定
          </button>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            margin: `0 ${dw(15)} ${dw(15)}`,
            padding: dw(10),
            borderRadius: dw(8),
            background: "#F5F6FA",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <textarea
            ref={field}
            className={styles.field}
            aria-label="回答内容"
            rows={8}
            maxLength={ANSWER_MAX}
            value={text}
            onChange={(e) => setText(e.currentTarget.value)}
            style={{ flex: 1, minHeight: 0, fontSize: sp(14), lineHeight: 1.5, caretColor: "#3757FB" }}
          />
          <div
            className={styles.grey}
            style={{ textAlign: "right", fontSize: sp(12) }}
            data-testid="answer-count"
          >
            {text.length}/{ANSWER_MAX}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the answer sheet over the page; `onSubmit` gets the text once the sheet has closed. */
export function openAnswerSheet(onSubmit: (text: string) => void, initialText = ""): void {
  hideKeyboard();
  void getNavigator()
    .showSheet(() => <AdviceAnswerInputSheet onSubmit={onSubmit} initialText={initialText} />, {
      name: "AdviceAnswerInputSheet",
      barrierColor: "rgba(0, 0, 0, 0.5)",
    })
    .catch(() => undefined);
}
