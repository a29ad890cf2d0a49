import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { dw } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import type { AdviceQuestion } from "../data/adviceJson";
import { VideoThumbnail } from "../shared/VideoThumbnail";

/**
 * A question's pictures, then its videos (each by its first frame, under a play glyph), as
 * 100 by 86 tiles that wrap; `gap` is the space above each tile. The tiles take no taps: a tap
 * on them is a tap on the card.
 */
export function QuestionMediaGrid({ question, gap }: { question: AdviceQuestion; gap: number }) {
  const tile = {
    width: dw(100),
    height: dw(86),
    marginRight: dw(10),
    marginTop: dw(gap),
    borderRadius: dw(4),
  };
  return (
    <div data-testid="question-media" style={{ display: "flex", flexWrap: "wrap", pointerEvents: "none" }}>
      {question.images.map((path, i) => (
        <NetworkPicture
          // biome-ignore lint/suspicious/noArrayIndexKey: a question may hold one picture twice.
          key={`p${i}`}
          src={path}
          decoding="async"
          style={{ ...tile, objectFit: "cover", display: "block", background: "#F5F6FA" }}
        />
      ))}
      {question.videos.map((path, i) => (
        <VideoThumbnail
          // biome-ignore lint/suspicious/noArrayIndexKey: as above.
          key={`v${i}`}
          url={AppAddresses.storageUrl(path)}
          fit="cover"
          playGlyph={dw(50)}
          style={{ ...tile, background: "#F5F6FA" }}
        />
      ))}
    </div>
  );
}
