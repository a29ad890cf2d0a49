import type { CSSProperties, ReactNode } from "react";
import { dw, sp } from "../../../base/core/screen";
import playMark from "../assets/learning/play.svg";
import type { LearningArticle } from "./learningArticle";
import styles from "./learningArticleCard.module.css";

/** The play mark centred over a video's cover. */
export function PlayMark() {
  return <img className={styles.play} src={playMark} alt="" style={{ width: dw(40), height: dw(40) }} />;
}

/** A cover picture filling its box. */
export function CoverImage({ src, style }: { src: string; style?: CSSProperties }) {
  return <img className={styles.cover} src={src} alt="" style={style} />;
}

/** The box a cover picture (and a video's play mark) sits in; `className` adds a page's own look. */
export function CoverBox({
  className,
  style,
  testId,
  children,
}: {
  className?: string;
  style: CSSProperties;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <span
      className={className ? `${styles.coverBox} ${className}` : styles.coverBox}
      style={style}
      data-testid={testId}
    >
      {children}
    </span>
  );
}

/** A waterfall card of an article or video: its cover (drawn by the list), title and source. */
export function LearningArticleCard({
  item,
  testId,
  cover,
  onTap,
}: {
  item: LearningArticle;
  testId: string;
  cover: ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={testId}
      data-video={item.isVideo ? "1" : undefined}
      style={{ borderRadius: dw(8) }}
      onClick={onTap}
    >
      {cover}
      <span className={styles.texts} style={{ padding: dw(8), gap: dw(4) }}>
        <span className={styles.title} style={{ fontSize: sp(14) }}>
          {item.title}
        </span>
        {item.source !== "" && (
          <span className={styles.source} style={{ fontSize: sp(11) }}>
            来源：{item.source}
          </span>
        )}
      </span>
    </button>
  );
}
