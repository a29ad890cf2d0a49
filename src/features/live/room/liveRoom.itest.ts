/*
 * Drives `LiveRoomModel` through a real `HttpManager` against a local platform, while player,
 * timers, Wi-Fi check, toasts and login page are test doubles that `openRoom` wires up. Time moves
 * in two independent ways: `shiftClock` changes what the clock reads, and `timers.run(ms)` fires
 * the waits of that length. Neither triggers the other, so a test first shifts the clock and then
 * runs the poll timer to let the model notice. Replies arrive asynchronously, so the assertions
 * wait on the platform's request log, the pending timers or the snapshot.
 */
import { describe, expect, it, vi } from "vitest";
import { maskedToken } from "../../../../local-platform/src/state/requestLog";
import { testPlatform } from "../../../../local-platform/src/testing";
import { _LiveStatus } from "../../../base/core/enums";
import { HttpManager } from "../../../base/core/http";
import { appAgainstPlatform } from "../../../test/appAgainstPlatform";
import {
  LIVE_LIKE_PATH,
  LIVE_MESSAGE_PATH,
  LIVE_POLL_MS,
  LIVE_SEND_PATH,
  LIVE_SETTING_PATH,
  LIVE_WATCH_COUNT_PATH,
  type LivePlayer,
  LiveRoomModel,
} from "./LiveRoomModel";

const platform = testPlatform();
appAgainstPlatform(platform, { quietLog: true });

const LIVE = "live/haigang-safety";
const UPCOMING = "live/exam-skills";
const ENDED = "live/winter-driving";

/** Timers the test runs by hand: the poll chain's delays are seen, and nothing runs by itself. */
class Timers {
  pending: { run: () => void; ms: number }[] = [];
  schedule = (run: () => void, ms: number) => {
    const t = { run, ms };
    this.pending.push(t);
    // Cancels by identity, so another timer with the same delay stays pending.
    return () => {
      this.pending = this.pending.filter((p) => p !== t);
    };
  };
  /** Runs the pending timers of this delay (the poll is the only 2 s one). */
  run(ms: number): void {
    const due = this.pending.filter((p) => p.ms === ms);
    // The due timers leave the list before they run, so one that is set during a run stays pending
    // for the next call.
    this.pending = this.pending.filter((p) => p.ms !== ms);
    for (const t of due) t.run();
  }
  count(ms: number): number {
    return this.pending.filter((p) => p.ms === ms).length;
  }
}

interface Room {
  model: LiveRoomModel;
  timers: Timers;
  toasts: string[];
  players: { hls: string; paused: number; disposed: number; leftFullScreen: number }[];
  logins: number;
  /** Every request the room sent, settled or not. */
  requests: Promise<unknown>[];
  /** Replies of the message poll still to be swapped for a page that is no JSON. */
  garbledPolls: number;
}

/**
 * Shared by all rooms of this file: the `HttpManager` and the session both read it when asked, so
 * opening a second room also changes the login of the first.
 */
let token = "";

function openRoom(roomUrl: string, { loggedIn = false } = {}): Room {
  const timers = new Timers();
  const toasts: string[] = [];
  const players: Room["players"] = [];
  // The cast is needed because `model` is assigned last: the callbacks handed to the model's
  // constructor already refer to `room`.
  const room = { timers, toasts, players, logins: 0, requests: [], garbledPolls: 0 } as unknown as Room;
  token = loggedIn ? platform.admin.issueToken("10001") : "";
  const real = new HttpManager({ readToken: () => token, onLoginExpired: () => {} });
  // Inherits everything from the real manager and replaces only `exchange`, so each request can be
  // recorded and a poll reply swapped on its way back.
  const http = Object.assign(Object.create(real) as HttpManager, {
    exchange: (...a: Parameters<HttpManager["exchange"]>) => {
      const p = real.exchange(...a).then((outcome) => {
        // Only a successful poll reply uses up a garbled one; other paths and failed polls pass
        // through and leave the counter as it is.
        if (a[0].path !== LIVE_MESSAGE_PATH || room.garbledPolls === 0 || outcome.kind !== "success")
          return outcome;
        room.garbledPolls -= 1;
        // What a captive portal or a misrouted proxy answers with a 200.
        return { kind: "success" as const, body: "<html><body>请先登录网络</body></html>" };
      });
      room.requests.push(p);
      return p;
    },
  });
  room.model = new LiveRoomModel(roomUrl, {
    http: () => http,
    // The phone's clock agrees with the platform's (which the test moves).
    now: () => platform.state.clock.now(),
    schedule: timers.schedule,
    // Always on Wi-Fi, so the mobile data warning never mixes into the exact toast lists the tests
    // compare.
    isWifi: async () => true,
    toast: (t) => toasts.push(t),
    session: { isLoggedIn: () => token !== "", userId: () => "10001" },
    openLogin: () => {
      room.logins += 1;
    },
    createPlayer: (hls): LivePlayer => {
      // The test keeps this counter object, while the model gets only the methods that raise its
      // counts.
      const p = { hls, paused: 0, disposed: 0, leftFullScreen: 0 };
      players.push(p);
      return {
        leaveFullScreen: () => {
          p.leftFullScreen += 1;
        },
        pause: () => {
          p.paused += 1;
        },
        dispose: () => {
          p.disposed += 1;
        },
      };
    },
  });
  return room;
}

