/*
 * Loads the icon groups for the learner once the page is mounted and previews each group in one
 * row of five places. The reply is reduced to tags and untouched picture records, which are kept
 * in state. From there a tapped picture opens its detail page, and the group's count opens the
 * full grid with the same records. A failed request shows a toast and leaves the page without
 * groups.
 */
import { useEffect, useState } from "react";
import { type JsonMap, listOf, mapListOf, textOf } from "../../../base/core/json";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dh, dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import {
  ICON_GROUP_PAGE,
  openExamPage,
  SIGN_PICTURE_DETAIL_PAGE,
  toastFailure,
} from "../../exam-practice/public";
import { getIconLibraryList } from "../examHomeRequests";
import styles from "./iconTips.module.css";

/**
 * One group as the page draws it: the tag heads the row, and both tag and pictures become the
 * group page's arguments.
 */
export interface SignGroup {
  readonly tag: string;
  /** The picture records as the platform sent them (the detail and group pages read them). */
  readonly pictures: readonly JsonMap[];
}

/** The preview row's fixed places. */
export const PREVIEW_SLOTS = [0, 1, 2, 3, 4] as const;

/**
 * Works on a copy of the list, so the caller's read-only array is never handed on. A group's
 * pictures may number more or fewer than the preview places; nothing is cut here.
 */
export function readSignGroups(list: readonly unknown[]): SignGroup[] {
  return listOf([...list], (m) => ({ tag: textOf(m.tag), pictures: mapListOf(m.list) }));
}

/** "图标技巧": the signs and dashboard symbols of the learner's licence, by group. */
export function IconTipsPage() {
  // Stays empty until a reply succeeds, so only the title bar and an empty scroll area are drawn
  // meanwhile.
  const [groups, setGroups] = useState<SignGroup[]>([]);
  const signal = usePageSignal();
  const loading = useLoadingDialog();
  useEffect(() => {
    // The zero delay lets the cleanup cancel a mount that is undone at once, as StrictMode does in
    // development, before any request goes out.
    const timer = setTimeout(async () => {
      const r = await withLoading(loading, getIconLibraryList(signal));
      // Checked ahead of both outcomes, so an aborted page neither sets state nor shows a toast
      // for a reply it no longer wants.
      if (signal.aborted) return;
      if (r.ok) setGroups(readSignGroups(r.data));
      else toastFailure(r);
    }, 0);
    // This stops only a timer that has not fired yet; once the request is running, the signal
    // takes over.
    return () => clearTimeout(timer);
  }, [loading, signal]);

  return (
    <div className={styles.page} data-testid="icon-tips">
      <CommonTitleBar title="图标技巧" />
      <div className={styles.scroll} style={{ padding: `${dh(10)} ${dw(12)}` }}>
        {groups.map((g, gi) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the groups' identity.
            key={gi}
            className={styles.group}
            data-testid="icon-group"
            style={{ padding: dw(12), borderRadius: dw(10), marginBottom: dh(10), gap: dh(10) }}
          >
            <div className={styles.groupTop}>
              <span className={styles.tag} style={{ fontSize: sp(15) }}>
                {g.tag}
              </span>
              <button
                type="button"
                className={styles.more}
                data-testid="icon-group-more"
                style={{ fontSize: sp(13) }}
                onClick={() => void openExamPage(ICON_GROUP_PAGE, { list: g.pictures, tag: g.tag })}
              >
                {g.pictures.length}张 &gt;
              </button>
            </div>
            <div className={styles.slots}>
              {PREVIEW_SLOTS.map((j) => {
                // Past the end of the list this is undefined and the place becomes an empty box.
                // Two pictures fill places 0 and 1 and leave 2 to 4 empty; of seven, the last two
                // appear only on the group page.
                const picture = g.pictures[j];
                // Both branches use the same size and class, so a short group keeps the row layout
                // of a full one.
                return picture ? (
                  <button
                    key={j}
                    type="button"
                    className={styles.slot}
                    data-testid="icon-slot"
                    aria-label={textOf(picture.name)}
                    style={{ width: dw(58), height: dw(58) }}
                    onClick={() => void openExamPage(SIGN_PICTURE_DETAIL_PAGE, { picture })}
                  >
                    <NetworkPicture
                      src={picture.image}
                      className={styles.slotPicture}
                      style={{ width: "100%", height: "100%" }}
                    />
                  </button>
                ) : (
                  <span
                    key={j}
                    className={styles.slot}
                    data-testid="icon-slot-empty"
                    style={{ width: dw(58), height: dw(58) }}
                  />
                );
              })}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
