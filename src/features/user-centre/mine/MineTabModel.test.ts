/*
 * Tests the phone masking and the refresh rules of MineTabModel without drawing anything. Requests
 * are fakes that stay open until a test answers them by name, so a log-out or a new login can be
 * put between a request and its reply. The usual path is signIn, then started, then answer,
 * followed by checks on the list of sent names, the store's snapshot or the popup spies. The
 * session lives in the shared user model, so signing in must come before started if the first
 * requests are wanted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failure, ok, type Result } from "../../../base/core/request/result";
import { getUserModel, resetUserModel } from "../../../base/core/session/UserModel";
import { type MineRequests, MineTabModel } from "./MineTabModel";
import type { OrderCounts, PersonCenter, SignInImage, UserInfoReply } from "./mineJson";
import { maskedPhone } from "./mineRules";

vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

describe("the header's phone", () => {
  it.each([
    ["13800000001", "138****0001"],
    ["+8613800000001", "+86****0001"],
    ["1380000", "138****0000"],
    // Shorter than seven: nothing to hide behind the stars.
    ["138000", "138000"],
    ["12", "12"],
    ["", ""],
    [undefined, ""],
  ])("%s shows as %s", (phone, shown) => {
    // Three leading characters, four stars and the last four remain, whatever the length: the 14
    // characters of "+8613800000001" become "+86****0001". At exactly seven the two ends meet, so
    // "1380000" gains stars though no digit is hidden.
    expect(maskedPhone(phone)).toBe(shown);
  });
});

/**
 * isSignIn "0" makes each applied reply go on to the invitation, and the empty nickName exercises
 * the fallback to the phone.
 */
const PROFILE: UserInfoReply = {
  profile: { nickName: "", headImg: "", sex: "男", birthday: "", isSignIn: "0", expValue: "190" },
  record: { nickName: undefined, idName: "张伟", idNumber: undefined, headImg: "" },
};
const FIGURES: PersonCenter = {
  oilTankCount: "36.5",
  couponCount: "3",
  coinCount: "120",
  collectCount: "0",
  expireCount: 2,
};
const COUNTS: OrderCounts = { notPendCount: "1", notUseCount: "2", notEvaluatedCount: "1", refundCount: "0" };
/**
 * The invitation is handed through the model unchanged, so the tests can compare the popup's
 * argument with this object.
 */
const INVITE: SignInImage = { checkImage: 1, imageUrl: "user-centre/sign_in_invite.svg" };

/** Requests answered by hand: each call waits until the test settles it. */
function pendingRequests() {
  // A queue of resolvers for each request name, since a refresh may send the same request again
  // while an earlier one is still open.
  const waiting: Record<string, ((r: Result<unknown>) => void)[]> = {};
  const sent: string[] = [];
  const call =
    <T>(name: string) =>
    () => {
      // Noted at the call itself, before any reply, so a test can check sent straight after a
      // refresh without waiting.
      sent.push(name);
      return new Promise<Result<T>>((resolve) => {
        waiting[name] = [...(waiting[name] ?? []), resolve as (r: Result<unknown>) => void];
      });
    };
  const requests: MineRequests = {
    userInfo: call("userInfo"),
    personCenter: call("personCenter"),
    signInImage: call("signInImage"),
    orderCount: call("orderCount"),
    hasMessage: vi.fn(async () => {
      // This one settles by itself and never enters the queue; calling answer for it would throw.
      sent.push("hasMessage");
    }),
  };
  const answer = async (name: string, r: Result<unknown>) => {
    // The oldest open call is answered first. After a refresh, a reply may therefore belong to the
    // earlier round if that one was not settled.
    const next = waiting[name]?.shift();
    // Makes a test fail loudly when the model did not send the request the test is about to
    // settle.
    if (!next) throw new Error(`no ${name} waiting`);
    next(r);
    // Resolving only queues the model's then callbacks; these waits let them run, so the caller
    // can check the store right after answer.
    await vi.waitFor(() => undefined);
    await Promise.resolve();
  };
  return { requests, sent, answer };
}

/**
 * A second call with another token plays a new login: the model compares tokens, so the unchanged
 * driverId does not matter.
 */
function signIn(token = "t-1"): void {
  getUserModel().updateUserModel({ token, driverId: "10001", phoneNum: "13800000001" });
}

async function started(visible: boolean) {
  const fake = pendingRequests();
  const openPopup = vi.fn();
  // Opens at once and ignores the wanted check passed as third argument, so the tests see the
  // model's own decision to show the invitation and not the day's rule.
  const checkPopup = vi.fn(async (data: SignInImage, open: (d: SignInImage) => void) => {
    open(data);
    return true;
  });
  const model = new MineTabModel(fake.requests, { openPopup, sessionReady: Promise.resolve(), checkPopup });
  model.start(visible);
  // start sends its first requests from a then callback on sessionReady. Yielding here lets it
  // run, so those names are already in sent when the model is returned.
  await Promise.resolve();
  await Promise.resolve();
  return { model, openPopup, checkPopup, ...fake };
}

