import { openVideoPlayerPage } from "../../../base/bridge/video/pages/openVideoPlayerPage";
import { type JsonMap, textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { NEWS_DETAIL_ROUTE } from "./examPageNames";
import { recordExamClick } from "./learningUsage";
import { articleAddress, storageAddress } from "./storage";

/** One article or video card of the learning lists (the classroom, the subject guides). */
export interface LearningArticle {
  readonly id: string;
  readonly title: string;
  readonly source: string;
  readonly cover: string;
  /** A video only when the platform sends `contentType` as the number 2. */
  readonly isVideo: boolean;
  readonly video: string;
  readonly url: string;
  readonly description: string;
}

export function readLearningArticle(m: JsonMap): LearningArticle {
  return {
    id: textOf(m.id),
    title: textOf(m.title),
    source: textOf(m.source),
    cover: textOf(m.cover),
    isVideo: m.contentType === 2,
    video: textOf(m.video),
    url: textOf(m.url),
    description: textOf(m.description),
  };
}

/** A card tap: its usage event (under `resourceType`) first, then the video page or "/newsDetail". */
export function openLearningArticle(item: LearningArticle, resourceType: string): void {
  recordExamClick(resourceType, item.title);
  if (item.isVideo) {
    void openVideoPlayerPage(storageAddress(item.video), item.title, item.source);
    return;
  }
  getNavigator()
    .pushNamed(NEWS_DETAIL_ROUTE, {
      id: item.id,
      url: articleAddress(item.url),
      title: item.title,
      description: item.description,
      thumb: storageAddress(item.cover),
    })
    .catch(() => undefined);
}
