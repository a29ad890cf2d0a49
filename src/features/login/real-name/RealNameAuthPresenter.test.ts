/*
 * Drives the presenter against a fake account service, so the real request code runs without a
 * network. The platform object works both ways: tests script the replies through saveCode and
 * fail, and the handlers put the record requests they receive into requests. The fake view writes
 * its callbacks into one events list, which lets a test check their order as well as their
 * presence. The session is the real user model, read and cleared through getUserModel.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { getUserModel } from "../../../base/core/session/UserModel";
import { type AuthInfo, AuthInfoSchema, V0CarAPPAuthInfo } from "../../../gen/account_pb";
import type { Driver } from "../../../gen/common_pb";
import { RealNameAuthPresenter, type RealNameAuthView } from "./RealNameAuthPresenter";

// Vitest hoists vi.mock above the imports, so the modules loaded by this test already receive the
// mocked toast and log.
vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn() }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

/**
 * The record is not among the values reset before a test, so a test that changed it would affect
 * the later ones.
 */
const platform = {
  requests: [] as Array<Driver | AuthInfo>,
  record: create(AuthInfoSchema, { idNumber: "130302199003070004", name: "张伟" }),
  saveCode: "200",
  fail: false,
};

/**
 * The saved entry reads idName at the moment of the callback, so its text shows whether the
 * session had been updated by then. Calls to showPageToast are not put in the list.
 */
function fakeView() {
  const events: string[] = [];
  const view = {
    showLoading: vi.fn(() => events.push("showLoading")),
    hideLoading: vi.fn(() => events.push("hideLoading")),
    onError: vi.fn((m: string) => events.push(`onError ${m}`)),
    showPageToast: vi.fn(),
    onAuthInfoLoaded: vi.fn(() => events.push("onAuthInfoLoaded")),
    onAuthInfoLoadFailed: vi.fn(() => events.push("onAuthInfoLoadFailed")),
    onAuthInfoSaved: vi.fn(() => events.push(`onAuthInfoSaved ${getUserModel().user?.idName}`)),
  } satisfies RealNameAuthView;
  return { view, events };
}

beforeEach(() => {
  // The handlers read platform when a request comes in, not when they are installed, so a test can
  // still set fail or saveCode afterwards.
  Object.assign(platform, { requests: [], saveCode: "200", fail: false });
  installFakeGrpc((router) =>
    router.service(V0CarAPPAuthInfo, {
      getAuthInfo: (req) => {
        platform.requests.push(req);
        // The request is recorded before the throw, so a failed fetch still counts in requests.
        if (platform.fail) throw new ConnectError("down", Code.Unavailable);
        return platform.record;
      },
      saveAuthInfo: (req) => {
        platform.requests.push(req);
        // A refusal travels as an ordinary reply with another code, unlike the outage in
        // getAuthInfo, which is thrown as a ConnectError.
        return {
          code: platform.saveCode,
          message: platform.saveCode === "200" ? "成功" : "身份证号码格式不正确",
        };
      },
      saveDriverLicense: () => ({ code: "200" }),
    }),
  );
});
afterEach(() => uninstallFakeGrpc());

describe("RealNameAuthPresenter", () => {
  it("fetches the record with the user id as the only field, closes the dialog and hands it over", async () => {
    const { view, events } = fakeView();
    const p = new RealNameAuthPresenter();
    p.attachView(view);
    await p.loadAuthInfo();
    expect(platform.requests).toHaveLength(1);
    expect((platform.requests[0] as Driver).id).toBe("10001");
    expect(view.onAuthInfoLoaded).toHaveBeenCalledWith(expect.objectContaining({ name: "张伟" }));
    // The dialog closes first because the presenter awaits withLoading before it calls the view.
    expect(events).toEqual(["showLoading", "hideLoading", "onAuthInfoLoaded"]);
  });

  it("asks with the empty id when nobody is signed in", async () => {
    getUserModel().clearUserModel();
    const p = new RealNameAuthPresenter();
    p.attachView(fakeView().view);
    // Being signed out does not stop the request: loadAuthInfo returns early just for a missing
    // client, which attachView has supplied.
    await p.loadAuthInfo();
    expect((platform.requests[0] as Driver).id).toBe("");
  });

  it("a failed fetch closes the loading dialog and says so, without a record", async () => {
    platform.fail = true;
    const { view, events } = fakeView();
    const p = new RealNameAuthPresenter();
    p.attachView(view);
    await p.loadAuthInfo();
    expect(view.onAuthInfoLoaded).not.toHaveBeenCalled();
    // The list is not compared as a whole, so an onError entry before the last event would not
    // break this test.
    expect(events).toContain("hideLoading");
    expect(events.at(-1)).toBe("onAuthInfoLoadFailed");
  });

  it("a save with 200 sets the session's number and real name before telling the page", async () => {
    const { view, events } = fakeView();
    const p = new RealNameAuthPresenter();
    p.attachView(view);
    await p.saveRealName(create(AuthInfoSchema, { idNumber: "130302199205180009", name: "林晓禾" }));
    // The record passed in has no driver; saveRealName fills it from the session's user id before
    // sending.
    expect((platform.requests[0] as AuthInfo).driver?.id).toBe("10001");
    expect(getUserModel().user).toMatchObject({ idNumber: "130302199205180009", idName: "林晓禾" });
    expect(events).toEqual(["showLoading", "hideLoading", "onAuthInfoSaved 林晓禾"]);
  });

  it("a save with another code shows its message and leaves the session as it was", async () => {
    platform.saveCode = "500";
    const { view, events } = fakeView();
    const p = new RealNameAuthPresenter();
    p.attachView(view);
    // These values go out although they are no real identity data: saveRealName checks no formats,
    // and the refusal comes from the reply.
    await p.saveRealName(create(AuthInfoSchema, { idNumber: "1", name: "x" }));
    expect(getUserModel().user?.idName).toBeUndefined();
    expect(events).toEqual(["showLoading", "hideLoading", "onError 身份证号码格式不正确"]);
  });

  it("a page that has gone hears nothing", async () => {
    const { view } = fakeView();
    const p = new RealNameAuthPresenter();
    p.attachView(view);
    // Not awaited yet: the call runs to its first await and returns, so the view is detached while
    // the reply is still pending.
    const loading = p.loadAuthInfo();
    p.detachView();
    await loading;
    expect(view.onAuthInfoLoaded).not.toHaveBeenCalled();
  });
});
