/*
 * Tests the about page inside a real navigator, with the HTTP adapter, toast, log and location
 * replaced by stubs. Each test sets the shared `reply` first and then opens the page, whose update
 * check picks it up through the stub adapter. The tests then tap the row or the footer and look at
 * the toast, the recorded calls and the navigator's stack.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillSlot, resetFeatureRegistry } from "../../../base/core/feature/featureRegistry";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { type StubCall, type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { getNavigator, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { showToast } from "../../../base/core/toast/toast";
import { pushUserCentrePage } from "../userCentrePages";
import type { UpdateRecord } from "./aboutApi";

vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));
vi.mock("../../../base/bridge/location/GeoLocationSDK", () => ({
  getLocation: async () => ({ latitude: "39.935", longitude: "119.600" }),
}));

/**
 * Build 210 is above the installed 100, so this record counts as newer; tests that need no update
 * override `versionCode`.
 */
const RELEASE = {
  versionCode: 210,
  versionName: "2.1.0",
  isForce: true,
  updateInfo: ["全新首页"],
  url: "shell/update/p.pkg",
  apkMd5: "ABC",
};
let reply: StubReply;
let calls: StubCall[];

/** The shell's dialog, as the slot draws it: what it was handed. */
function FakeUpdateDialog({ info }: { info: UpdateRecord }) {
  return <p data-testid="update-dialog">{`${info.versionName} ${info.isForce ? "forced" : "optional"}`}</p>;
}

beforeEach(() => {
  // The closure reads `reply` when a request arrives, so a test may set it after this setup but
  // must do so before opening the page.
  const stub = stubAdapter(() => reply);
  calls = stub.calls;
  // A token is on offer here, so a missing Authorization header shows that the request itself
  // declined it.
  resetHttpManager(new HttpManager({ adapter: stub.adapter, readToken: () => "t-1" }));
  resetFeatureRegistry();
  fillSlot("app.update.dialog", async () => ({ default: FakeUpdateDialog }));
  resetNavigator();
  registerRoutes({ "/home": () => <p>home</p> });
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
  // The mock outlives a test; without clearing, a toast from an earlier one could satisfy
  // `toHaveBeenCalledWith`.
  vi.mocked(showToast).mockClear();
});
afterEach(() => resetHttpManager());

async function openAbout(): Promise<void> {
  // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for the
  // push's promise.
  act(() => void pushUserCentrePage("VersionUpdatePage"));
  await screen.findByTestId("about-page");
}
const row = () => screen.getByTestId("about-update-row");

describe("the about page", () => {
  it("shows the name and version; the installed build or no answer yet: 当前已经是最新版本", async () => {
    // The answer never arrives, so the page holds no update and the row falls back to the
    // latest-version toast.
    reply = { hang: true };
    await openAbout();
    expect(screen.getByTestId("about-version").textContent).toBe("车主服务V1.0.0");
    fireEvent.click(row());
    expect(showToast).toHaveBeenCalledWith("当前已经是最新版本");
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  // Three ways to end without an update: 100 is not above the installed 100, a version code that
  // is no number yields no record, and a refused request yields no data.
  it.each([
    ["the installed build", { ...RELEASE, versionCode: 100 }],
    ["no build number", { ...RELEASE, versionCode: "二" }],
    ["a refusal", null],
  ])("%s offers nothing", async (_, data) => {
    reply = { status: 200, body: data === null ? { code: "500", message: "忙" } : { code: "200", data } };
    await openAbout();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    fireEvent.click(row());
    expect(showToast).toHaveBeenCalledWith("当前已经是最新版本");
    expect(screen.queryByTestId("about-latest")).toBeNull();
    expect(screen.queryByTestId("update-dialog")).toBeNull();
  });

  it("a newer release opens the dialog as it is, marks 最新; the row offers it again, never forced", async () => {
    reply = { status: 200, body: { code: "200", data: RELEASE } };
    await openAbout();
    expect((await screen.findByTestId("update-dialog")).textContent).toBe("2.1.0 forced");
    const nav = getNavigator();
    // Both flags are the opposite of `isForce`, which is true here.
    expect(nav.stack().at(-1)?.dialog).toMatchObject({ barrierDismissible: false, backDismissible: false });
    expect(screen.getByTestId("about-latest").textContent).toBe("最新");
    // A forced dialog ignores the barrier and the back key, so the test takes it off through the
    // navigator.
    act(() => void nav.removeRoute(nav.stack().at(-1)?.key ?? ""));

    fireEvent.click(row());
    expect((await screen.findByTestId("update-dialog")).textContent).toBe("2.1.0 optional");
    // A second tap while it is open does not stack another.
    fireEvent.click(row());
    expect(nav.stack().filter((e) => e.settings.name === "AppUpdateDialog")).toHaveLength(1);
  });

  it("in a development build a double tap on the footer shows where the phone is", async () => {
    reply = { hang: true };
    await openAbout();
    const footer = screen.getByText("Copyright © MarivoLanexo 版权所有");
    fireEvent.click(footer);
    fireEvent.click(footer);
    // The toast comes only after a dynamic import, the location and the clipboard step, so it has
    // to be waited for.
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith("longitude : 119.600  \n  latitude : 39.935"),
    );
  });
});
