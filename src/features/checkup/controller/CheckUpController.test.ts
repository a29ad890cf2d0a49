/*
 * Drives the check-up controller against an in-memory gRPC room, with fake timers standing in for
 * its delays. A test assigns handlers to `room` or queues `events`, starts the controller,
 * advances the clock, and then reads the call log, the route names and the controller's flags.
 * Calls and polls go out only while the controller is active, so tests that begin in the middle of
 * a check-up call startCheckUpEvents first instead of startCheck. The controller is a module-level
 * singleton, as are the navigator and the driver state, so each test starts and ends with resets.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError, type ServiceImpl } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenWakeState } from "../../../base/bridge/video/player/screenWake";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { getNavigator, resetNavigator, routeNames } from "../../../base/core/navigation";
import { GrpcEventHub, GrpcEventMessageSchema, V0CarPMCheckUP } from "../../../gen/checkup_pb";
import { getDriverCheckState, resetDriverCheckState } from "../state/checkUserState";
import { type CheckUpController, getCheckUpController, resetCheckUpController } from "./CheckUpController";

vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

type Room = Partial<ServiceImpl<typeof V0CarPMCheckUP>>;
let room: Room;
let events: Array<{ eventType: string; data?: string }>;
let listenFails = false;
const calls: string[] = [];

/**
 * Builds a new error for each failing call; Unavailable is not a cancellation, so the controller
 * counts it and retries.
 */
const down = () => new ConnectError("room unreachable", Code.Unavailable);

beforeEach(() => {
  // The fake clock must be in place before a controller is made, because its retries, swaps and
  // feed all run on timers.
  vi.useFakeTimers();
  room = {};
  events = [];
  listenFails = false;
  calls.length = 0;
  installFakeGrpc((router) => {
    const impl: Room = {};
    // Every method of the service gets a fake, so a call that a test did not prepare succeeds with
    // an empty message instead of failing as unimplemented.
    for (const method of V0CarPMCheckUP.methods) {
      const name = method.localName as keyof Room;
      // biome-ignore lint/suspicious/noExplicitAny: each fake answers its own method's messages.
      (impl as any)[name] = (req: unknown) => {
        // Logged before the handler runs, so calls that fail are counted too. The handler is
        // looked up at call time, which lets a test assign or replace it after this setup.
        calls.push(name);
        // biome-ignore lint/suspicious/noExplicitAny: as above.
        const own = room[name] as ((r: any) => unknown) | undefined;
        return own ? own(req) : {};
      };
    }
    router.service(V0CarPMCheckUP, impl);
    router.service(GrpcEventHub, {
      listen() {
        calls.push("listen");
        if (listenFails) throw down();
        // Each poll takes one queued event, oldest first; with an empty queue the reply still
        // succeeds, which resets the count of failed polls.
        const next = events.shift();
        return create(GrpcEventMessageSchema, {
          eventType: next?.eventType ?? "",
          data: new TextEncoder().encode(next?.data ?? ""),
        });
      },
    });
  });
  resetNavigator();
  getNavigator().ensureInitial("/home");
  resetDriverCheckState();
});

afterEach(() => {
  // Stopping the controller comes first, while the fake clock and room are still installed, so its
  // timers are cleared on the clock that created them.
  resetCheckUpController();
  uninstallFakeGrpc();
  vi.useRealTimers();
});

const stack = () => routeNames(getNavigator().stack());
const count = (name: string) => calls.filter((c) => c === name).length;
/**
 * Advancing by zero fires timers that are already due and lets pending promise replies run,
 * without reaching any retry or poll delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A room page is on screen: the controller made for it, the page attached. */
function onRoomPage(name = "CheckStartPage"): CheckUpController {
  // The pushed page renders nothing, so attachPage is called by hand. Its leave function is
  // dropped, which means the controller never sees this page go and stops only for other reasons.
  void getNavigator().pushPage(() => null, { name });
  const c = getCheckUpController();
  c.attachPage();
  return c;
}

