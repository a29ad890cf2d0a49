import { fail, ok } from "../../http/envelope";
import { defineArea, get, post, type RequestContext, type Route } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";
import type { PlatformUser } from "../../state/users";

/**
 * The live rooms, keyed by `roomUrl`, scheduled against the platform clock: at reset one room is
 * on the air, one starts in ten minutes, one has ended. Viewers' comments of a script arrive
 * as the clock passes their time (shifting the clock brings them); comments sent through the
 * app are signed with the token's user, whatever `userId` the body names.
 *
 * - GET "/car/api/live/v1/getLiveSetting" {roomUrl}: title, describe, thumb, the stream address
 *   `hls`, `messageMax` (the newest message id), `startTime`, `endTime` (ISO texts with the
 *   +08:00 offset), `announcement`.
 * - GET "/car/api/live/v1/watchCount" {roomUrl}: counts a viewer.
 * - GET "/car/api/live/v1/getMessage" {lastNum, roomUrl}: the messages after `lastNum`, oldest
 *   first (at most 50), with `watchCount` and `giveALikeCount` as texts.
 * - GET "/car/api/live/v1/giveALike" {roomUrl}, with the token: one like.
 * - POST "/car/api/live/v1/sendMessage" {userId, content, roomUrl}, with the token.
 * Admin: POST "/__admin/live/schedule" {roomUrl, startInSeconds?, endInSeconds?} moves a room's
 * times relative to the platform's now.
 */

interface ScriptLine {
  afterSeconds: number;
  name: string;
  avatar: string;
  content: string;
}

interface RoomFixture {
  roomUrl: string;
  title: string;
  describe: string;
  thumb: string;
  announcement: string;
  startMinutes: number;
  endMinutes: number;
  watchCount: number;
  likes: number;
  earlier: Omit<ScriptLine, "afterSeconds">[];
  script: ScriptLine[];
}

export interface LiveMessage {
  id: number;
  avatar: string;
  name: string;
  content: string;
}

interface LiveRoom {
  fixture: RoomFixture;
  startTime: number;
  endTime: number;
  messages: LiveMessage[];
  nextId: number;
  /** Script lines still to come, with the time they are due. */
  pending: { at: number; line: ScriptLine }[];
  watchCount: number;
  likes: number;
}

export const LIVE_MESSAGE_MAX_LENGTH = 120;
const PAGE = 50;
/** The first message ids of a room: its history before the app joined. */
const FIRST_ID = 1001;
const DEFAULT_AVATAR = "live/avatar-8.svg";

const rooms = defineStore<Map<string, LiveRoom>>("live.rooms", (state) => {
  const t0 = state.clock.now();
  const map = new Map<string, LiveRoom>();
  for (const f of loadFixture<RoomFixture[]>("live/rooms.json")) {
    const messages = f.earlier.map((m, i) => ({ id: FIRST_ID + i, ...m }));
    map.set(f.roomUrl, {
      fixture: f,
      startTime: t0 + f.startMinutes * 60_000,
      endTime: t0 + f.endMinutes * 60_000,
      messages,
      nextId: FIRST_ID + messages.length,
      pending: f.script.map((line) => ({ at: t0 + line.afterSeconds * 1000, line })),
      watchCount: f.watchCount,
      likes: f.likes,
    });
  }
  return map;
});

/** A time as the platform writes it: China time with its offset ("2024-05-03T10:00:00+08:00"). */
export function chinaIsoTime(ms: number): string {
  return `${new Date(ms + 8 * 3600_000).toISOString().slice(0, 19)}+08:00`;
}

/** The room of the request, with the script lines that are due moved into its messages. */
function roomOf(ctx: RequestContext, roomUrl: unknown): LiveRoom | undefined {
  if (typeof roomUrl !== "string") return undefined;
  const room = ctx.state.store(rooms).get(roomUrl);
  if (!room) return undefined;
  const now = ctx.clock.now();
  while (room.pending.length > 0 && room.pending[0].at <= now) {
    const { line } = room.pending.shift() as { line: ScriptLine };
    room.messages.push({ id: room.nextId++, avatar: line.avatar, name: line.name, content: line.content });
  }
  return room;
}

