import { type RefObject, useEffect, useRef, useState } from "react";
import { openVideoPlayerPage } from "../../../base/bridge/video/pages/openVideoPlayerPage";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page";
import { dw, dwPx, sp, useScreenFactors } from "../../../base/core/screen";
import { MasonryGrid } from "../../../base/ui/masonry/MasonryGrid";
import { AspectFitNetworkImage } from "../../../base/ui/network-image/AspectFitNetworkImage";
import playMark from "../assets/learning/play.svg";
import { NEWS_DETAIL_ROUTE } from "../learning/examPageNames";
import { recordExamClick } from "../learning/learningUsage";
import { articleAddress, storageAddress } from "../learning/storage";
import { GET_SUBJECT_GUIDE, GuideNewsPresenter } from "./GuideNewsPresenter";
import styles from "./guideNews.module.css";
import { type GuideNewsItem, readGuideNews } from "./guideNewsItems";

/** A card tap: a video plays on the video page, an article opens on "/newsDetail". */
export function openGuideNewsItem(item: GuideNewsItem, subject: string): void {
  recordExamClick(`科目${subject}指南`, item.title);
  if (item.isVideo) {
    void openVideoPlayerPage(storageAddress(item.video), item.title, item.source);
    return;
  }
  getNavigator()
    .pushNamed(NEWS_DETAIL_ROUTE, {
      id: item.id,
      url: articleAddress(item.url),
      title: item.title,
      description: item.description,
      thumb: storageAddress(item.cover),
    })
    .catch(() => undefined);
}

function GuideCard({ item, onTap }: { item: GuideNewsItem; onTap: () => void }) {
  const cover = storageAddress(item.cover);
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="guide-news-card"
      data-video={item.isVideo ? "1" : undefined}
      style={{ borderRadius: dw(8) }}
      onClick={onTap}
    >
      {cover !== "" && (
        <AspectFitNetworkImage
          url={cover}
          builder={(loaded) => (
            <span className={styles.coverBox} style={{ aspectRatio: String(loaded.aspectRatio) }}>
              <img
                className={styles.cover}
                src={cover}
                alt=""
                style={{ borderRadius: `${dw(8)} ${dw(8)} 0 0` }}
              />
              {item.isVideo && (
                <img
                  className={styles.play}
                  src={playMark}
                  alt=""
                  style={{ width: dw(40), height: dw(40) }}
                />
              )}
            </span>
          )}
        />
      )}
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
  const { presenter } = useBasePage(() => new GuideNewsPresenter(), {
    onSuccess: (data, tag) => {
      if (tag === GET_SUBJECT_GUIDE) setItems(readGuideNews(data));
    },
  });
  useEffect(() => {
    const timer = setTimeout(() => void presenter.getSubjectGuide(subject), 0);
    return () => clearTimeout(timer);
  }, [presenter, subject]);

  if (items.length === 0) return null;
  return (
    <div className={styles.section} data-testid="guide-news" style={{ padding: `0 ${dw(10)}` }}>
      <MasonryGrid
        items={items}
        scroller={scroller ?? none}
        itemKey={(item, i) => `${i}:${item.id}`}
        renderItem={(item) => <GuideCard item={item} onTap={() => openGuideNewsItem(item, subject)} />}
        columnGap={dwPx(8)}
        rowGap={dwPx(12)}
      />
    </div>
  );
}
