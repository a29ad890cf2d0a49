/*
 * Drives the profile page through a real navigator host, with a fake account service behind it and
 * toasts replaced by a mock. The camera and crop pages are stubs with one button that closes them
 * with a chosen path, so the whole avatar path runs without a device. The tests then look at three
 * things: what the service received, what the rows show, and which value the page's route closed
 * with.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { writeLocalFile } from "../../../base/bridge/images/localFiles";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { getNavigator, registerPage, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { showToast } from "../../../base/core/toast/toast";
import { type AppUserInfo, V0CarAPPUserInfo } from "../../../gen/account_pb";
import { ProfilePage } from "./ProfilePage";

// Vitest hoists these mocks above the imports, so the page under test already gets the mocked
// modules. Tests read refusal texts from the calls of showToast.
vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

let saves: AppUserInfo[] = [];
let photo: string | undefined;

/**
 * Makes a page whose button closes it with `value()`. The function is called on the click, not at
 * registration, so a test can still change `photo` after beforeEach has run.
 */
function closesWith(value: () => string | undefined) {
  return () => (
    <button type="button" onClick={() => getNavigator().pop(value())}>
      完成
    </button>
  );
}

beforeEach(() => {
  resetNavigator();
  saves = [];
  vi.mocked(showToast).mockClear();
  installFakeGrpc((router) =>
    router.service(V0CarAPPUserInfo, {
      saveUserInfo: (req) => {
        // Recorded before the answer is chosen, so refused saves are in the list too.
        saves.push(req);
        return req.nickName === "官方"
          ? { code: "500", message: "昵称包含不可使用的词语" }
          : { code: "200", message: "保存成功" };
      },
    }),
  );
  registerRoutes({ "/home": () => <p>home</p> });
  // The crop stub hands back only this path, so the page needs a file stored under it to have
  // bytes to send.
  writeLocalFile("/tmp/crop/1.jpg", new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" }));
  photo = "/tmp/camera/1.jpg";
  registerPage("TakePhotoPage", () => Promise.resolve({ default: closesWith(() => photo) }));
  registerPage("AvatarCropPage", () => Promise.resolve({ default: closesWith(() => "/tmp/crop/1.jpg") }));
});
afterEach(() => uninstallFakeGrpc());

/**
 * Renders the host on /home and pushes the profile above it, leaving a route to return to. The
 * returned promise settles with the value the profile closes with; act runs its callback
 * synchronously, so `result` is set before the return.
 */
function openProfile(): Promise<unknown> {
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
  let result!: Promise<unknown>;
  act(() => {
    result = getNavigator().pushPage(
      () => <ProfilePage args={{ nickName: "测试车主", headImg: "", sex: "女", birthday: "1990-3-7" }} />,
      { name: "ProfilePage" },
    );
  });
  return result;
}

/**
 * Returns right after the tap on 保存, before the service has answered; callers wait for the row or
 * the toast themselves.
 */
async function rename(text: string): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "修改昵称" }));
  fireEvent.input(await screen.findByLabelText("昵称"), { target: { value: text } });
  fireEvent.click(screen.getByRole("button", { name: "保存" }));
}

describe("the profile page", () => {
  // No save was accepted, so the flag is still at its initial false. The back key is used here and
  // the title bar's button in the next test, which covers both ways out.
  it("opened and left without a change closes with false, by the back key too", async () => {
    const result = openProfile();
    expect(screen.getByTestId("profile-avatar").dataset.shows).toBe("default");
    act(() => void getNavigator().handleBack());
    await expect(result).resolves.toBe(false);
  });

  it("an accepted change then a refused one: the refused keeps the old value, the result is true", async () => {
    const result = openProfile();
    await rename("海港");
    await waitFor(() => expect(screen.getByTestId("profile-nickname").textContent).toContain("海港"));
    await rename("官方");
    await waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith("昵称包含不可使用的词语"));
    expect(screen.getByTestId("profile-nickname").textContent).toContain("海港");
    // Each request carries just the changed field, as unset protobuf strings read as "". The user
    // id is not part of the page's change; it is added on the way to the service.
    expect(saves.map((s) => [s.nickName, s.userId, s.sex, s.headImg, s.birthday])).toEqual([
      ["海港", "10001", "", "", ""],
      ["官方", "10001", "", "", ""],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await expect(result).resolves.toBe(true);
  });

  // A refused edit puts back the last accepted text: "海港!" falls back to "海港", and an eleventh
  // character falls back to the ten before it.
  it("the nickname field refuses what it does not take", async () => {
    openProfile();
    fireEvent.click(screen.getByRole("button", { name: "修改昵称" }));
    const input = (await screen.findByLabelText("昵称")) as HTMLInputElement;
    fireEvent.input(input, { target: { value: "海港" } });
    fireEvent.input(input, { target: { value: "海港!" } });
    expect(input.value).toBe("海港");
    fireEvent.input(input, { target: { value: "一二三四五六七八九十" } });
    fireEvent.input(input, { target: { value: "一二三四五六七八九十a" } });
    expect(input.value).toBe("一二三四五六七八九十");
  });

  // The length is checked before the dialog closes, so the user can go on typing after the toast.
  it("a one-character nickname keeps the dialog open and sends nothing", async () => {
    openProfile();
    await rename("海");
    expect(vi.mocked(showToast)).toHaveBeenCalledWith("昵称不能少于两位字符");
    expect(screen.getByTestId("nickname-dialog")).toBeTruthy();
    expect(saves).toEqual([]);
  });

  it("the avatar: photo, crop, the Base64 of the cropped bytes, then the local picture", async () => {
    openProfile();
    fireEvent.click(screen.getByRole("button", { name: "更换头像" }));
    fireEvent.click(await screen.findByRole("button", { name: "允许" }));
    fireEvent.click(await screen.findByRole("button", { name: "完成" }));
    // Both stubs show the same 完成 button, so the test waits until the crop page is on top before
    // it looks for the next one.
    await waitFor(() => expect(getNavigator().stack().at(-1)?.settings.name).toBe("AvatarCropPage"));
    fireEvent.click(await screen.findByRole("button", { name: "完成" }));
    await waitFor(() => expect(screen.getByTestId("profile-avatar").dataset.shows).toBe("new"));
    expect(saves).toHaveLength(1);
    // The three bytes ff d8 ff split into the 6-bit values 63, 61, 35 and 63, which Base64 writes
    // as "/9j/". Three bytes fill four characters exactly, so there is no padding.
    expect(saves[0].headImg).toBe("/9j/");
    expect(saves[0].nickName).toBe("");
  });

  it("leaving the camera without a picture saves nothing", async () => {
    // The stub now closes with undefined, as when the user leaves the camera without a picture;
    // the crop page must not open and no request may go out.
    photo = undefined;
    openProfile();
    fireEvent.click(screen.getByRole("button", { name: "更换头像" }));
    fireEvent.click(await screen.findByRole("button", { name: "允许" }));
    fireEvent.click(await screen.findByRole("button", { name: "完成" }));
    await waitFor(() => expect(getNavigator().stack().at(-1)?.settings.name).toBe("ProfilePage"));
    expect(saves).toEqual([]);
  });
});