const NO_ROOM = () => fail("500", "直播间不存在");

function senderName(user: PlatformUser): string {
  return user.nickName || `车主${user.phone.slice(-4)}`;
}

function lastNumOf(value: unknown): number | undefined {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 ? n : undefined;
}

export const liveArea = defineArea("live", [
  get("/car/api/live/v1/getLiveSetting", (ctx) => {
    const room = roomOf(ctx, ctx.query.roomUrl);
    if (!room) return NO_ROOM();
    const f = room.fixture;
    const host = ctx.headers.host ?? "127.0.0.1";
    return ok({
      title: f.title,
      describe: f.describe,
      thumb: f.thumb,
      hls: `http://${host}/live/hls/${encodeURIComponent(f.roomUrl.replace(/\W+/g, "-"))}.m3u8`,
      messageMax: room.nextId - 1,
      startTime: chinaIsoTime(room.startTime),
      endTime: chinaIsoTime(room.endTime),
      announcement: f.announcement,
    });
  }),
  get("/car/api/live/v1/watchCount", (ctx) => {
    const room = roomOf(ctx, ctx.query.roomUrl);
    if (!room) return NO_ROOM();
    room.watchCount += 1;
    return ok(null);
  }),
  get("/car/api/live/v1/getMessage", (ctx) => {
    const room = roomOf(ctx, ctx.query.roomUrl);
    if (!room) return NO_ROOM();
    const after = lastNumOf(ctx.query.lastNum);
    if (after === undefined) return fail("400", "lastNum 格式错误");
    return ok({
      list: room.messages.filter((m) => m.id > after).slice(0, PAGE),
      watchCount: String(room.watchCount),
      giveALikeCount: String(room.likes),
    });
  }),
  get.authed("/car/api/live/v1/giveALike", (ctx) => {
    const room = roomOf(ctx, ctx.query.roomUrl);
    if (!room) return NO_ROOM();
    room.likes += 1;
    return ok(null);
  }),
  post.authed("/car/api/live/v1/sendMessage", (ctx) => {
    const room = roomOf(ctx, ctx.body.roomUrl);
    if (!room) return NO_ROOM();
    const content = typeof ctx.body.content === "string" ? ctx.body.content.trim() : "";
    if (content === "") return fail("400", "评论内容不能为空");
    if ([...content].length > LIVE_MESSAGE_MAX_LENGTH) return fail("400", "评论内容过长");
    const avatar = typeof ctx.user.profile.headImg === "string" ? ctx.user.profile.headImg : DEFAULT_AVATAR;
    room.messages.push({
      id: room.nextId++,
      avatar: avatar || DEFAULT_AVATAR,
      name: senderName(ctx.user),
      content,
    });
    return ok(null);
  }),
]);

function secondsOf(v: unknown): number | undefined {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
}

/** Tests: a room's start or end, in seconds from the platform's now. */
export function liveAdminRoutes(): Route[] {
  return [
    post("/__admin/live/schedule", (ctx) => {
      const room =
        typeof ctx.body.roomUrl === "string" ? ctx.state.store(rooms).get(ctx.body.roomUrl) : undefined;
      if (!room) return fail("400", "unknown roomUrl");
      const now = ctx.clock.now();
      const start = secondsOf(ctx.body.startInSeconds);
      const end = secondsOf(ctx.body.endInSeconds);
      if (start !== undefined) room.startTime = now + start * 1000;
      if (end !== undefined) room.endTime = now + end * 1000;
      return ok({ startTime: chinaIsoTime(room.startTime), endTime: chinaIsoTime(room.endTime) });
    }),
  ];
}
