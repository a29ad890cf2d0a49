import { openVideoPlayerPage } from "../../../base/bridge/video/pages/openVideoPlayerPage";
import { ActionType, insertCode } from "../../../base/core/usage-log";
import { playableVideoAddress, recordExamClick } from "../../exam-practice/public";
import { saveLivingBrowse } from "../examHomeRequests";
import { type CourseVideo, type GearVideo, guideEventPrefix } from "./practicalGuideModel";

/** The chosen exam-site video: its browse record, its usage event, then the player. */
export function playGearVideo(v: GearVideo, subject: string): void {
  void saveLivingBrowse(v.id);
  insertCode(`${guideEventPrefix(subject)}考场实拍讲解`, ActionType.CLICK, "按钮", v.videoName);
  void openVideoPlayerPage(
    playableVideoAddress(v.absoluteVideo, v.videoResource),
    v.videoName,
    v.videoStubName,
    {
      videoId: v.id,
    },
  );
}

/** A course card: its usage event (no browse record), then the player. */
export function playCourseVideo(c: CourseVideo): void {
  recordExamClick(c.videoTitle, "");
  void openVideoPlayerPage(playableVideoAddress(c.absoluteVideo, c.videoResource), c.videoTitle, c.source, {
    videoId: c.examLivingId,
  });
}
