/*
 * Shows a modal with a single text field and passes what was typed to the caller's callback. The
 * exported function puts the dialog on the navigator; the component keeps the text in its own
 * state and, on saving, refuses an empty one with a toast.
 */
import { useState } from "react";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { showToast } from "../../../base/core/toast/toast";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { DIALOG_BARRIER } from "../../../base/ui/shared/modal";
import styles from "./brands.module.css";

/** "添加品牌车型": a car the catalogue lacks, typed as one text. */
function BrandModelInputDialog({ onSave }: { onSave: (text: string) => void }) {
  const close = useCloseCurrentDialog();
  const [text, setText] = useState("");
  return (
    <div className={styles.dialog} data-testid="brand-model-input-dialog">
      <h2 className={styles.dialogTitle}>添加品牌车型</h2>
      <input
        className={styles.field}
        value={text}
        placeholder="例：大众 迈腾 2020款380T双离合"
        aria-label="品牌车型"
        onChange={(e) => setText(e.currentTarget.value)}
      />
      <button
        type="button"
        className={styles.save}
        onClick={() => {
          // The text is neither trimmed for this test nor for the callback, so "奥迪 A4 " keeps its
          // trailing space.
          if (text === "") {
            void showToast("请输入品牌车型");
            return;
          }
          // Closing comes first because the callback may pop routes itself: `chooseCar` looks for
          // picker pages from the top of the stack down, and this dialog still lying there would
          // stop that scan at once.
          close();
          onSave(text);
        }}
      >
        保存
      </button>
    </div>
  );
}

/** Opens the dialog; a tap outside it or the back key closes it without a text. */
export function showBrandModelInputDialog(onSave: (text: string) => void): void {
  getNavigator()
    .showDialog(() => <BrandModelInputDialog onSave={onSave} />, {
      name: "BrandModelInputDialog",
      barrierColor: DIALOG_BARRIER,
    })
    .catch(() => undefined);
}
