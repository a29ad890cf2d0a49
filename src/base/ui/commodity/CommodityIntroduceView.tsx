import type { CSSProperties } from "react";
import { useGoodsVideoPlayer } from "../../bridge/video/embedded/goodsVideo";
import { PlainVideoPlayer } from "../../bridge/video/plain/PlainVideoPlayer";
import { AppAddresses } from "../../core/env/AppEnvironment";
import { isJsonObject, type JsonMap, textListOf, textOf } from "../../core/json";
import { AdaptiveNetworkImage } from "../network-image/AdaptiveNetworkImage";
import { dw, sp } from "../units";
import styles from "./commodity.module.css";

/**
 * Which page the section is on: "food" (the set-meal detail), "mall" (a shop commodity) or
 * "activity" (a service commodity). They differ in their frame, their text and their spacing.
 */
export type CommodityIntroduceVariant = "food" | "mall" | "activity";

export interface CommodityIntroduceViewProps {
  variant: CommodityIntroduceVariant;
  /**
   * The goods map as the page received it: "explain" (mall variants) or "describe" and "notice"
   * (food), "videos" (the first is the clip) and "saleImages". Absent while the page has none:
   * an empty box.
   */
  goods: JsonMap | null | undefined;
}

/**
 * The paragraphs of the text block: a mall commodity's `explain`; a set meal's `describe` and
 * then its `notice`. Empty texts are left out, so no paragraph means no block.
 */
export function introduceParagraphs(variant: CommodityIntroduceVariant, goods: JsonMap): string[] {
  const texts = variant === "food" ? [goods.describe, goods.notice] : [goods.explain];
  return texts.map((t) => textOf(t)).filter((t) => t.trim() !== "");
}

const FRAMES: Record<CommodityIntroduceVariant, CSSProperties> = {
  food: { padding: `${dw(10)} ${dw(10)} 0` },
  mall: { padding: dw(10), borderRadius: dw(10), marginBottom: dw(10) },
  activity: { padding: `${dw(10)} ${dw(10)} 0`, borderRadius: dw(10) },
};

/** The clip of the section: its player once it is ready, never started by itself. */
function IntroduceVideo({ path, spaced }: { path: string; spaced: boolean }) {
  const player = useGoodsVideoPlayer({ videos: [path] }, { allowFullScreen: true });
  if (!player) return null;
  return (
    <div
      className={styles.introVideo}
      data-testid="commodity-introduce-video"
      style={{
        height: dw(375 * 0.56),
        padding: `0 ${dw(1)}`,
        margin: spaced ? `${dw(2)} 0` : undefined,
      }}
    >
      <PlainVideoPlayer controller={player} />
    </div>
  );
}

function SalePicture({ path, gap }: { path: string; gap: string | undefined }) {
  return (
    <div className={styles.introPicture} style={{ margin: gap }} data-testid="commodity-sale-picture">
      <AdaptiveNetworkImage url={AppAddresses.storageUrl(path)} />
    </div>
  );
}

/**
 * "商品详情" of a goods page: the heading, the goods' text (with 20 units below it), the clip
 * (0.56 of the screen width high, on black, with its own controls and full screen) and the sale
 * pictures at the full width, one under the other, each opening zoomable on a tap.
 */
export function CommodityIntroduceView({ variant, goods }: CommodityIntroduceViewProps) {
  if (!isJsonObject(goods)) return <div data-testid="commodity-introduce-empty" />;
  const paragraphs = introduceParagraphs(variant, goods);
  const videos = textListOf(goods.videos);
  const pictures = textListOf(goods.saleImages);
  const pictureGap = variant === "activity" ? `${dw(2)} 0` : undefined;
  return (
    <div
      className={styles.intro}
      data-testid="commodity-introduce"
      data-variant={variant}
      style={FRAMES[variant]}
    >
      <div className={styles.introHeading} style={{ fontSize: sp(16) }}>
        商品详情
      </div>
      <div className={styles.introDivider} style={{ margin: `${dw(10)} 0` }} />
      {paragraphs.length > 0 && (
        <div
          className={styles.introText}
          data-testid="commodity-introduce-text"
          style={{ fontSize: sp(14), marginBottom: dw(20) }}
        >
          {paragraphs.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of at most two paragraphs.
            <p key={i} style={{ margin: 0 }}>
              {p}
            </p>
          ))}
        </div>
      )}
      {videos.length > 0 && <IntroduceVideo key={videos[0]} path={videos[0]} spaced={variant !== "food"} />}
      {pictures.map((path, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice.
        <SalePicture key={i} path={path} gap={pictureGap} />
      ))}
    </div>
  );
}
