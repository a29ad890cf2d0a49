// The check-up's named routes, in one chunk: the notice opens the scan page, which opens the room.
export { CheckNoticePage } from "./notice/CheckNoticePage";
export { CheckRoomScanPage } from "./scan/CheckRoomScanPage";
