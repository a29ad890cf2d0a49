import { SnapshotStore } from "../list/SnapshotStore";

/** The window's size while a landscape page is turned by CSS inside it (see `LandscapeFrame`). */
export interface CssTurn {
  readonly width: number;
  readonly height: number;
}

const turn = new SnapshotStore<CssTurn | null>(null);
const holds: CssTurn[] = [];

/**
 * A landscape frame says that it shows its page turned a quarter clockwise in a portrait window
 * (the browser refused full screen or the orientation lock): what floats over every page, the
 * toast, turns with it. The last hold taken counts; the release gives the turn back.
 */
export function holdCssTurn(size: CssTurn): () => void {
  const hold = { ...size };
  holds.push(hold);
  turn.set(hold);
  return () => {
    const i = holds.indexOf(hold);
    if (i < 0) return;
    holds.splice(i, 1);
    turn.set(holds.at(-1) ?? null);
  };
}

export const subscribeCssTurn = turn.subscribe;
export const getCssTurn = (): CssTurn | null => turn.getSnapshot();
