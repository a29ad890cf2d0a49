// The check-up's named routes and its entrance, in one chunk.
export { ColorCheckPage } from "./color/ColorPages";
export { openCheckUpEntrance, resetCheckUpEntranceGuard } from "./entrance/checkUpEntrance";
export { CheckNoticePage } from "./notice/CheckNoticePage";
export { CheckRoomScanPage } from "./scan/CheckRoomScanPage";
export { VisionCheckPage } from "./vision/VisionPages";
