/*
 * Draws the class types of one school as a card and leads the "咨询" button to a phone call.
 * ClassTypesBlock cuts the rows to the number shownClassTypeCount allows and draws them with
 * ClassTypeItem, whose button calls consultServiceLine. The block holds no state: the parent owns
 * the expanded flag and changes it through onToggle.
 */
import { DownOutline, UpOutline } from "antd-mobile-icons";
import { dh, dw, sp } from "../../../base/core/screen";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { getUiKitSettings } from "../../../base/ui/settings";
import { callPhoneNumber } from "../../../base/ui/shared/launch";
import { SchoolTagChip } from "../list/SchoolCard";
import styles from "./detail.module.css";
import { SchoolEmptyHint } from "./SchoolEmptyHint";
import { type ClassTypeRow, COLLAPSED_CLASS_TYPES, shownClassTypeCount } from "./schoolDetail";

/** "咨询": the app's own service line (the same for every school), dialled after a confirmation. */
export function consultServiceLine(): void {
  // Read at the tap, not when the module loads, so the settings in force at that moment count. The
  // same value goes into the question and the call, so the learner confirms the number that is
  // dialled.
  const hotline = getUiKitSettings().serviceHotline;
  void showConfirmDialog(new ConfirmDialogListener(() => callPhoneNumber(hotline)), `拨打服务电话${hotline}`);
}

/**
 * The last visible row goes without the line class, so no divider is drawn under it. The tag row
 * is left out when there are no tags, which also drops its top margin.
 */
function ClassTypeItem({ row, last }: { row: ClassTypeRow; last: boolean }) {
  return (
    <div
      className={`${styles.classRow} ${last ? "" : styles.line}`}
      style={{ paddingTop: dh(11), paddingBottom: dh(20), gap: dw(14) }}
      data-testid="class-type-row"
    >
      <NetworkPicture
        className={styles.classImage}
        src={row.image}
        style={{ width: dw(108), height: dw(81), borderRadius: dw(6) }}
      />
      <div className={styles.classColumn}>
        <span className={styles.bold} style={{ fontSize: sp(14) }}>
          {row.name}
        </span>
        {row.tags.length > 0 && (
          <div className={styles.row} style={{ flexWrap: "wrap", gap: dw(4), marginTop: dh(6) }}>
            {row.tags.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a class type may list one tag twice.
              <SchoolTagChip key={i} text={t} />
            ))}
          </div>
        )}
        <div className={styles.row} style={{ marginTop: "auto", paddingTop: dh(12) }}>
          <span className={styles.price} style={{ fontSize: sp(16) }}>
            ￥{row.salePrice}
          </span>
          <button
            type="button"
            className={styles.consult}
            style={{ width: dw(69), height: dw(27), borderRadius: dw(14), fontSize: sp(14) }}
            onClick={consultServiceLine}
          >
            咨询
          </button>
        </div>
      </div>
    </div>
  );
}

/** "班型": three class types, the rest behind "查看更多班型"; "暂无班型" without any. */
export function ClassTypesBlock({
  rows,
  expanded,
  onToggle,
}: {
  /**
   * Drawn in the order given, with the position as key; the rows must therefore stay free of state
   * of their own.
   */
  rows: readonly ClassTypeRow[];
  /**
   * Matters only when there are more rows than COLLAPSED_CLASS_TYPES; below that the toggle is not
   * drawn.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  // Also decides which row is last, at index shown - 1, so it must not exceed rows.length or no
  // row would lose its divider. With four rows, collapsed shows three and the third is last;
  // expanded shows four and the fourth is last.
  const shown = shownClassTypeCount(rows.length, expanded);
  return (
    <div className={styles.card} style={{ borderRadius: dw(10), padding: `${dh(12)} ${dw(14)} ${dh(4)}` }}>
      <span className={styles.bold} style={{ fontSize: sp(16) }}>
        班型
      </span>
      {rows.length === 0 ? (
        <SchoolEmptyHint text="暂无班型" />
      ) : (
        rows.slice(0, shown).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: class types have no id of their own.
          <ClassTypeItem key={i} row={row} last={i === shown - 1} />
        ))
      )}
      {rows.length > COLLAPSED_CLASS_TYPES && (
        <button
          type="button"
          className={styles.toggle}
          style={{ height: dh(40), fontSize: sp(14), gap: dw(4) }}
          onClick={onToggle}
        >
          {expanded ? "收起更多班型" : "查看更多班型"}
          {expanded ? <UpOutline fontSize={dw(12)} /> : <DownOutline fontSize={dw(12)} />}
        </button>
      )}
    </div>
  );
}
