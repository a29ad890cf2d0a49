import { request } from "../../../core/http/request";
import { readVideoResources, type VideoResource } from "../controller/videoResources";

export const GET_VIDEO_RESOURCE = "/car/api/v0/drivingExamLiving/getVideoResource";

/**
 * Asks for a video's definitions (with the token, no loading dialog). Only a reply with code
 * "200" reaches `onList`; other replies and failures leave the video without a choice.
 */
export function getVideoResource(videoId: string, onList: (list: VideoResource[]) => void): void {
  void request({ path: GET_VIDEO_RESOURCE, body: { videoId } }).then((r) => {
    if (r.ok) onList(readVideoResources(r.data));
  });
}
