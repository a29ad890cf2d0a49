/*
 * Edits the remark on a copy of its own, seeded from the arguments, and hands the text to the
 * opener only when the finish button removes the route with it. An emptied text is handed back as
 * "", which the form tells apart from leaving without a value.
 */
import { useState } from "react";
import { mapOf, textOf } from "../../../base/core/json";
import { getNavigator, useRoute } from "../../../base/core/navigation";
import { dh, dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import styles from "../entrust.module.css";
import { REMARK_MAX_LENGTH } from "./applyForm";

/** "备注": the remark of the form; "完成" gives back what was typed, the back key nothing. */
export function EntrustRemarkPage({ args }: { args?: unknown }) {
  const route = useRoute();
  // The argument is read on the first render only; after that the typed text lives here, and the
  // form's own remark is untouched until the page closes with a result.
  const [text, setText] = useState(() => textOf(mapOf(args).remark));
  return (
    <div className={styles.page} data-testid="entrust-remark-page">
      <CommonTitleBar title="备注" />
      <div className={styles.scroll} style={{ padding: `${dh(10)} ${dw(10)} ${dh(24)}` }}>
        <div className={styles.card} style={{ borderRadius: dw(6), padding: `${dh(12)} ${dw(12)}` }}>
          <textarea
            className={styles.textarea}
            aria-label="备注"
            placeholder="请填写委托补充说明"
            rows={10}
            maxLength={REMARK_MAX_LENGTH}
            style={{ fontSize: sp(14), lineHeight: 1.6 }}
            value={text}
            onChange={(e) => setText(e.currentTarget.value)}
          />
        </div>
        <div style={{ marginTop: dh(30) }}>
          <AppPrimaryButton text="完成" onTap={() => getNavigator().removeRoute(route.key, text)} />
        </div>
      </div>
    </div>
  );
}
