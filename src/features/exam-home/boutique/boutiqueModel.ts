import type { VideoResource } from "../../../base/bridge/video";
import { isJsonObject, type JsonMap, textOf } from "../../../base/core/json";

/** One lesson of the boutique course, as the page keeps it (its watch time is written back). */
export interface BoutiqueLesson {
  readonly id: string;
  readonly videoTitle: string;
  readonly videoResource: string;
  readonly examLivingId: string;
  /** Whole seconds watched, as text; "" or "0" when the lesson starts from the beginning. */
  watchTime: string;
}

/** The lessons of a "getBoutiqueVideos" reply; entries that are no maps are left out. */
export function readBoutiqueLessons(data: unknown): BoutiqueLesson[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((m: JsonMap) => ({
    id: textOf(m.id),
    videoTitle: textOf(m.videoTitle),
    videoResource: textOf(m.videoResource),
    examLivingId: textOf(m.examLivingId),
    watchTime: textOf(m.watchTime),
  }));
}

/**
 * Where a lesson starts, in seconds, or null for the beginning: "", "0" and any text that is no
 * whole number of seconds start at the beginning.
 */
export function lessonVideoStartPosition(lesson: Pick<BoutiqueLesson, "watchTime">): number | null {
  const t = lesson.watchTime.trim();
  if (!/^\d+$/.test(t)) return null;
  const seconds = Number(t);
  return seconds > 0 && Number.isSafeInteger(seconds) ? seconds : null;
}

/** A position in seconds as the whole seconds the platform records (95.9 s is "95"). */
export function wholeSecondsText(seconds: number): string {
  return String(Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0);
}

/** The definition an address plays: the entry whose storage address is exactly that address. */
export function exactVideoResource(
  list: readonly VideoResource[] | null,
  url: string,
  addressOf: (path: string) => string,
): VideoResource | null {
  if (!list) return null;
  let found: VideoResource | null = null;
  for (const r of list) if (r.videoResource !== "" && addressOf(r.videoResource) === url) found = r;
  return found;
}

/**
 * Tells when a looping lesson has been watched to its end. The player never reports a position
 * at its duration while it loops: it jumps from near the end back to the start. Either sign (the
 * end itself, or that jump) counts, once per pass.
 */
export class CompletionWatch {
  private previous: number | null = null;
  private latched = false;

  /** Feeds one reported position; true exactly when this report completes a pass. */
  observe(position: number, duration: number): boolean {
    if (!(duration > 0) || !Number.isFinite(position)) return false;
    const window = Math.min(1.5, duration / 4);
    const prev = this.previous;
    this.previous = position;
    if (position >= duration) {
      const fire = !this.latched;
      this.latched = true;
      return fire;
    }
    const wrapped = prev !== null && prev >= duration - window && position < window;
    if (wrapped) {
      const fire = !this.latched;
      this.latched = false;
      return fire;
    }
    if (position < duration - window) this.latched = false;
    return false;
  }

  /** A new lesson (or the same one again) starts a new pass. */
  reset(): void {
    this.previous = null;
    this.latched = false;
  }
}
