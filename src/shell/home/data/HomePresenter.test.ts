import { describe, expect, it, vi } from "vitest";
import type { HttpManager } from "../../../base/core/http/HttpManager";
import { failure } from "../../../base/core/request/result";
import { HomeStartupData } from "../../startup/HomeStartupData";
import { HomePresenter, type HomeView } from "./HomePresenter";

/** A presenter whose every request is answered with `body`. */
function presenterAnswering(body: unknown) {
  const http = { exchange: async () => ({ kind: "success", body }) } as unknown as HttpManager;
  const presenter = new HomePresenter({
    http: () => http,
    startup: () => new HomeStartupData(),
    information: () => ({ getExtraInformation: async () => failure("network") }),
  });
  const view = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    onError: vi.fn(),
    showPageToast: vi.fn(),
    onExtraInformation: vi.fn(),
    onSectionTitles: vi.fn(),
    onHomePopUpLoaded: vi.fn(),
    onHomeLoadFailed: vi.fn(),
  } satisfies HomeView;
  presenter.attachView(view);
  return { presenter, view };
}

describe("home presenter", () => {
  it.each([
    ["no image", { url: "x" }, false],
    ["an empty image", { image: "" }, false],
    ["an image that is no text", { image: 7 }, false],
    ["an image", { image: "home/popup/a.png" }, true],
  ])("a pop-up with %s is shown: %s", async (_, data, shown) => {
    const { presenter, view } = presenterAnswering({ code: "200", data });
    await presenter.getHomePopUp();
    expect(view.onHomePopUpLoaded).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it("an index or title list that is refused tells the page it failed", async () => {
    const { presenter, view } = presenterAnswering({ code: "500", message: "维护中" });
    await presenter.getHomeIndex();
    await presenter.getIndexCommodityTitleList();
    expect(view.onHomeLoadFailed.mock.calls).toEqual([["index"], ["titles"]]);
  });
});
