import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const recorded: string[] = [];
vi.mock("../../../base/core/usage-log", () => ({
  ActionType: { CLICK: 0, EVENT: 6 },
  insertCode: (page: string, type: number, kind: string, name: string) =>
    recorded.push(`${page}/${type}/${kind}/${name}`),
}));

import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getNavigator, registerPage, resetNavigator } from "../../../base/core/navigation";
import type { NewsItem } from "../data/newsJson";
import { NewsCard } from "./NewsCard";

const ITEM: NewsItem = {
  id: "N1001",
  title: "海港区新增三处充电站",
  cover: "news/cover-ev.svg",
  contentType: 1,
  video: "",
  source: "港城车主报",
  url: "https://news.example/a/1",
  description: "覆盖迎宾路",
};

beforeEach(() => {
  resetNavigator();
  AppEnvironment.reset();
  overrideAddresses({ storageBase: "https://oss.example/" });
  recorded.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

function top() {
  const e = getNavigator().stack().at(-1);
  return { name: e?.settings.name, args: e?.settings.arguments };
}

describe("a news card", () => {
  it.each([
    ["with cover and source", ITEM, true, true],
    ["without a cover", { ...ITEM, cover: "" }, false, true],
    ["without a source", { ...ITEM, source: "" }, true, false],
  ])("%s", (_, item, cover, source) => {
    render(<NewsCard item={item} />);
    expect(screen.queryByTestId("aspect-fit-empty") !== null).toBe(cover);
    expect(screen.queryByText(/^来源：/) !== null).toBe(source);
    expect(screen.getByText(item.title)).toBeTruthy();
    expect(screen.queryByTestId("news-play-mark")).toBeNull();
  });

  it("an article opens the detail with its address, text and thumbnail, and is recorded", async () => {
    render(<NewsCard item={ITEM} />);
    act(() => screen.getByTestId("news-card").click());
    expect(top()).toEqual({
      name: "/newsDetail",
      args: {
        id: "N1001",
        url: "https://news.example/a/1",
        title: ITEM.title,
        description: "覆盖迎宾路",
        thumb: "https://oss.example/news/cover-ev.svg",
      },
    });
    await vi.dynamicImportSettled();
    expect(recorded).toEqual(["首页/0/新闻/海港区新增三处充电站"]);
  });

  it("a video shows the play mark and opens the player, never the detail", async () => {
    const opened: unknown[] = [];
    registerPage("VideoPlayPage", async () => ({
      default: ({ args }: { args?: unknown }) => {
        opened.push(args);
        return null;
      },
    }));
    const video = { ...ITEM, contentType: 2, video: "video/lesson/lesson-270.mp4" };
    render(<NewsCard item={video} />);
    expect(screen.getByTestId("news-play-mark")).toBeTruthy();
    act(() => screen.getByTestId("news-card").click());
    await vi.waitFor(() => expect(top().name).toBe("VideoPlayPage"));
    expect(top().args).toMatchObject({
      url: "https://oss.example/video/lesson/lesson-270.mp4",
      title: ITEM.title,
      subtitle: "港城车主报",
    });
    expect(
      getNavigator()
        .stack()
        .some((e) => e.settings.name === "/newsDetail"),
    ).toBe(false);
  });
});
