/*
 * Checks the driving licence presenter against a fake gRPC service for saves and a stubbed HTTP
 * adapter for scans, then the added page inside a real navigator. The fake save records each
 * request and holds its answer until the test releases it, which makes "still on its way" a state
 * a test can act in. The module variables `saved`, `release` and `scanReply` connect the fakes to
 * the tests. The page tests rebuild the navigator and the event bus before each case, since both
 * are shared globals.
 */
import { create } from "@bufbuild/protobuf";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events/EventBus";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { getNavigator, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { type DriverLicense, DriverLicenseSchema, V0CarAPPAuthInfo } from "../../../gen/account_pb";
import { DrivingLicencePresenter, type DrivingLicenceView } from "./DrivingLicencePresenter";
import { LicenceAddedPage } from "./LicenceAddedPage";

vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

let saved: DriverLicense[] = [];
/**
 * Resolver of the save being held; undefined until the fake service has received a request, which
 * is what the tests wait for.
 */
let release: (() => void) | undefined;
/** Lets the save on its way be answered (a function, so each call reads the latest). */
const letGo = (): void => release?.();
/**
 * Read at request time through the adapter's closure, so a case can assign its own reply after
 * `beforeEach` has run.
 */
let scanReply: StubReply = { status: 200, body: { code: 200, data: { driverType: "C1" } } };

/**
 * `satisfies` checks that the view is complete while keeping the mock types, so the call
 * assertions still compile.
 */
function fakeView() {
  return {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    onError: vi.fn(),
    showPageToast: vi.fn(),
    onDrivingLicenceRecognised: vi.fn(),
    onLicenceSaved: vi.fn(),
  } satisfies DrivingLicenceView;
}

beforeEach(() => {
  saved = [];
  installFakeGrpc((router) =>
    router.service(V0CarAPPAuthInfo, {
      getAuthInfo: () => ({}),
      saveAuthInfo: () => ({ code: "200" }),
      // Records the request first and answers later: a duplicate would therefore show up in
      // `saved` even while the first save is unanswered.
      saveDriverLicense: async (req) => {
        saved.push(req);
        await new Promise<void>((r) => {
          release = r;
        });
        // With one request recorded the answer is "200"; from the second on it is "500" with the
        // refusal text.
        return { code: saved.length === 1 ? "200" : "500", message: "该驾驶证已绑定其他账号" };
      },
    }),
  );
  const { adapter } = stubAdapter(() => scanReply);
  resetHttpManager(new HttpManager({ adapter, readToken: () => "t-1" }));
});
afterEach(() => {
  uninstallFakeGrpc();
  resetHttpManager();
});

describe("DrivingLicencePresenter", () => {
  it("sends a licence once however often 确认 is tapped while it is on its way", async () => {
    const view = fakeView();
    const p = new DrivingLicencePresenter();
    p.attachView(view);
    const licence = create(DriverLicenseSchema, { licenseNum: "130302199003070004" });
    const first = p.saveDriverLicense(licence);
    // Called before the first save is answered, so it meets the presenter's `saving` flag and
    // returns without sending.
    const second = p.saveDriverLicense(licence);
    await vi.waitFor(() => expect(release).toBeDefined());
    letGo();
    await Promise.all([first, second]);
    expect(saved).toHaveLength(1);
    expect(saved[0].driverId).toBe("10001");
    expect(view.onLicenceSaved).toHaveBeenCalledTimes(1);
    // Saving shows no loading dialog, unlike the scan.
    expect(view.showLoading).not.toHaveBeenCalled();

    // Once answered, the next tap sends again; a refusal is the platform's text as a toast.
    release = undefined;
    // `release` was cleared just before; otherwise the wait below would pass at once on the old
    // resolver. This is the second recorded request, so the service answers "500".
    const again = p.saveDriverLicense(licence);
    await vi.waitFor(() => expect(release).toBeDefined());
    letGo();
    await again;
    expect(view.showPageToast).toHaveBeenCalledWith("该驾驶证已绑定其他账号");
  });

  // Only a numeric `code` of 200 counts as recognised. The text "200" is refused with its own
  // `msg`, and a failed request gives the general failure text.
  it.each<[string, StubReply, string | undefined]>([
    ["the number 200", { status: 200, body: { code: 200, data: { driverType: "C1" } } }, undefined],
    ["the text 200", { status: 200, body: { code: "200", msg: "识别失败" } }, "识别失败"],
    ["a failed request", { fail: "network" }, "出了点小问题~"],
  ])("the scan's reply with %s", async (_label, reply, toast) => {
    scanReply = reply;
    const view = fakeView();
    const p = new DrivingLicencePresenter();
    p.attachView(view);
    await p.uploadDrivingLicense(new File([new Uint8Array([1])], "1.jpg"));
    // Holds for all three replies: the dialog must close after a failure too.
    expect(view.showLoading).toHaveBeenCalledTimes(1);
    expect(view.hideLoading).toHaveBeenCalledTimes(1);
    if (toast) expect(view.showPageToast).toHaveBeenCalledWith(toast);
    else expect(view.onDrivingLicenceRecognised).toHaveBeenCalledWith({ driverType: "C1" });
  });
});

describe("the licence added page", () => {
  beforeEach(() => {
    resetNavigator();
    resetEventBus();
    registerRoutes({ "/home": () => <p>home</p>, "/below": () => <p>below</p> });
  });

  // Builds the stack "/home", "/below", "LicenceAddedPage" and returns the last push's promise,
  // which settles when that page closes.
  function openAdded(): Promise<unknown> {
    render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
    let result!: Promise<unknown>;
    act(() => {
      void getNavigator().pushNamed("/below");
      result = getNavigator().pushPage(() => <LicenceAddedPage />, { name: "LicenceAddedPage" });
    });
    return result;
  }

  const stack = () =>
    getNavigator()
      .stack()
      .map((e) => e.settings.name);

  // The listener reads the stack at the moment the event fires, so the assertion proves the order:
  // the page is already gone when listeners hear of it.
  it.each(["我的驾照", "返回"])("%s pops the page, then fires driving_license with 1", async (button) => {
    const heard = vi.fn();
    getEventBus().registerEvent("driving_license", (v) => heard(stack(), v));
    const result = openAdded();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await expect(result).resolves.toBeUndefined();
    expect(heard).toHaveBeenCalledWith(["/home", "/below"], 1);
  });

  it("返回首页 pops to /home and shows the home tab", () => {
    const tab = vi.fn();
    getEventBus().registerEvent("home", tab);
    openAdded();
    fireEvent.click(screen.getByRole("button", { name: "返回首页" }));
    expect(stack()).toEqual(["/home"]);
    expect(tab).toHaveBeenCalledWith(0);
  });

  // The navigator's own back does not go through the title bar's `onBack`, so the page closes
  // without the licences event.
  it("the back key pops the page and fires nothing", () => {
    const licences = vi.fn();
    getEventBus().registerEvent("driving_license", licences);
    openAdded();
    act(() => void getNavigator().handleBack());
    expect(stack()).toEqual(["/home", "/below"]);
    expect(licences).not.toHaveBeenCalled();
  });
});
