import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNavigator, stackNames } from "../shared/testing";
import { onWebPageWillPop, type WebHistoryController, webViewGoBackIfPossible } from "./webBack";

function webHistory(pages: string[]): WebHistoryController & { pages: string[] } {
  return {
    pages,
    canGoBack: async () => pages.length > 1,
    goBack: () => void pages.pop(),
  };
}

async function backKey(controller: WebHistoryController | null): Promise<boolean> {
  let answer = true;
  await act(async () => {
    answer = onWebPageWillPop(controller);
  });
  return answer;
}

describe("web page back key", () => {
  it("steps back inside the page while it has history, then closes the page", async () => {
    const { nav } = renderWithNavigator();
    act(() => void nav.pushPage(() => <p>web</p>, { name: "/web" }));
    const web = webHistory(["首页", "详情"]);
    expect(await backKey(web)).toBe(false);
    expect(web.pages).toEqual(["首页"]);
    expect(stackNames()).toEqual(["/kit", "/web"]);
    expect(await backKey(web)).toBe(false);
    expect(web.pages).toEqual(["首页"]);
    expect(stackNames()).toEqual(["/kit"]);
  });

  it("a page without a web controller is simply popped", async () => {
    const { nav } = renderWithNavigator();
    act(() => void nav.pushPage(() => <p>web</p>, { name: "/web" }));
    expect(await backKey(null)).toBe(false);
    expect(stackNames()).toEqual(["/kit"]);
  });

  it("a web view that fails to answer counts as one without history", async () => {
    const broken: WebHistoryController = {
      canGoBack: () => Promise.reject(new Error("gone")),
      goBack: () => {},
    };
    expect(await webViewGoBackIfPossible(broken)).toBe(false);
  });
});
