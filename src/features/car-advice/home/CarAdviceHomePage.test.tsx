/*
 * Tests the home's asking tab and its user tab, then the search page, by acting on the drawn pages
 * and reading what reached the stubbed platform. `openAsk` opens the home on its asking tab with
 * the camera replaced by a page that returns a photo at once, and `takePhoto` goes through that
 * page. Uploads and saves are answered per test, which lets one be held back or refused.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { writeLocalFile } from "../../../base/bridge/images/localFiles";
import { setCameraPermissionPlatform } from "../../../base/bridge/media-source/cameraPermission";
import type { StubReply } from "../../../base/core/http/testing/stubAdapter";
import { getNavigator } from "../../../base/core/navigation";
import { getUserModel } from "../../../base/core/session/UserModel";
import {
  advicePlatform,
  adviceQuestion,
  pushAdvice,
  tearDownAdvice,
  toastText,
} from "../../../test/carAdvicePages";
import { ok, refused, repliesDrawn } from "../../../test/examPages";

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0]);
/**
 * Not reset between tests, so each photo gets a path of its own: photo-1, then photo-2 and so on.
 */
let photos = 0;

beforeEach(() => {
  setCameraPermissionPlatform({ status: async () => "granted", request: async () => "granted" });
});
afterEach(() => {
  setCameraPermissionPlatform(null);
  tearDownAdvice();
});

/** The camera as a page that hands back a fresh photo at once. */
function stubCamera() {
  // The loader returns an object with `default`, the shape a dynamic import of a page has.
  getNavigator().registerPage(
    "TakePhotoPage",
    async () => ({
      default: () => {
        // The file is written before its path is handed back, so whoever receives the path can
        // read it straight away.
        const path = `/tmp/photo-${++photos}.jpg`;
        writeLocalFile(path, new Blob([JPEG]));
        return (
          <button type="button" onClick={() => getNavigator().pop(path)}>
            拍照完成
          </button>
        );
      },
    }),
    "test",
  );
}

const page1 = ok({ count: 1, list: [adviceQuestion("Q1")] });

/**
 * The home opens on its list, which sends the first `carAdvicesList`; the tests that count those
 * requests include it. The queries in `ask` stay usable after a change of tab, because the asking
 * tab remains in the document.
 */
async function openAsk(answers: Record<string, (body: Record<string, unknown>) => StubReply> = {}) {
  const platform = advicePlatform({ carAdvicesList: () => page1, ...answers });
  stubCamera();
  const { page } = await pushAdvice("CarAdviceHomePage", undefined, "car-advice-home");
  const home = within(page);
  fireEvent.click(home.getByRole("tab", { name: "提问" }));
  const ask = within(home.getByTestId("advice-ask"));
  return { platform, home, ask };
}

/**
 * The first button belongs to the tab, the second is sought on the whole screen because the camera
 * is a page of its own.
 */
async function takePhoto(ask: ReturnType<typeof within>) {
  fireEvent.click(ask.getByRole("button", { name: "添加图片" }));
  fireEvent.click(await screen.findByRole("button", { name: "拍照完成" }));
}

