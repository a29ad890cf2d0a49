/*
 * Draws the small button that starts the recording of one part of a question. It keeps no state of
 * its own: the caller says through readingPart which part is playing, and a tap only hands the
 * button's part to onRead.
 */
import { dr } from "../../../base/core/screen";
import ttsSpeak from "../assets/tts_speak.svg";
import { ReadAloudPart } from "../engine/model/modes";
import { COLOURS } from "./judge";
import styles from "./questionView.module.css";
import type { TextSizes } from "./textSize";

/** "朗读" with the speaker, or "朗读中..." while this part plays; hidden without a recording. */
export function ReadAloudButton({
  part,
  path,
  readingPart,
  sizes,
  onRead,
}: {
  part: ReadAloudPart;
  path: string;
  readingPart: ReadAloudPart;
  sizes: TextSizes;
  onRead: (part: ReadAloudPart) => void;
}) {
  // NONE must be ruled out here, because readingPart is NONE while nothing plays and the
  // comparison below would then show the button as reading.
  if (path === "" || part === ReadAloudPart.NONE) return null;
  const reading = readingPart === part;
  return (
    <button
      type="button"
      className={styles.readAloud}
      data-testid={`read-aloud-${part}`}
      data-reading={reading ? "1" : "0"}
      onClick={(e) => {
        // Without this the tap would also reach click handlers of the elements around the button.
        e.stopPropagation();
        onRead(part);
      }}
      style={{
        height: sizes.box(22, 2),
        minWidth: sizes.box(54, 4),
        borderRadius: dr(11),
        border: `1px solid ${COLOURS.readBlue}`,
        color: COLOURS.readBlue,
        fontSize: sizes.font(12),
      }}
    >
      {reading ? (
        "朗读中..."
      ) : (
        <>
          朗读
          <img src={ttsSpeak} alt="" style={{ width: sizes.box(10, 1), height: sizes.box(10, 1) }} />
        </>
      )}
    </button>
  );
}
