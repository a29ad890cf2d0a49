/*
 * Shows what one item needs and costs, then hands that item on to the application form. The item
 * comes from the route arguments, and its two texts go to one card each. No request is made here,
 * so the page shows what the list held when the row was tapped. The button opens the form with
 * `modify: false`; the records page opens the same form with `modify: true` and a record.
 */
import { mapOf } from "../../../base/core/json";
import { dh, dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { readEntrustItem } from "../data/entrustJson";
import styles from "../entrust.module.css";
import { openEntrustPage } from "../entrustNavigation";

export const MATERIALS_WARNING = "请务必将办理材料准备齐全后再提交委托申请";

/** A card headed by a blue bar: the heading, a divider and the item's text as it stands. */
function TextCard({ heading, text }: { heading: string; text: string }) {
  // With an empty `text` the card still shows its heading and divider; only the paragraph, along
  // with its top padding, is left out.
  return (
    <section
      className={styles.card}
      style={{ marginTop: dh(10), borderRadius: dw(6), padding: `0 ${dw(12)} ${dh(12)}` }}
      aria-label={heading}
    >
      <h2 className={styles.cardHead} style={{ height: dh(44), margin: 0, fontSize: sp(15), gap: dw(8) }}>
        <span className={styles.blueBar} style={{ width: dw(3), height: sp(14), borderRadius: dw(2) }} />
        {heading}
      </h2>
      <div className={styles.divider} />
      {text !== "" && (
        <p
          className={styles.plainText}
          style={{ margin: 0, padding: `${dh(12)} 0 0`, fontSize: sp(14), lineHeight: 1.7 }}
        >
          {text}
        </p>
      )}
    </section>
  );
}

/** "所需材料": what one item needs and what it costs; "委托申请" opens the form for it. */
export function EntrustMaterialsPage({ args }: { args?: unknown }) {
  // The outer argument and the `item` inside it are both untyped, hence the two `mapOf` calls.
  // `readEntrustItem` turns the result into a typed item, and that one, not the raw argument, goes
  // on to the form.
  const item = readEntrustItem(mapOf(mapOf(args).item));
  return (
    <div className={styles.page} data-testid="entrust-materials">
      <CommonTitleBar title="所需材料" />
      <div className={styles.scroll} style={{ padding: `${dh(10)} ${dw(10)} ${dh(24)}` }}>
        <div
          className={styles.warning}
          role="note"
          style={{ height: dh(28), padding: `0 ${dw(10)}`, borderRadius: dw(4), fontSize: sp(13) }}
        >
          <span className={styles.ellipsis}>{MATERIALS_WARNING}</span>
        </div>
        <TextCard heading="办理材料" text={item.materialsFile} />
        <TextCard heading="收费标准" text={item.feeScale} />
        <div style={{ marginTop: dh(24) }}>
          <AppPrimaryButton
            text="委托申请"
            onTap={() => void openEntrustPage("EntrustApplyPage", { modify: false, item })}
          />
        </div>
      </div>
    </div>
  );
}
