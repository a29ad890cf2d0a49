/** What the gallery shows: 0 the videos, 1 the pictures. */
export type GalleryKind = 0 | 1;

export interface GalleryState {
  readonly kind: GalleryKind;
  /** "2 / 5"; "" when the shown kind has nothing (no counter is drawn then). */
  readonly counter: string;
}

const counterOf = (index: number, total: number) => (total > 0 ? `${index + 1} / ${total}` : "");

/** The kind shown: the pictures when the car has no videos. */
export function shownKind(state: GalleryState, videos: number): GalleryKind {
  return videos === 0 ? 1 : state.kind;
}

/** A car with videos opens on its first video, one without on its first picture. */
export function openGallery(videos: number, pictures: number): GalleryState {
  return { kind: 0, counter: counterOf(0, videos > 0 ? videos : pictures) };
}

/** The switch: the other kind from its first page. */
export function switchGallery(kind: GalleryKind, videos: number, pictures: number): GalleryState {
  return { kind, counter: counterOf(0, kind === 0 ? videos : pictures) };
}

/** A pager turned to `index` of the kind shown. */
export function turnGallery(
  state: GalleryState,
  index: number,
  videos: number,
  pictures: number,
): GalleryState {
  const kind = shownKind(state, videos);
  return { kind: state.kind, counter: counterOf(index, kind === 0 ? videos : pictures) };
}
