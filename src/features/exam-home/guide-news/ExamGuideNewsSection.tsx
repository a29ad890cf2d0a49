import { type RefObject, useEffect, useRef, useState } from "react";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dw, dwPx, useScreenFactors } from "../../../base/core/screen";
import { MasonryGrid } from "../../../base/ui/masonry/MasonryGrid";
import { AspectFitNetworkImage } from "../../../base/ui/network-image/AspectFitNetworkImage";
import {
  CoverBox,
  CoverImage,
  LearningArticleCard,
  openLearningArticle,
  PlayMark,
  storageAddress,
  toastFailure,
} from "../../exam-practice/public";
import { getSubjectGuide } from "../examHomeRequests";
import styles from "./guideNews.module.css";
import type { GuideNewsItem } from "./guideNewsItems";

/** A card tap: a video plays on the video page, an article opens on "/newsDetail". */
export function openGuideNewsItem(item: GuideNewsItem, subject: string): void {
  openLearningArticle(item, `科目${subject}指南`);
}

function GuideCover({ item }: { item: GuideNewsItem }) {
  const cover = storageAddress(item.cover);
  if (cover === "") return null;
  return (
    <AspectFitNetworkImage
      url={cover}
      builder={(loaded) => (
        <CoverBox style={{ aspectRatio: String(loaded.aspectRatio) }}>
          <CoverImage src={cover} style={{ borderRadius: `${dw(8)} ${dw(8)} 0 0` }} />
          {item.isVideo && <PlayMark />}
        </CoverBox>
      )}
    />
  );
}

/**
 * The guide articles and videos under "科二指南" / "科三指南" ({subject} "2" or "3"), in the kit's
 * two-column waterfall. `scroller` is the scroll container the section sits in (only the cards
 * near its visible part are drawn); without one every card is drawn.
 */
export function ExamGuideNewsSection({
  subject,
  scroller,
}: {
  subject: string;
  scroller?: RefObject<HTMLElement | null>;
}) {
  const none = useRef<HTMLElement | null>(null);
  const [items, setItems] = useState<GuideNewsItem[]>([]);
  useScreenFactors();
  const signal = usePageSignal();
  useEffect(() => {
    const timer = setTimeout(async () => {
      // A licence without guides asks nothing.
      const asked = getSubjectGuide(subject, signal);
      if (!asked) return;
      const r = await asked;
      if (signal.aborted) return;
      if (r.ok) setItems(r.data);
      else toastFailure(r);
    }, 0);
    return () => clearTimeout(timer);
  }, [signal, subject]);

  if (items.length === 0) return null;
  return (
    <div className={styles.section} data-testid="guide-news" style={{ padding: `0 ${dw(10)}` }}>
      <MasonryGrid
        items={items}
        scroller={scroller ?? none}
        itemKey={(item, i) => `${i}:${item.id}`}
        renderItem={(item) => (
          <LearningArticleCard
            item={item}
            testId="guide-news-card"
            cover={<GuideCover item={item} />}
            onTap={() => openGuideNewsItem(item, subject)}
          />
        )}
        columnGap={dwPx(8)}
        rowGap={dwPx(12)}
      />
    </div>
  );
}
