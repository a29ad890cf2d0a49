import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment, overrideAddresses } from "../../core/env/AppEnvironment";
import { getNavigator, resetNavigator } from "../../core/navigation/Navigator";
import { getToastState, resetToast } from "../../core/toast/toast";
import {
  resetAppLifecycle,
  type ShareFlag,
  setCoveredByOtherApp,
  useShareReturn,
} from "../lifecycle/appLifecycle";
import {
  buildLocalServiceLink,
  handleWebShareAction,
  onMallCommodityShareTarget,
  type SharingPage,
  shareLocalServiceLink,
} from "./share";
import { resetWeChatHelper } from "./WeChatHelper";
import type { WeChatResponse, WeChatSdk, WeChatShareRequest } from "./weChatSdk";

class FakeWeChat implements WeChatSdk {
  installed = true;
  accept = true;
  shares: WeChatShareRequest[] = [];
  private listeners = new Set<(r: WeChatResponse) => void>();
  async registerApi() {
    return true;
  }
  async isWeChatInstalled() {
    return this.installed;
  }
  addResponseListener(l: (r: WeChatResponse) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  async share(r: WeChatShareRequest) {
    this.shares.push(r);
    return this.accept;
  }
  async launchMiniProgram() {
    return true;
  }
  async sendAuth() {
    return true;
  }
  async pay() {
    return true;
  }
  respond(errCode: number) {
    for (const l of this.listeners) l({ kind: "share", errCode, errStr: "" });
  }
}

const fetched: string[] = [];
let sdk: FakeWeChat;

function page(): SharingPage {
  return { shareTag: { current: false } };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  overrideAddresses({
    apiBase: "http://api.test",
    storageBase: "http://api.test/storage/",
    webBase: "http://web.test/#/",
    web2Base: "http://web2.test/#/",
  });
  sdk = new FakeWeChat();
  resetWeChatHelper(sdk);
  resetNavigator();
  resetToast();
  fetched.length = 0;
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      fetched.push(url);
      return new Response("nope", { status: 404 });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  AppEnvironment.reset();
  resetAppLifecycle();
});

describe("the web pages' share action", () => {
  it.each([
    [1, "timeline"],
    [0, "session"],
    [2, "session"],
    [-1, "session"],
  ])("shareType %i shares to %s at once", async (shareType, scene) => {
    handleWebShareAction(page(), { shareType, path: "http://web2.test/#/a", title: "t", thumb: "x.png" });
    await settle();
    expect(sdk.shares).toMatchObject([
      { kind: "webPage", scene, webPage: "http://web2.test/#/a", thumbnail: null },
    ]);
    expect(getNavigator().stack()).toHaveLength(0);
    // The thumbnail is fetched below the storage base; a 404 shares the link without it.
    expect(fetched).toEqual(["http://api.test/storage/x.png"]);
  });

  it("shares the app download link when the path is empty", async () => {
    handleWebShareAction(page(), { shareType: 0, path: "", title: "t", thumb: "" });
    await settle();
    expect(sdk.shares[0]).toMatchObject({ webPage: "http://api.test/car/api/app/download", title: "t" });
  });

  it("shares the poster instead of the link when there is one", async () => {
    handleWebShareAction(page(), {
      shareType: 1,
      posterUrl: "/storage/p.png",
      path: "http://web.test/#/x",
      title: "海报",
    });
    await settle();
    expect(sdk.shares).toEqual([{ kind: "image", image: null, scene: "timeline", title: "海报" }]);
    expect(fetched[0]).toBe("http://api.test/storage/p.png");
  });

  it.each([
    ["a link to another site", { path: "https://evil.example/x" }],
    ["a poster on another host", { posterUrl: "@evil.example/p.png" }],
  ])("refuses %s with a message", async (_n, extra) => {
    handleWebShareAction(page(), { shareType: 0, title: "t", ...extra });
    await settle();
    expect(sdk.shares).toEqual([]);
    expect(getToastState()).toEqual({ text: "分享链接无效", visible: true });
    expect(fetched).toEqual([]);
  });

  it("without shareType opens the sheet; nothing when extraData is no object", async () => {
    handleWebShareAction(page(), "share");
    expect(getNavigator().stack()).toHaveLength(0);
    handleWebShareAction(page(), { title: "t" });
    expect(
      getNavigator()
        .stack()
        .map((e) => e.settings.name),
    ).toEqual(["WeChatShareSheet"]);
  });

  it("ends silently when WeChat is not installed", async () => {
    sdk.installed = false;
    const p = page();
    handleWebShareAction(p, { shareType: 0, title: "t" });
    await settle();
    expect(sdk.shares).toEqual([]);
    expect(p.shareTag.current).toBe(false);
  });
});