describe("asking a question", () => {
  it("wants a text, waits for the files on their way, then sends the text as typed once per tap", async () => {
    // Holds the resolver of the pending upload, so the test decides when the reply comes. The cast
    // is needed because a stub's type promises a plain reply, not a promise.
    let answerUpload: (r: StubReply) => void = () => {};
    const { platform, home, ask } = await openAsk({
      uploadFile: () => new Promise<StubReply>((resolve) => (answerUpload = resolve)) as unknown as StubReply,
    });
    fireEvent.click(ask.getByRole("button", { name: "提交" }));
    expect(toastText()).toBe("请输入您的问题");

    await takePhoto(ask);
    await waitFor(() => expect(ask.getAllByTestId("media-tile")[0].dataset.busy).toBe("true"));
    // Three spaces count as 3 characters and pass as a text, which shows that the input is not
    // trimmed.
    fireEvent.input(ask.getByLabelText("问题内容"), { target: { value: "   " } });
    expect(ask.getByTestId("question-count").textContent).toBe("3/500");
    // The text is accepted by now, so this tap is stopped by the unfinished upload alone.
    fireEvent.click(ask.getByRole("button", { name: "提交" }));
    expect(toastText()).toBe("文件上传中，请稍候");
    act(() => answerUpload(ok({ path: "uploads/p1.jpg" })));
    await waitFor(() => expect(ask.getAllByTestId("media-tile")[0].dataset.kind).toBe("_TYPE_HTTP"));

    // The second tap comes while the first save is still out; the single body expected below shows
    // that it sends nothing.
    fireEvent.click(ask.getByRole("button", { name: "提交" }));
    fireEvent.click(ask.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toastText()).toBe("提交成功"));
    expect(platform.bodiesOf("carAdvicesQuestionSave")).toEqual([
      { advicesTitle: "   ", advicesImages: ["uploads/p1.jpg"], advicesVideos: [] },
    ]);
    // The tab is cleared, and the home shows "咨询" with page 1 of all questions again.
    expect((ask.getByLabelText("问题内容") as HTMLTextAreaElement).value).toBe("");
    // Two tiles of this kind are what the tab shows with no file added; the uploaded photo's tile
    // must be gone.
    expect(ask.getAllByTestId("media-tile").map((t) => t.dataset.kind)).toEqual([
      "_TYPE_ASSETS",
      "_TYPE_ASSETS",
    ]);
    expect(home.getByRole("tab", { name: "咨询" }).getAttribute("aria-selected")).toBe("true");
    // One request from opening the home and one from the return to the list after the save.
    await waitFor(() => expect(platform.bodiesOf("carAdvicesList")).toHaveLength(2));
    // `page` goes out as a string while `limit` is a number, and `toEqual` tells the two apart.
    expect(platform.bodiesOf("carAdvicesList")[1]).toEqual({
      page: "1",
      searchValue: "",
      limit: 20,
      userId: "",
    });
  });

  it("takes a refused upload's tile away with 上传失败; a refused question keeps what was typed", async () => {
    const { platform, ask } = await openAsk({
      uploadFile: () => refused("不支持的文件类型"),
      carAdvicesQuestionSave: () => refused("问题最多500个字"),
    });
    // The refusal takes the photo's tile away, leaving the same two tiles as before it was taken.
    await takePhoto(ask);
    await waitFor(() => expect(toastText()).toBe("上传失败"));
    expect(ask.getAllByTestId("media-tile").map((t) => t.dataset.kind)).toEqual([
      "_TYPE_ASSETS",
      "_TYPE_ASSETS",
    ]);
    fireEvent.input(ask.getByLabelText("问题内容"), { target: { value: "问题" } });
    fireEvent.click(ask.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toastText()).toBe("问题最多500个字"));
    // A refusal must not clear the field, or the user would have to type the question again.
    expect((ask.getByLabelText("问题内容") as HTMLTextAreaElement).value).toBe("问题");
    expect(platform.bodiesOf("carAdvicesQuestionSave")).toHaveLength(1);
  });
});

describe("the home's tabs", () => {
  it("keeps what was typed while another tab is shown; 我的 shows the user, the default avatar without one", async () => {
    const { home, ask } = await openAsk();
    fireEvent.input(ask.getByLabelText("问题内容"), { target: { value: "还在" } });
    fireEvent.click(home.getByRole("tab", { name: "我的" }));
    expect(home.getByTestId("advice-mine-name").textContent).toBe("");
    expect(home.getByTestId("advice-mine").querySelector('[data-testid="default-avatar"]')).toBeTruthy();
    // The user changes outside any event on the page, so `act` is needed to have the redraw done
    // before the name is read.
    act(() => getUserModel().updateUserModel({ nickName: "测试车主" }));
    expect(home.getByTestId("advice-mine-name").textContent).toBe("测试车主");
    fireEvent.click(home.getByRole("tab", { name: "提问" }));
    expect((ask.getByLabelText("问题内容") as HTMLTextAreaElement).value).toBe("还在");
  });
});

describe("the search", () => {
  it("shows nothing before a search; wants a keyword; sends it as typed, 30 characters at most", async () => {
    const platform = advicePlatform({ carAdvicesList: () => ok({ count: 0, list: [] }) });
    const { page } = await pushAdvice("CarAdviceSearchPage", undefined, "advice-search");
    const q = within(page);
    const field = q.getByLabelText("搜索关键词") as HTMLInputElement;
    // The limit is read from the field itself: setting a value by script, as `fireEvent.input`
    // does, is not cut off by `maxLength`.
    expect([field.value, field.maxLength]).toEqual(["", 30]);
    fireEvent.click(q.getByRole("button", { name: "搜索" }));
    expect(toastText()).toBe("请输入搜索关键词");
    // The empty list's notice means that a search found nothing, so it must not show before one
    // was made.
    expect(q.queryByTestId("list-empty")).toBeNull();
    fireEvent.input(field, { target: { value: " 轮胎 " } });
    fireEvent.click(q.getByRole("button", { name: "搜索" }));
    await q.findByTestId("list-empty");
    expect(q.getByText("暂无数据")).toBeTruthy();
    await repliesDrawn(platform);
    // Exactly one request, with its spaces kept: the tap without a keyword sent none.
    expect(platform.bodiesOf("carAdvicesList")).toEqual([
      { page: "1", searchValue: " 轮胎 ", limit: 20, userId: "" },
    ]);
  });
});
