import { useRef, useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { DIALOG_BARRIER } from "../../../base/ui/shared/modal";
import { nextNicknameValue, nicknameRefusal } from "./nickname";
import styles from "./profile.module.css";

/** "修改昵称": an empty input each time; "保存" closes the dialog and hands the name on. */
export function NicknameDialog({ onSave }: { onSave: (nickName: string) => void }) {
  const close = useCloseCurrentDialog();
  const [text, setText] = useState("");
  const composing = useRef(false);
  const accepted = useRef("");

  /** What the field keeps of an edit; a refused character leaves the field as it was. */
  const keep = (input: HTMLInputElement): void => {
    const next = nextNicknameValue(accepted.current, input.value);
    if (input.value !== next) input.value = next;
    accepted.current = next;
    setText(next);
  };

  const save = (): void => {
    const refusal = nicknameRefusal(text);
    if (refusal) {
      void showToast(refusal);
      return;
    }
    close();
    onSave(text);
  };

  return (
    <div
      className={styles.dialog}
      data-testid="nickname-dialog"
      style={{ width: dw(292), height: "25vh", minHeight: dh(150), borderRadius: dr(12) }}
    >
      <h2 className={styles.dialogTitle} style={{ fontSize: sp(16), marginTop: dh(18) }}>
        修改昵称
      </h2>
      <div className={styles.dialogBody}>
        <div className={styles.dialogInput} style={{ margin: `0 ${dw(20)}`, borderRadius: dr(6) }}>
          <input
            aria-label="昵称"
            placeholder="请输入要修改的昵称"
            autoComplete="off"
            value={text}
            style={{ fontSize: sp(14), padding: `${dh(10)} ${dw(12)}` }}
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(e) => {
              composing.current = false;
              keep(e.currentTarget);
            }}
            onChange={(e) => {
              // While an input method composes, its letters stand in for the ideographs to come:
              // the field is left alone until the composition ends.
              if (!composing.current) keep(e.currentTarget);
            }}
          />
        </div>
      </div>
      <div className={styles.dialogDivider} />
      <button
        type="button"
        className={styles.dialogButton}
        style={{ height: dh(46), fontSize: sp(16) }}
        onClick={save}
      >
        保存
      </button>
    </div>
  );
}

/** Opens the nickname dialog above the profile page. */
export function showNicknameDialog(onSave: (nickName: string) => void): void {
  void getNavigator().showDialog(() => <NicknameDialog onSave={onSave} />, {
    name: "NicknameDialog",
    barrierColor: DIALOG_BARRIER,
  });
}
