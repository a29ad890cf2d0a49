/** The self-service check-up rooms of 海港区 and the QR code their computers show. */
export interface CheckUpRoom {
  id: string;
  name: string;
  /** The room also takes the driving-licence photo (its height step asks to take off glasses). */
  idPhoto: boolean;
  /** Another driver is inside: a start there fails with "进入房间失败". */
  busy: boolean;
}

export const CHECK_UP_ROOMS: readonly CheckUpRoom[] = [
  { id: "R001", name: "海港区文化路自助体检室", idPhoto: true, busy: false },
  { id: "R002", name: "海港区迎宾路自助体检室", idPhoto: false, busy: false },
  { id: "R003", name: "海港区白塔岭自助体检室", idPhoto: false, busy: true },
];

export function roomOf(id: string): CheckUpRoom | undefined {
  return CHECK_UP_ROOMS.find((r) => r.id === id);
}

/** What a room computer's QR code carries before its parameter. */
const ROOM_CODE_PREFIX = "https://room.checkup.qhd.example/enter?param=";

/**
 * The text of a room's QR code: the room id, "$$$" and the room name, as UTF-8, in standard
 * Base64, percent-encoded as a URI component (so "+", "/" and "=" arrive as "%2B", "%2F", "%3D").
 */
export function roomCodeOf(room: Pick<CheckUpRoom, "id" | "name">): string {
  const base64 = Buffer.from(`${room.id}$$$${room.name}`, "utf8").toString("base64");
  return ROOM_CODE_PREFIX + encodeURIComponent(base64);
}
