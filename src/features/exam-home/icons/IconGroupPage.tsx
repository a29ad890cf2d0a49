/*
 * Draws the picture group it receives as navigation arguments, without a request of its own. The
 * arguments are turned into a list and a title once, and the grid is drawn from that state.
 * Tapping a cell passes its whole picture record on to the detail page, which needs fields such as
 * the description that the cell does not show.
 */
import { useState } from "react";
import { mapListOf, textOf } from "../../../base/core/json";
import { dh, dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { argsMap, openExamPage, SIGN_PICTURE_DETAIL_PAGE } from "../../exam-practice/public";
import styles from "./iconGroup.module.css";

/** The width to height ratio of a cell. */
export const ICON_CELL_RATIO = "158 / 175";

/** All pictures of one icon group ({list, tag}) in a two-column grid; a tap opens the picture. */
export function IconGroupPage({ args }: { args?: unknown }) {
  // The initializer runs on the first render only, so later changes to `args` do not alter an open
  // page.
  const [a] = useState(() => {
    const m = argsMap(args);
    return { list: mapListOf(m.list), tag: textOf(m.tag) };
  });
  // A cell's height follows from its column width through the ratio: 158 wide gives 175 high,
  // unless the content needs more.
  return (
    <div className={styles.page} data-testid="icon-group-page">
      <CommonTitleBar title={a.tag} />
      <div className={styles.scroll} style={{ padding: `${dh(10)} ${dw(12)}` }}>
        <div className={styles.grid} data-testid="icon-grid" style={{ gap: dw(10) }}>
          {a.list.map((picture, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the group's order is the pictures' identity.
              key={i}
              type="button"
              className={styles.cell}
              data-testid="icon-cell"
              style={{ aspectRatio: ICON_CELL_RATIO, borderRadius: dw(10), padding: dw(10), gap: dw(8) }}
              onClick={() => void openExamPage(SIGN_PICTURE_DETAIL_PAGE, { picture })}
            >
              <span className={styles.pictureBox}>
                <NetworkPicture src={picture.image} className={styles.picture} />
              </span>
              <span className={styles.name} style={{ fontSize: sp(13) }}>
                {textOf(picture.name)}
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
