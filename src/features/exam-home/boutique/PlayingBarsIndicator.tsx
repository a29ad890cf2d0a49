import { dw } from "../../../base/core/screen";
import styles from "./boutique.module.css";
import { PLAYING_BARS, playingBarDelayMs } from "./playingBars";

/**
 * Four blue bars rising and falling in a wave beside the lesson that plays. Pure CSS: the wave
 * runs while the bars are shown and stops with them.
 */
export function PlayingBarsIndicator() {
  const bars = Array.from({ length: PLAYING_BARS.count }, (_, j) => j);
  return (
    <span className={styles.bars} data-testid="playing-bars" aria-hidden="true">
      {bars.map((j) => (
        <span
          key={j}
          className={styles.bar}
          data-testid="playing-bar"
          style={{
            margin: `0 ${dw(2)}`,
            width: dw(4),
            height: dw(PLAYING_BARS.maxHeight),
            animationDuration: `${PLAYING_BARS.periodMs}ms`,
            animationDelay: `${playingBarDelayMs(j)}ms`,
          }}
        />
      ))}
    </span>
  );
}
