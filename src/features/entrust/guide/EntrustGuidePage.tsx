/*
 * Draws the entry screen of the entrust pages: one picture button per kind of business and a
 * title-bar link to the records. A tap on a picture opens the item list with that kind's type
 * string as `entrustType`, which the list page reads back and sends in its request. The screen
 * loads nothing and keeps no state of its own.
 */
import { dh, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import carPicture from "../assets/entrust_guide_car.svg";
import driverPicture from "../assets/entrust_guide_driver.svg";
import { ENTRUST_TYPE_CAR, ENTRUST_TYPE_LICENCE } from "../data/entrustJson";
import styles from "../entrust.module.css";
import { openEntrustPage } from "../entrustNavigation";

/**
 * The order here is the order on screen. `type` serves as React key, as the image's alt text and
 * as the `entrustType` argument, so the entries need distinct values.
 */
const KINDS = [
  { type: ENTRUST_TYPE_CAR, picture: carPicture },
  { type: ENTRUST_TYPE_LICENCE, picture: driverPicture },
] as const;

/** "/entrust_guide": the two kinds of business, and the way to the records. */
export function EntrustGuidePage() {
  return (
    <div className={styles.page} data-testid="entrust-guide">
      <CommonTitleBar
        title="委托事项类型"
        rightWidget={
          <span className={styles.recordsLink} style={{ fontSize: sp(14) }}>
            委托记录
          </span>
        }
        onRightTap={() => void openEntrustPage("/entrust_record")}
      />
      <div className={styles.scroll} style={{ padding: `${dh(10)} ${dw(10)} 0` }}>
        {KINDS.map(({ type, picture }, i) => (
          <button
            key={type}
            type="button"
            className={styles.picture}
            style={{ marginTop: i === 0 ? 0 : dh(10) }}
            onClick={() => void openEntrustPage("EntrustItemListPage", { entrustType: type })}
          >
            <img src={picture} alt={type} draggable={false} />
          </button>
        ))}
      </div>
    </div>
  );
}
