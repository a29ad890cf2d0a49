import type { CSSProperties } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import type { QuestionIndexEntry } from "../engine";
import styles from "./books.module.css";

export interface MistakeChapterGroupProps {
  title: string;
  entries: readonly QuestionIndexEntry[];
  /** Runs with the row's own entries; absent: the row does nothing (a row fading out). */
  onTap?: (entries: readonly QuestionIndexEntry[]) => void;
  style?: CSSProperties;
  "data-testid"?: string;
}

/** One chapter row of the mistake book: the chapter's name and how many of its questions are listed. */
export function MistakeChapterGroup({
  title,
  entries,
  onTap,
  style,
  "data-testid": testId = "mistake-chapter",
}: MistakeChapterGroupProps) {
  return (
    <button
      type="button"
      className={styles.chapterTile}
      data-testid={testId}
      data-chapter={title}
      onClick={() => onTap?.(entries)}
      style={{
        height: dh(50),
        margin: `0 ${dw(8)} ${dh(10)}`,
        width: `calc(100% - ${dw(16)})`,
        borderRadius: dw(10),
        padding: `0 ${dw(3)} 0 ${dw(12)}`,
        ...style,
      }}
    >
      <span className={styles.chapterTileName} style={{ fontSize: sp(14) }}>
        {title}
      </span>
      <span
        className={styles.chapterTileCount}
        data-testid="mistake-chapter-count"
        style={{ fontSize: sp(16), marginLeft: dw(10), marginRight: dw(3) }}
      >
        {entries.length}
      </span>
    </button>
  );
}

/** The chapter tile goes by this name too. */
export { MistakeChapterGroup as MistakeChapterTile };
