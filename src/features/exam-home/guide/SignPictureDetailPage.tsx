/*
 * Turns the loosely typed page argument into a record of four strings and draws it as a title bar
 * above a card with the picture, its name and its explanation. All reading of untyped data happens
 * in readSignPicture, so the markup needs no checks of its own.
 */
import { isJsonObject, textOf } from "../../../base/core/json";
import { dh, dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { argsMap } from "../../exam-practice/public";
import styles from "./guidePages.module.css";

/** A sign picture record: "category" (the title), "image", "name", "description". */
export interface SignPicture {
  /**
   * Goes to the title bar; the heading inside the card is `name`.
   */
  readonly category: string;
  /**
   * Handed to NetworkPicture as it stands: this page adds no storage base to it.
   */
  readonly image: string;
  readonly name: string;
  readonly description: string;
}

/**
 * A value that is not an object is read as an empty record, so a missing picture gives a page
 * without content instead of an exception. Each field passes through textOf on its own, so one bad
 * field does not affect the others.
 */
export function readSignPicture(value: unknown): SignPicture {
  const m = isJsonObject(value) ? value : {};
  return {
    category: textOf(m.category),
    image: textOf(m.image),
    name: textOf(m.name),
    description: textOf(m.description),
  };
}

/** One sign picture with its explanation ({picture}); a long explanation scrolls inside the card. */
export function SignPictureDetailPage({ args }: { args?: unknown }) {
  // Read again on each render, so the page follows its current `args` and keeps no copy.
  const picture = readSignPicture(argsMap(args).picture);
  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="sign-picture-detail">
      <CommonTitleBar title={picture.category} />
      <div className={styles.signBody} style={{ padding: dw(15) }}>
        <div className={styles.signCard} style={{ borderRadius: dw(12), padding: `0 ${dw(20)}` }}>
          <div style={{ height: dh(30), flex: "none" }} />
          <NetworkPicture
            src={picture.image}
            className={styles.signPicture}
            style={{ width: dw(160), height: dw(160) }}
          />
          <div style={{ height: dh(16), flex: "none" }} />
          <h2 className={styles.signName} style={{ fontSize: sp(17) }}>
            {picture.name}
          </h2>
          <div style={{ height: dh(24), flex: "none" }} />
          <p className={styles.signDescription} style={{ fontSize: sp(14) }}>
            {picture.description}
          </p>
        </div>
      </div>
    </div>
  );
}
