/*
 * Keeps the comment being typed and hands it on as it stands, from the button or the Enter key.
 * Sending does not empty the field: the receiver gets a clear function and decides if and when to
 * call it, so a text it does not accept can stay for another try.
 */
import { type RefObject, useState } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import styles from "./live.module.css";

export const COMMENT_HINT = "说点什么…";
/**
 * The input's maxLength counts UTF-16 units, so an emoji made of two units uses up two of the 120.
 */
export const COMMENT_MAX_LENGTH = 120;

/** The comment field and "发送"; `onSend` gets the text and a function that clears the field. */
export function LiveInputBar({
  onSend,
  field,
}: {
  onSend: (text: string, clear: () => void) => void;
  /**
   * Created by the parent and attached to the input here; send uses it to take the focus away.
   */
  field: RefObject<HTMLInputElement | null>;
}) {
  const [text, setText] = useState("");
  const send = () => {
    // The soft keyboard goes first.
    field.current?.blur();
    onSend(text, () => setText(""));
  };
  return (
    <div className={styles.inputBar} style={{ height: dh(54) }}>
      <input
        ref={field}
        className={styles.input}
        style={{
          width: dw(260),
          height: dh(42),
          fontSize: sp(14),
          paddingLeft: dw(12),
          borderRadius: dh(21),
        }}
        value={text}
        maxLength={COMMENT_MAX_LENGTH}
        placeholder={COMMENT_HINT}
        aria-label="评论"
        enterKeyHint="send"
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") send();
        }}
      />
      <button
        type="button"
        className={styles.send}
        style={{ width: dw(83), height: dh(42), fontSize: sp(15), borderRadius: dh(21) }}
        onClick={send}
      >
        发送
      </button>
    </div>
  );
}
