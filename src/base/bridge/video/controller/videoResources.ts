import { isJsonObject } from "../../../core/json";

/** One definition of a video as the platform lists it. */
export interface VideoResource {
  /** Path of this definition's file, relative to the storage base. */
  readonly videoResource: string;
  /** The label the viewer sees ("标清", "720P"). */
  readonly videoPx: string;
  /** 0 marks the lowest definition; as sent (a number, sometimes a text). */
  readonly level: number | string | null;
}

function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** The definitions of a reply's `data`; entries that are not objects are dropped. */
export function readVideoResources(data: unknown): VideoResource[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((m) => ({
    videoResource: text(m.videoResource),
    videoPx: text(m.videoPx),
    level: typeof m.level === "number" || typeof m.level === "string" ? m.level : null,
  }));
}

/** Whether an entry is the lowest definition (level 0, also when sent as the text "0"). */
export function isLowestLevel(r: VideoResource): boolean {
  return r.level === 0 || r.level === "0";
}

/**
 * The entry that an address plays: the last one whose path occurs in it. An empty path would occur
 * in every address, so it matches none.
 */
export function matchVideoResource(list: readonly VideoResource[] | null, url: string): VideoResource | null {
  if (!list) return null;
  let found: VideoResource | null = null;
  for (const r of list) if (r.videoResource !== "" && url.includes(r.videoResource)) found = r;
  return found;
}