describe("the sharing flag and the share return", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => vi.useRealTimers());

  async function shareWith(flag: ShareFlag, accept = true) {
    sdk.accept = accept;
    handleWebShareAction({ shareTag: flag }, { shareType: 0, title: "t" });
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(0);
  }

  function mount() {
    const flag: ShareFlag = { current: false };
    const confirmed = vi.fn();
    renderHook(() => useShareReturn(flag, confirmed));
    return { flag, confirmed };
  }

  it("confirms once, one second after the return from a sent share", async () => {
    const { flag, confirmed } = mount();
    act(() => setCoveredByOtherApp(true));
    await shareWith(flag);
    expect(flag.current).toBe(true);
    sdk.respond(0);
    act(() => setCoveredByOtherApp(false));
    await vi.advanceTimersByTimeAsync(999);
    expect(confirmed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(flag.current).toBe(false);
    act(() => setCoveredByOtherApp(true));
    act(() => setCoveredByOtherApp(false));
    await vi.advanceTimersByTimeAsync(2000);
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["cancelled in WeChat", true, -2],
    ["refused by WeChat", false, null],
  ])("says nothing when the share was %s", async (_n, accept, errCode) => {
    const { flag, confirmed } = mount();
    act(() => setCoveredByOtherApp(true));
    await shareWith(flag, accept);
    if (errCode !== null) sdk.respond(errCode);
    act(() => setCoveredByOtherApp(false));
    await vi.advanceTimersByTimeAsync(2000);
    expect(confirmed).not.toHaveBeenCalled();
    expect(flag.current).toBe(false);
  });

  it("leaving again within the second keeps the flag for the next return", async () => {
    const { flag, confirmed } = mount();
    await shareWith(flag);
    act(() => setCoveredByOtherApp(true));
    act(() => setCoveredByOtherApp(false));
    await vi.advanceTimersByTimeAsync(500);
    act(() => setCoveredByOtherApp(true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(confirmed).not.toHaveBeenCalled();
    expect(flag.current).toBe(true);
    act(() => setCoveredByOtherApp(false));
    await vi.advanceTimersByTimeAsync(1000);
    expect(confirmed).toHaveBeenCalledTimes(1);
  });
});

describe("share links", () => {
  it("writes a missing value of the service link as null", () => {
    expect(buildLocalServiceLink({ commodityGroupId: "g1" })).toBe(
      "http://web2.test/#/serviceShare?id=g1&placeId=null",
    );
    expect(buildLocalServiceLink({ commodityGroupId: "a&b", placeId: 7 })).toBe(
      "http://web2.test/#/serviceShare?id=a%26b&placeId=7",
    );
  });
});

describe("the goods share targets", () => {
  const info = { commodityGroupId: "SG1", placeId: "PL1", title: "精洗", thumb: "goods/a.png" };

  it("the service link goes out from the sheet: to the chosen scene, the sheet closed first", async () => {
    const { NavigatorHost } = await import("../../core/navigation");
    const { render, screen, fireEvent } = await import("@testing-library/react");
    render(<NavigatorHost initialRoute="/" />);
    act(() => shareLocalServiceLink(info));
    fireEvent.click(await screen.findByText("朋友圈"));
    await settle();
    expect(screen.queryByTestId("wechat-share-sheet")).toBeNull();
    expect(sdk.shares).toMatchObject([
      {
        kind: "webPage",
        scene: "timeline",
        webPage: "http://web2.test/#/serviceShare?id=SG1&placeId=PL1",
        title: "精洗",
        description: "",
      },
    ]);
    expect(fetched).toEqual(["http://api.test/storage/goods/a.png"]);
  });

  it.each([
    [0, "session"],
    [1, "timeline"],
    [7, "session"],
  ])("target %i shares to %s, with the page's description", async (target, scene) => {
    onMallCommodityShareTarget("http://web2.test/#/commodityShare?id=G", { ...info, description: "门店" })(
      target,
    );
    await settle();
    expect(sdk.shares).toMatchObject([
      { scene, description: "门店", webPage: "http://web2.test/#/commodityShare?id=G" },
    ]);
  });
});