describe("the retry rule", () => {
  // The first call plus five retries makes six tries. With 5 failures the sixth call succeeds;
  // with 6 it fails while retryCount is already 5, so the check-up gives up.
  it.each([
    [5, "starts on the sixth try", ["/home", "CheckStartPage"], true],
    [6, "ends on 网络连接失败 over the home", ["/home", "CheckConnectFailedPage"], false],
  ])("after %i failed starts in a row it %s", async (failures, _what, pages, active) => {
    let failed = 0;
    room.startCheckUP = () => {
      if (failed++ < failures) throw down();
      return {};
    };
    const c = onRoomPage();
    c.startCheck("R001");
    await settle();
    expect(count("startCheckUP")).toBe(1);
    // Two seconds apart, and not before.
    for (let n = 2; n <= 6; n++) {
      // Stopping one millisecond short and then adding it pins the delay to exactly 2000 ms for
      // each retry.
      await vi.advanceTimersByTimeAsync(1999);
      expect(count("startCheckUP")).toBe(n - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(count("startCheckUP")).toBe(n);
    }
    await settle();
    expect(stack()).toEqual(pages);
    expect(c.active).toBe(active);
    expect(screenWakeState().claims).toBe(active ? 1 : 0);
    // Ten more seconds would leave room for five further retries, so a count still at 6 shows that
    // neither outcome leaves one pending.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count("startCheckUP")).toBe(6);
  });

  it("is one counter for every call: a success between failures starts it again", async () => {
    let startFails = 3;
    room.startCheckUP = () => {
      if (startFails-- > 0) throw down();
      return {};
    };
    room.startPhotoCheck = () => {
      throw down();
    };
    const c = onRoomPage();
    c.startCheck("R001");
    // The starts at 0, 2000 and 4000 ms fail and the one at 6000 ms succeeds, which sets the
    // counter back to 0.
    await vi.advanceTimersByTimeAsync(6000);
    expect(c.active).toBe(true);
    expect(c.retryCount).toBe(0);
    c.runStep("photo");
    await vi.advanceTimersByTimeAsync(10_000);
    // Six photo calls prove the reset: had the three earlier failures still counted, the photo
    // step would have given up after its third call.
    expect(count("startPhotoCheck")).toBe(6);
    expect(stack()).toEqual(["/home", "CheckConnectFailedPage"]);
  });

  it("a reset that gives up opens 网络连接失败 even before any room page", async () => {
    room.retryPhysicalExamination = () => {
      throw down();
    };
    void getNavigator().pushPage(() => null, { name: "CheckRoomConfirmPage" });
    const gaveUp = vi.fn();
    const started = vi.fn();
    // No page is attached here, so giving up would normally open nothing; resetCheck passes its
    // own give-up callback, which runs `gaveUp` and then opens the page itself.
    getCheckUpController().resetCheck(started, gaveUp);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(count("retryPhysicalExamination")).toBe(6);
    expect(gaveUp).toHaveBeenCalledOnce();
    expect(started).not.toHaveBeenCalled();
    expect(stack()).toEqual(["/home", "CheckConnectFailedPage"]);
  });
});

describe("a stopped check-up", () => {
  it("sends, swaps and opens nothing more: not a late reply, a due retry or a delayed swap", async () => {
    let release: (() => void) | undefined;
    room.getPhotoResult = () =>
      new Promise((resolve) => {
        // Holds the reply back so that it can arrive after the stop.
        release = () => resolve({ base64: "iVBOR", isOK: true });
      });
    const c = onRoomPage("PhotoCheckPage");
    c.startCheckUpEvents();
    c.startPoll("photo");
    await settle();
    c.stopCheckUp();
    release?.();
    await settle();
    expect(stack()).toEqual(["/home", "PhotoCheckPage"]);

    // A result page whose swap comes due after a stop.
    const d = onRoomPage("PhotoCheckPage");
    // This photo passes at once, so the result page opens and the next swap is scheduled 5 seconds
    // later; the stop has to cancel that timer.
    room.getPhotoResult = () => ({ base64: "iVBOR", isOK: true });
    room.startHeightCheck = () => {
      throw down();
    };
    d.startCheckUpEvents();
    d.startPoll("photo");
    await settle();
    expect(stack().at(-1)).toBe("PhotoResultPage");
    d.stopCheckUp();
    await vi.advanceTimersByTimeAsync(6000);
    expect(stack().at(-1)).toBe("PhotoResultPage");
    // Both controllers were stopped before their first feed tick at 1000 ms, so the room was never
    // asked for events.
    expect(count("listen")).toBe(0);
    expect(screenWakeState().claims).toBe(0);
  });

  it("stops when its last room page leaves the stack, not when one room page takes another's place", async () => {
    const c = getCheckUpController();
    const leaveStart = c.attachPage();
    c.startCheckUpEvents();
    // A swap: the old page leaves before the new one arrives.
    leaveStart();
    // Leaving brings the page count to 0 and schedules a check at 0 ms. Attaching again before
    // that check runs brings the count back to 1, so the check-up goes on.
    const leavePhoto = c.attachPage();
    await settle();
    expect(c.isStopped).toBe(false);
    leavePhoto();
    await settle();
    expect(c.isStopped).toBe(true);
    // Stopping also empties the singleton slot, so the next request builds a new controller.
    expect(getCheckUpController()).not.toBe(c);
  });
});

describe("the room's event feed", () => {
  it("asks once a second on one timer however often it is started", async () => {
    const c = onRoomPage();
    c.startCheckUpEvents();
    c.startCheckUpEvents();
    c.startCheckUpEvents();
    await vi.advanceTimersByTimeAsync(3000);
    expect(count("listen")).toBe(3);
  });

  it("ends on 网络连接失败 after 30 failed polls in a row", async () => {
    listenFails = true;
    const c = onRoomPage();
    c.startCheckUpEvents();
    // Polls fall at 1000, 2000 and so on, so 29 seconds give 29 failures, one below the limit; the
    // next second brings the thirtieth.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(stack()).toEqual(["/home", "CheckStartPage"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stack()).toEqual(["/home", "CheckConnectFailedPage"]);
    expect(c.isStopped).toBe(true);
  });

  it.each([
    ["开始体检", undefined, ["/home", "/check_entrance", "PhotoCheckPage"], false],
    ["体检超时", undefined, ["/home", "CheckTimeoutPage"], true],
    ["体检失败", '{"msg":"听力"}', ["/home", "CheckResultPage"], true],
    ["离线:客户", undefined, ["/home", "CheckConnectFailedPage"], true],
    ["进入房间失败", undefined, ["/home", "/check_entrance"], true],
    ["排队信息更新", '{"msg":"您前面还有1人"}', ["/home", "/check_entrance", "CheckStartPage"], false],
  ])("%s", async (eventType, data, pages, ends) => {
    // The entrance sits under the room page to tell the two kinds of navigation apart: a swap
    // replaces only the top page and keeps the entrance, while an end page clears everything above
    // the home.
    void getNavigator().pushPage(() => null, { name: "/check_entrance" });
    const c = onRoomPage();
    c.startCheckUpEvents();
    // Queued after the feed starts but before its first tick, so the single poll at 1000 ms
    // delivers it.
    events.push({ eventType, data });
    await vi.advanceTimersByTimeAsync(1000);
    expect(stack()).toEqual(pages);
    expect(c.isStopped).toBe(ends);
    // A timed-out check-up is reset on the server before the next one.
    expect(getDriverCheckState().mustRetry).toBe(eventType === "体检超时");
  });

  it("without a room page an end event only stops the check-up", async () => {
    // Without attachPage the controller has no page to leave, so it skips the navigation but still
    // stops.
    const c = getCheckUpController();
    c.startCheckUpEvents();
    events.push({ eventType: "离线:医生" });
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.isStopped).toBe(true);
    expect(stack()).toEqual(["/home"]);
  });
});

