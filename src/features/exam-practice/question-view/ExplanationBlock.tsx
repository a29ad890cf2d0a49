/*
 * Draws the second revealed block, below the right answer, and offers a way into the video player.
 * The video entry appears only when the question names a video, whose stored path is turned into a
 * full address at the tap. The read-aloud button reports its part to the parent, which owns the
 * playing state, so this block holds none.
 */
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { dr, dw } from "../../../base/core/screen";
import videoThumb from "../assets/exam_video_thumb.svg";
import type { ExamQuestion } from "../engine/model/ExamQuestion";
import { ReadAloudPart } from "../engine/model/modes";
import { COLOURS, explanationText } from "./judge";
import styles from "./questionView.module.css";
import { ReadAloudButton } from "./ReadAloudButton";
import type { TextSizes } from "./textSize";

/** The video player page of the media bridge (empty title and source); its code loads on use. */
export function openVideoPlayerPage(url: string, title = "", source = ""): void {
  // Returns before the player's code has loaded, so a caller cannot tell from it whether the page
  // opened. The single `catch` covers a failed chunk load as well as an error thrown while
  // opening; either one ends in the debug log and nothing reaches the tap handler.
  import("../../../base/bridge/video/pages/openVideoPlayerPage")
    .then((m) => m.openVideoPlayerPage(url, title, source))
    .catch((e: unknown) => debugLog(e, "openVideoPlayerPage error "));
}

/** "试题详解": the explanation video, its read-aloud and the explanation text (revealed questions). */
export function ExplanationBlock({
  question,
  sizes,
  readingPart,
  onRead,
}: {
  question: ExamQuestion;
  sizes: TextSizes;
  readingPart: ReadAloudPart;
  onRead: (part: ReadAloudPart) => void;
}) {
  // `as const` keeps `fontWeight` as the literal "bold"; widened to `string` it would not fit
  // React's style type. Both headings share the object.
  const title = { color: COLOURS.blue, fontSize: sizes.font(16), fontWeight: "bold" } as const;
  return (
    <div
      className={styles.card}
      data-testid="explanation-block"
      style={{ borderRadius: dr(8), padding: dw(12), marginTop: dw(16) }}
    >
      <div style={{ color: COLOURS.ink, fontSize: sizes.font(16), fontWeight: "bold" }}>试题详解</div>
      <div className={styles.divider} style={{ margin: `${dw(10)} 0` }} />
      {question.video !== "" ? (
        <>
          <div style={title}>视频解析</div>
          <button
            type="button"
            className={styles.videoThumb}
            data-testid="explanation-video"
            onClick={() => openVideoPlayerPage(AppAddresses.storageUrl(question.video), "", "")}
            style={{ margin: `${dw(8)} 0 ${dw(12)}` }}
          >
            <img src={videoThumb} alt="视频解析" style={{ width: "100%", display: "block" }} />
          </button>
        </>
      ) : null}
      <div className={styles.answerRow} style={{ gap: dw(8) }}>
        <span style={title}>题目解析</span>
        <ReadAloudButton
          part={ReadAloudPart.ANALYSIS}
          path={question.explainMp3}
          readingPart={readingPart}
          sizes={sizes}
          onRead={onRead}
        />
      </div>
      <div
        className={styles.explain}
        data-testid="explain"
        style={{ color: COLOURS.grey, fontSize: sizes.font(16), lineHeight: 1.6, marginTop: dw(8) }}
      >
        {explanationText(question.explain)}
      </div>
    </div>
  );
}