beforeEach(() => {
  resetUserModel();
});

describe("the mine tab's refreshes", () => {
  it("signed out asks nothing, at the start, on a tap onto the tab or on refresh", async () => {
    const { model, sent } = await started(false);
    model.setMineTabVisible(true);
    model.refreshMinePage();
    model.requestOrderCount();
    expect(sent).toEqual([]);
  });

  it("at the start asks the profile and the unread mark; a tap onto the tab asks all four", async () => {
    signIn();
    const { model, sent } = await started(false);
    // The first two names both come from requestUserInfo. The order count is left out while the
    // tab is hidden.
    expect(sent).toEqual(["userInfo", "personCenter", "hasMessage"]);
    model.setMineTabVisible(true);
    expect(sent.slice(3)).toEqual(["userInfo", "personCenter", "hasMessage", "orderCount"]);
    // Staying on the tab asks nothing more; going away and back asks again.
    model.setMineTabVisible(true);
    model.setMineTabVisible(false);
    // Three from the start and four from the first showing make seven: the repeated true returns
    // early, and turning false sends nothing.
    expect(sent).toHaveLength(7);
  });

  it("takes the phone for an empty nickname and merges the profile into the session's record", async () => {
    signIn();
    const { model, answer } = await started(false);
    await answer("userInfo", ok(PROFILE));
    expect(model.store.getSnapshot().profile?.nickName).toBe("13800000001");
    // The reply's record has no token, so finding "t-1" still there shows that the record is
    // merged into the user and does not replace it.
    expect(getUserModel().user).toMatchObject({ idName: "张伟", headImg: "", token: "t-1" });
  });

  it("keeps what is shown when a request fails, and drops replies for another session", async () => {
    signIn();
    const { model, answer } = await started(true);
    await answer("personCenter", ok(FIGURES));
    await answer("orderCount", ok(COUNTS));
    // Sends a second round; its failures must leave the values of the first round in the store.
    model.refreshMinePage();
    await answer("personCenter", failure("network"));
    await answer("orderCount", failure("refused", { code: "ERR" }));
    expect(model.store.getSnapshot()).toMatchObject({ personCenter: FIGURES, orderCounts: COUNTS });

    // A reply sent with the last user's token, arriving after another login, changes nothing.
    model.refreshMinePage();
    // The token changes without a log-out between, so the figures are not forgotten. The reply was
    // sent with "t-1" and is dropped, which leaves "120" in place of "999".
    signIn("t-2");
    await answer("personCenter", ok({ ...FIGURES, coinCount: "999" }));
    expect(model.store.getSnapshot().personCenter?.coinCount).toBe("120");
  });

  it("forgets the figures at a log-out, and a reply that comes after it changes nothing", async () => {
    signIn();
    const { model, answer } = await started(true);
    await answer("personCenter", ok(FIGURES));
    getUserModel().clearUserModel();
    // Checked without any wait: the model forgets inside the user model's notification, not in a
    // later callback.
    expect(model.store.getSnapshot()).toEqual({ profile: null, personCenter: null, orderCounts: null });
    await answer("orderCount", ok(COUNTS));
    expect(model.store.getSnapshot().orderCounts).toBeNull();
  });
});

describe("the sign-in invitation", () => {
  it("is asked once while held and opened only on the shown tab, never when signed already", async () => {
    signIn();
    const { model, answer, sent, openPopup, checkPopup } = await started(false);
    await answer("userInfo", ok(PROFILE));
    await answer("signInImage", ok(INVITE));
    // The invitation has arrived but the tab is hidden, so the model holds it without running the
    // check.
    expect(openPopup).not.toHaveBeenCalled();

    model.setMineTabVisible(true);
    await answer("userInfo", ok(PROFILE));
    // The second profile reply finds the invitation held and shows it, so no new request is sent.
    expect(sent.filter((n) => n === "signInImage")).toHaveLength(1);
    expect(openPopup).toHaveBeenCalledWith(INVITE);

    model.setMineTabVisible(false);
    model.setMineTabVisible(true);
    await answer("userInfo", ok({ ...PROFILE, profile: { ...PROFILE.profile, isSignIn: "1" } }));
    // The one check came from the previous showing. With isSignIn "1" the model neither asks for
    // the invitation nor shows the held one.
    expect(checkPopup).toHaveBeenCalledTimes(1);
  });

  it("is forgotten with the user: the next login asks for it again", async () => {
    signIn();
    const { model, answer, sent } = await started(false);
    await answer("userInfo", ok(PROFILE));
    await answer("signInImage", ok(INVITE));
    getUserModel().clearUserModel();
    signIn("t-2");
    // The login alone sends nothing, as the model watches only for log-outs; this refresh brings
    // the profile reply that asks for the invitation a second time.
    model.refreshMinePage();
    await answer("userInfo", ok(PROFILE));
    expect(sent.filter((n) => n === "signInImage")).toHaveLength(2);
  });
});