describe("the measurements", () => {
  it("a pending reply is asked again at once; a result shows 5 seconds before the next page", async () => {
    let round = 0;
    // The first two rounds are expected to count as pending even though isOK is true; the third is
    // a finished but failed photo.
    room.getPhotoResult = () => (++round < 3 ? { base64: "", isOK: true } : { base64: "iVBOR", isOK: false });
    room.getHeightResult = () => ({ value: "168", heightResults: "0", isOK: false, base64: "" });
    const c = onRoomPage("PhotoCheckPage");
    c.startCheckUpEvents();
    c.runStep("photo");
    await settle();
    // Three rounds finish without the clock moving, which shows that no delay separates them.
    expect(count("getPhotoResult")).toBe(3);
    expect(stack().at(-1)).toBe("PhotoResultPage");
    // A failed photo comes back as a new photo page.
    await vi.advanceTimersByTimeAsync(4999);
    expect(stack().at(-1)).toBe("PhotoResultPage");
    await vi.advanceTimersByTimeAsync(1);
    expect(stack().at(-1)).toBe("PhotoCheckPage");
    // A failed height still goes on to the trunk.
    c.startPoll("height");
    await settle();
    expect(stack().at(-1)).toBe("HeightResultPage");
    await vi.advanceTimersByTimeAsync(5000);
    // Swaps replace the top route, so after two measurements there is still just one page above
    // the home.
    expect(stack()).toEqual(["/home", "TrunkCheckPage"]);
  });

  it("one poll loop per step, however often it is started", async () => {
    let answer: (() => void) | undefined;
    room.getTrunkResult = () =>
      new Promise((resolve) => {
        answer = () => resolve({ isOK: true, base64: "iVBOR" });
      });
    const c = onRoomPage("TrunkCheckPage");
    c.startCheckUpEvents();
    c.startPoll("trunk");
    c.startPoll("trunk");
    await settle();
    // The second start finds the step already in the set of running polls and returns, so the
    // unanswered call stays the only one.
    expect(count("getTrunkResult")).toBe(1);
    answer?.();
    await settle();
    expect(stack()).toEqual(["/home", "TrunkResultPage"]);
  });

  it("a step of a check-up that is not active sends nothing", async () => {
    const c = onRoomPage("LimbsCheckPage");
    c.runStep("limbs");
    // Nothing made this controller active, so runStep returns before its call and the poll round
    // removes itself from the set; the feed has no timer either.
    c.startPoll("limbs");
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual([]);
  });
});

describe("the final verdict", () => {
  it("is asked each second while pending; the result opens over the home and clears mustRetry", async () => {
    getDriverCheckState().mustRetry = true;
    let round = 0;
    // An empty isOK means pending, so rounds run at 0, 1000 and 2000 ms; "1" in the third is a
    // pass and ends the check-up before the result page opens.
    room.getPhysicalExaminationResult = () => (++round < 3 ? { isOK: "", msg: "" } : { isOK: "1", msg: "" });
    const c = onRoomPage("CheckCompletePage");
    c.startCheckUpEvents();
    c.loopPhysicalExaminationResult();
    await settle();
    expect(count("getPhysicalExaminationResult")).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(count("getPhysicalExaminationResult")).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stack()).toEqual(["/home", "CheckResultPage"]);
    expect(getDriverCheckState().mustRetry).toBe(false);
    expect(c.isStopped).toBe(true);
  });
});
