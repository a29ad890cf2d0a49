import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getNavigator, NavigatorHost, resetNavigator } from "../../base/core/navigation";
import { HomeStartupData } from "../startup/HomeStartupData";
import { onUpdateInfoChecked } from "./updateCheck";
import { readUpdateInfo } from "./updateInfo";
import { resetUpdateInstaller } from "./updateInstaller";

const NEWER = {
  versionCode: 210,
  versionName: "2.1.0",
  isForce: false,
  updateInfo: ["修复已知问题"],
  url: "u",
  apkMd5: "AB",
};

/** One check, with the dialog's code loaded (it loads when there is an update to show). */
async function check(data: HomeStartupData): Promise<void> {
  await act(async () => {
    onUpdateInfoChecked(data, 100);
    await import("./AppUpdateDialog");
  });
}

function mount() {
  getNavigator().registerRoutes({ "/home": () => <div>home</div> });
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
}

describe("update check", () => {
  beforeEach(() => {
    resetNavigator();
    resetUpdateInstaller();
  });
  afterEach(() => resetNavigator());

  it.each([
    ["the installed version", { ...NEWER, versionCode: 100 }, false],
    ["an older version", { ...NEWER, versionCode: 99 }, false],
    ["a newer version", NEWER, true],
    ["a version code as text", { ...NEWER, versionCode: "210" }, true],
    ["no version code", { ...NEWER, versionCode: null }, false],
  ])("%s: dialog %s", async (_, info, shown) => {
    mount();
    const data = new HomeStartupData();
    data.updateInfo = info;
    await check(data);
    expect(screen.queryByTestId("update-dialog") !== null).toBe(shown);
    expect(data.updateDialogShown).toBe(shown);
  });

  it("a forced dialog has no close icon and refuses the barrier and the back key", async () => {
    mount();
    const data = new HomeStartupData();
    data.updateInfo = { ...NEWER, isForce: true };
    await check(data);
    expect(screen.queryByRole("button", { name: "关闭" })).toBeNull();
    act(() => {
      getNavigator().handleBack();
      screen.getByTestId("nav-barrier").click();
    });
    expect(screen.getByTestId("update-dialog")).toBeTruthy();
  });

  it("a second check does not stack a second dialog, and an optional one closes", async () => {
    mount();
    const data = new HomeStartupData();
    data.updateInfo = NEWER;
    // The second while the first's code still loads, and once more after it is shown.
    await act(async () => {
      onUpdateInfoChecked(data, 100);
      onUpdateInfoChecked(data, 100);
      await import("./AppUpdateDialog");
    });
    await check(data);
    expect(screen.getAllByTestId("update-dialog")).toHaveLength(1);
    act(() => screen.getByRole("button", { name: "关闭" }).click());
    expect(screen.queryByTestId("update-dialog")).toBeNull();
  });

  it("reads the digest in lowercase and drops lines that are not texts", () => {
    expect(readUpdateInfo({ ...NEWER, updateInfo: ["a", 3, null, ""] })).toMatchObject({
      apkMd5: "ab",
      updateInfo: ["a", "3"],
    });
    expect(readUpdateInfo("not a map")).toBeUndefined();
  });
});
