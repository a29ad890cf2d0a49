import { useSyncExternalStore } from "react";
import { getNavigator } from "../../core/navigation";
import { useCloseCurrentDialog } from "../shared/closeRoute";
import { dr, dw, sp } from "../units";
import styles from "./VideoChoiceDialogs.module.css";

/** The speeds of the speed dialog, in their order. */
export const SPEED_TABLE: readonly number[] = [1.0, 1.25, 1.5, 2.0, 2.5];

/** A speed as the dialog writes it: "1.0", "1.25", "2.0". */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

function subscribeOrientation(listener: () => void): () => void {
  const mq = globalThis.matchMedia?.("(orientation: landscape)");
  mq?.addEventListener("change", listener);
  globalThis.addEventListener?.("resize", listener);
  return () => {
    mq?.removeEventListener("change", listener);
    globalThis.removeEventListener?.("resize", listener);
  };
}

function isLandscape(): boolean {
  return typeof window !== "undefined" && window.innerWidth > window.innerHeight;
}

interface Entry<T> {
  key: string;
  label: string;
  value: T;
  current: boolean;
}

/**
 * The column of choices both dialogs show: a centred box in portrait, a panel at the right edge
 * in landscape. The current entry is blue and does nothing; another entry reports its value,
 * then closes the dialog.
 */
function ChoiceColumn<T>({
  entries,
  onChosen,
  testId,
}: {
  entries: Entry<T>[];
  onChosen: (v: T) => void;
  testId: string;
}) {
  const close = useCloseCurrentDialog();
  const landscape = useSyncExternalStore(subscribeOrientation, isLandscape, () => false);
  const boxStyle = landscape
    ? { width: "calc(100vw / 6)" }
    : { width: dw(151), padding: `${dw(12)} 0`, borderRadius: dr(10) };
  return (
    <div
      className={landscape ? styles.landscape : styles.portrait}
      style={boxStyle}
      data-testid={testId}
      data-layout={landscape ? "landscape" : "portrait"}
    >
      {entries.map((e) => (
        <button
          key={e.key}
          type="button"
          className={e.current ? `${styles.entry} ${styles.current}` : styles.entry}
          style={{ padding: `${dw(15)} 0`, fontSize: landscape ? "18px" : sp(18) }}
          aria-pressed={e.current}
          onClick={() => {
            if (e.current) return;
            onChosen(e.value);
            close();
          }}
        >
          {e.label}
        </button>
      ))}
    </div>
  );
}

export function PlaybackSpeedDialog({
  speed,
  onChosen,
}: {
  speed: number;
  onChosen: (speed: number) => void;
}) {
  const entries = SPEED_TABLE.map((s) => ({
    key: String(s),
    label: speedText(s),
    value: s,
    current: s === speed,
  }));
  return <ChoiceColumn entries={entries} onChosen={onChosen} testId="speed-dialog" />;
}

export interface DefinitionEntry {
  readonly videoPx: string;
}

export function VideoQualityDialog<T extends DefinitionEntry>({
  current,
  definitions,
  onChosen,
}: {
  current: T | null;
  definitions: readonly T[];
  onChosen: (definition: T) => void;
}) {
  const entries = definitions.map((d, i) => ({
    key: `${i}`,
    label: d.videoPx,
    value: d,
    current: d === current,
  }));
  return <ChoiceColumn entries={entries} onChosen={onChosen} testId="quality-dialog" />;
}

const TRANSPARENT = { barrierColor: "transparent", barrierDismissible: true } as const;

/** Opens the speed dialog; returns once it shows, without waiting for a choice. */
export function showPlaybackSpeedDialog(onChosen: (speed: number) => void, speed: number): void {
  void getNavigator().showDialog(() => <PlaybackSpeedDialog speed={speed} onChosen={onChosen} />, {
    ...TRANSPARENT,
    name: "PlaybackSpeedDialog",
  });
}

/** Opens the definition dialog; returns once it shows, without waiting for a choice. */
export function showVideoQualityDialog<T extends DefinitionEntry>(
  current: T | null,
  onChosen: (definition: T) => void,
  definitions: readonly T[],
): void {
  void getNavigator().showDialog(
    () => <VideoQualityDialog current={current} definitions={definitions} onChosen={onChosen} />,
    { ...TRANSPARENT, name: "VideoQualityDialog" },
  );
}
