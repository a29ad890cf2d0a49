/*
 * Maps the untyped rows of the light and voice replies to readonly items, with each field read
 * through textOf.
 */
import { listOf, textOf } from "../../../base/core/json";

export interface LightItem {
  readonly videoTitle: string;
  readonly videoPath: string;
  readonly videoRightMessage: string;
  readonly videoMessage: string;
  readonly videoGif: string;
}

export interface VoiceItem {
  readonly videoTitle: string;
  readonly videoPath: string;
}

export function readLightItems(list: readonly unknown[]): LightItem[] {
  // The spread gives listOf a fresh mutable array, so the caller's readonly list is never handed
  // on itself.
  return listOf([...list], (m) => ({
    videoTitle: textOf(m.videoTitle),
    videoPath: textOf(m.videoPath),
    videoRightMessage: textOf(m.videoRightMessage),
    videoMessage: textOf(m.videoMessage),
    videoGif: textOf(m.videoGif),
  }));
}

export function readVoiceItems(list: readonly unknown[]): VoiceItem[] {
  return listOf([...list], (m) => ({ videoTitle: textOf(m.videoTitle), videoPath: textOf(m.videoPath) }));
}
