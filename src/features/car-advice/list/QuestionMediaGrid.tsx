import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { dw } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import type { AdviceQuestion } from "../data/adviceJson";
import { VideoThumbnail } from "../shared/VideoThumbnail";
import styles from "./questionCard.module.css";

/**
 * A question's pictures, then its videos (each by its first frame, under a play glyph), as
 * 100 by 86 tiles that wrap; `gap` is the space above each tile. The tiles take no taps: a tap
 * on them is a tap on the card.
 */
export function QuestionMediaGrid({ question, gap }: { question: AdviceQuestion; gap: number }) {
  // The space above the tiles differs by page; the rest of each tile sits in the style sheet.
  const above = { marginTop: dw(gap) };
  return (
    <div data-testid="question-media" className={styles.media}>
      {question.images.map((path, i) => (
        <NetworkPicture
          // biome-ignore lint/suspicious/noArrayIndexKey: a question may hold one picture twice.
          key={`p${i}`}
          src={path}
          decoding="async"
          className={`${styles.tile} ${styles.picture}`}
          style={above}
        />
      ))}
      {question.videos.map((path, i) => (
        <VideoThumbnail
          // biome-ignore lint/suspicious/noArrayIndexKey: as above.
          key={`v${i}`}
          url={AppAddresses.storageUrl(path)}
          fit="cover"
          playGlyph={dw(50)}
          className={`${styles.tile} ${styles.video}`}
          style={above}
        />
      ))}
    </div>
  );
}