/**
 * The log belongs to the platform, not to one room, so with two rooms open the counts cover both.
 */
const asked = (path: string) => platform.admin.requestLog({ path });

/** Waits until the poll chain has a reply in hand and its next poll waiting `ms`. */
async function pollWaiting(room: Room, polls: number, ms = LIVE_POLL_MS): Promise<void> {
  // The request count alone would be met before the reply is handled. The waiting timer shows that
  // the model has processed it, and a count of exactly 1 that the chain has not doubled.
  await vi.waitFor(() => {
    expect(asked(LIVE_MESSAGE_PATH)).toHaveLength(polls);
    expect(room.timers.pending.map((t) => t.ms)).toContain(ms);
    expect(room.timers.count(ms)).toBe(1);
  });
}

describe("the live room against the local platform", () => {
  it("a running broadcast plays, polls 2 s after each reply, one poll at a time, and stops on leave", async () => {
    const room = openRoom(LIVE);
    room.model.start();
    await pollWaiting(room, 1);
    const s = room.model.snapshot;
    expect(s.status).toBe(_LiveStatus.LIVING);
    expect(room.players.map((p) => p.hls)).toEqual([
      `${platform.addresses.apiBase}/live/hls/live-haigang-safety.m3u8`,
    ]);
    expect(s.entries[0]).toMatchObject({
      kind: "announcement",
      text: expect.stringContaining("欢迎来到直播间"),
    });
    // This number came with the first poll's reply; the model ignores the answer to the separate
    // watch count request.
    expect(s.watchCount).toBe("287");
    expect(asked(LIVE_WATCH_COUNT_PATH)).toHaveLength(1);
    // The first poll brought no messages, so the snapshot still holds the `messageMax` from the
    // settings, which is the number that poll sent.
    const firstLastNum = asked(LIVE_MESSAGE_PATH)[0].query.lastNum;
    expect(Number(firstLastNum)).toBe(s.lastNum);

    // The platform's clock moves on: the script's viewers speak, and the next poll brings them.
    platform.admin.shiftClock(100_000);
    room.timers.run(LIVE_POLL_MS);
    // The next timer is set only once the reply is handled, so none may wait while the poll is on
    // its way.
    expect(room.timers.count(LIVE_POLL_MS)).toBe(0);
    await pollWaiting(room, 2);
    const chats = room.model.snapshot.entries.filter((e) => e.kind === "chat");
    expect(chats.map((c) => (c.kind === "chat" ? c.content : ""))).toEqual([
      "讲得很清楚，学到了",
      "右转礼让行人是怎么判定的？",
    ]);
    // Counts polls that brought something, not messages: two comments in one reply make one
    // arrival.
    expect(room.model.snapshot.arrivals).toBe(1);
    room.timers.run(LIVE_POLL_MS);
    await pollWaiting(room, 3);
    expect(Number(asked(LIVE_MESSAGE_PATH)[2].query.lastNum)).toBe(room.model.snapshot.lastNum);

    // Leaving with a poll on its way: its reply schedules nothing, and nothing more is asked.
    room.timers.run(LIVE_POLL_MS);
    // The poll must have reached the platform before `dispose`, or the test would not cover a
    // request in flight.
    await vi.waitFor(() => expect(asked(LIVE_MESSAGE_PATH)).toHaveLength(4));
    room.model.dispose();
    expect(room.players[0].disposed).toBe(1);
    // Once every request has settled, a late reply has had its chance to set a timer, so the empty
    // list below means something.
    await Promise.all(room.requests);
    expect(room.timers.pending).toEqual([]);
    expect(asked(LIVE_MESSAGE_PATH)).toHaveLength(4);
  });

  it("polls answered by a page that is no JSON or not at all are asked again, later each time, until a reply", async () => {
    const room = openRoom(LIVE);
    room.model.start();
    await pollWaiting(room, 1);
    room.garbledPolls = 2;
    room.timers.run(LIVE_POLL_MS);
    // Each failure in a row doubles the wait: 2000 * 2 = 4000 after the first, 8000 after the
    // second.
    await pollWaiting(room, 2, 4000);
    room.timers.run(4000);
    await pollWaiting(room, 3, 8000);
    // A server error page (the request log keeps only what reached the routes).
    platform.admin.fault({ path: LIVE_MESSAGE_PATH, kind: "fail" });
    room.timers.run(8000);
    // The failed poll is not in the log, so the count stays at 3 and only the new wait of 2000 *
    // 2^3 = 16000 shows that it happened.
    await pollWaiting(room, 3, 16_000);
    room.garbledPolls = 2;
    room.timers.run(16_000);
    // The fourth failure would give 2000 * 2^4 = 32000, which `LIVE_POLL_MAX_MS` cuts to 30000;
    // the fifth stays there.
    await pollWaiting(room, 4, 30_000);
    room.timers.run(30_000);
    await pollWaiting(room, 5, 30_000);
    // The platform answers again: the messages come, and the chain is back at its 2 s.
    platform.admin.shiftClock(100_000);
    room.timers.run(30_000);
    await pollWaiting(room, 6);
    expect(room.model.snapshot.entries.filter((e) => e.kind === "chat")).toHaveLength(2);
    expect(room.toasts).toEqual([]);
    room.model.dispose();
  });

  it("a broadcast that has not started shows its start, and goes live when a poll finds the start reached", async () => {
    const room = openRoom(UPCOMING);
    room.model.start();
    await pollWaiting(room, 1);
    expect(room.model.snapshot.status).toBe(_LiveStatus.NOT_START);
    expect(room.model.snapshot.startTime).toBeGreaterThan(platform.state.clock.now());
    expect(room.players).toEqual([]);

    platform.admin.shiftClock(11 * 60_000);
    room.timers.run(LIVE_POLL_MS);
    await pollWaiting(room, 2);
    expect(room.model.snapshot.status).toBe(_LiveStatus.LIVING);
    // Here the player is created while a poll reply is handled, since the settings had found the
    // room not started.
    expect(room.players).toHaveLength(1);
    expect(room.model.snapshot.entries.at(-1)).toMatchObject({ kind: "chat", content: "开始了！教练好" });
    room.model.dispose();
  });

  it("past its end a broadcast is asked again: extended it plays on, else it ends and still lists comments", async () => {
    const room = openRoom(LIVE, { loggedIn: true });
    room.model.start();
    await pollWaiting(room, 1);
    // Moves past the end time the model still holds; the model learns of the extension below only
    // by asking the settings again.
    platform.admin.shiftClock(101 * 60_000);
    // The platform extends the broadcast before the next poll.
    await fetch(`${platform.addresses.apiBase}/__admin/live/schedule`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ roomUrl: LIVE, endInSeconds: 600 }),
    });
    room.timers.run(LIVE_POLL_MS);
    // The first request came from `start`, the second from the check that a poll past the end time
    // sets off. The poll chain goes on beside that check without waiting for it.
    await vi.waitFor(() => expect(asked(LIVE_SETTING_PATH)).toHaveLength(2));
    await pollWaiting(room, 2);
    await vi.waitFor(() => expect(room.model.snapshot.endTime).toBeGreaterThan(platform.state.clock.now()));
    expect(room.model.snapshot.status).toBe(_LiveStatus.LIVING);

    // Past the new end: this time it is over.
    platform.admin.shiftClock(11 * 60_000);
    room.timers.run(LIVE_POLL_MS);
    await vi.waitFor(() => expect(room.model.snapshot.status).toBe(_LiveStatus.PASSED));
    // Ending a running broadcast leaves full screen and pauses, but keeps the player; only
    // `dispose` of the room releases it.
    expect(room.players[0]).toMatchObject({ paused: 1, leftFullScreen: 1, disposed: 0 });
    // Polling goes on after the end, which is how the comment sent below comes back into the list.
    await pollWaiting(room, 3);

    // Ended, the room still hears comments.
    const sent = vi.fn();
    room.model.comment("回放还能看吗？", sent);
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // A sent comment is not added locally; the next poll has to bring it.
    room.timers.run(LIVE_POLL_MS);
    await pollWaiting(room, 4);
    expect(room.model.snapshot.entries.at(-1)).toMatchObject({
      kind: "chat",
      name: "测试车主",
      content: "回放还能看吗？",
    });
    room.model.dispose();
  });

  it("an ended room opens ended, without a player", async () => {
    const room = openRoom(ENDED);
    room.model.start();
    // The settings alone decide the ended state here, yet they still start the poll chain.
    await pollWaiting(room, 1);
    expect(room.model.snapshot.status).toBe(_LiveStatus.PASSED);
    expect(room.players).toEqual([]);
    // An empty announcement is an entry the page does not draw.
    expect(room.model.snapshot.entries).toEqual([{ kind: "announcement", key: "announcement-0", text: "" }]);
    room.model.dispose();
  });

  it("likes: one a second is sent, every tap counts for the floating like; without a login the login opens", async () => {
    const guest = openRoom(LIVE);
    // Neither room in this test is started: likes need only the login and the gate, and no poll
    // timers get in the way.
    expect(guest.model.like()).toBe(false);
    expect(guest.logins).toBe(1);
    guest.model.dispose();

    const room = openRoom(LIVE, { loggedIn: true });
    expect(room.model.like()).toBe(true);
    // The gate closes with the first tap, before its request is answered, so a quick second tap is
    // dropped.
    expect(room.model.like()).toBe(false);
    await vi.waitFor(() => expect(asked(LIVE_LIKE_PATH)).toHaveLength(1));
    expect(asked(LIVE_LIKE_PATH)[0].headers.authorization).toBe(maskedToken(token));
    // Opens the gate by hand; real time passing would not, because the timer runs only when the
    // test says so.
    room.timers.run(1000);
    expect(room.model.like()).toBe(true);
    await vi.waitFor(() => expect(asked(LIVE_LIKE_PATH)).toHaveLength(2));
    room.model.dispose();
  });

  it("comments: an empty one is refused, a sent one goes out with the token and clears the input", async () => {
    const room = openRoom(LIVE, { loggedIn: true });
    const sent = vi.fn();
    // The gate closes before the text is checked, so a refused blank comment uses up the second as
    // well.
    room.model.comment("   ", sent);
    expect(room.toasts).toEqual(["评论内容不能为空"]);
    // Within the gate's second nothing goes out, not even the warning again.
    room.model.comment("你好", sent);
    expect(room.toasts).toHaveLength(1);
    room.timers.run(1000);
    room.model.comment("你好", sent);
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    const [req] = asked(LIVE_SEND_PATH);
    expect(req.body).toEqual({ userId: "10001", content: "你好", roomUrl: LIVE });
    expect(req.headers.authorization).toBe(maskedToken(token));

    // Opening the guest clears the shared token, so this must come after the logged-in room's
    // comment has been sent and checked.
    const guest = openRoom(LIVE);
    guest.model.comment("匿名", sent);
    expect(guest.logins).toBe(1);
    expect(asked(LIVE_SEND_PATH)).toHaveLength(1);
    room.model.dispose();
    guest.model.dispose();
  });

  it("settings that fail or are refused say so and start no polling", async () => {
    platform.admin.fault({ path: LIVE_SETTING_PATH, kind: "fail" });
    const broken = openRoom(LIVE);
    broken.model.start();
    await vi.waitFor(() => expect(broken.toasts).toEqual(["直播间数据获取失败"]));
    const unknown = openRoom("live/nowhere");
    unknown.model.start();
    // The platform did answer this time, so its own text is shown instead of the room's general
    // one.
    await vi.waitFor(() => expect(unknown.toasts).toEqual(["直播间不存在"]));
    // The first poll is asked only after settings were read, so neither room ever begins the
    // chain.
    expect(asked(LIVE_MESSAGE_PATH)).toEqual([]);
    // A failure leaves the initial status untouched, which is `LIVING`.
    expect(broken.model.snapshot.status).toBe(_LiveStatus.LIVING);
    broken.model.dispose();
    unknown.model.dispose();
  });
});
