import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { HomeSchoolSectionModel, HomeSchoolSectionSnapshot } from "../../../base/core/feature";
import { getNavigator, registerRoutes } from "../../../base/core/navigation";
import { getSystemCacheManager } from "../../../base/core/prefs";
import {
  refused,
  renderNavigator,
  setUpLearning,
  stackNames,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";
import { AREA_OPTIONS, LICENCE_TYPE_OPTIONS, SORT_OPTIONS } from "../list/schoolFilters";
import { fakeLayout, pushTestPage, schoolRecord } from "../testing";
import HomeDrivingSchoolSection from "./HomeDrivingSchoolSection";

/** The home's model as the slot sees it, with the picks it was told of. */
function fakeModel(start: Partial<HomeSchoolSectionSnapshot> = {}) {
  let state: HomeSchoolSectionSnapshot = {
    list: undefined,
    hasLocation: false,
    sort: "距离优先",
    licenceType: "小车C1/C2",
    area: "海港区",
    ...start,
  };
  const listeners = new Set<() => void>();
  const picks: [string, string][] = [];
  const model: HomeSchoolSectionModel = {
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    getSnapshot: () => state,
    options: { sort: SORT_OPTIONS, licenceType: LICENCE_TYPE_OPTIONS, area: AREA_OPTIONS },
    choose: (filter, value) => {
      picks.push([filter, value]);
      set({ [filter]: value });
    },
  };
  const set = (change: Partial<HomeSchoolSectionSnapshot>) => {
    state = { ...state, ...change };
    act(() => {
      for (const l of [...listeners]) l();
    });
  };
  return { model, set, picks };
}

async function open(start: Partial<HomeSchoolSectionSnapshot> = {}) {
  setUpLearning(() => refused());
  fakeLayout();
  renderNavigator();
  registerRoutes({ "/privacy": () => <p data-testid="privacy">privacy</p> });
  const fake = fakeModel(start);
  const scroller = createRef<HTMLDivElement>();
  const page = await pushTestPage(
    () => (
      <div ref={scroller} style={{ overflow: "auto", height: 640 }}>
        <HomeDrivingSchoolSection model={fake.model} scroller={scroller} stickyTop="0px" />
      </div>
    ),
    "home-school-list",
  );
  return { ...fake, page };
}

afterEach(tearDownLearning);

describe("the home's school section", () => {
  it("shows the header alone before the first list; a pick shows its label and goes to the model", async () => {
    const { page, picks } = await open();
    expect(within(page).getByTestId("home-school-header")).toBeTruthy();
    expect(within(page).queryAllByTestId("driving-school-card")).toHaveLength(0);
    expect([...page.querySelectorAll("[data-filter]")].map((b) => b.textContent)).toEqual([
      "距离优先",
      "C1/C2",
      "海港区",
    ]);
    fireEvent.click(page.querySelector("[data-filter=licenceType]") as HTMLElement);
    const sheet = await screen.findByTestId("option-list-sheet");
    fireEvent.click(within(sheet).getByRole("option", { name: "客车A1/A3/B1" }));
    expect(picks).toEqual([["licenceType", "客车A1/A3/B1"]]);
    expect(page.querySelector("[data-filter=licenceType]")?.textContent).toBe("A1/A3/B1");
  });

  it("shows distances only while the last load had a position", async () => {
    const { page, set } = await open({ list: [schoolRecord(1)], hasLocation: false });
    await waitFor(() => expect(within(page).getAllByTestId("driving-school-card")).toHaveLength(1));
    expect(within(page).queryAllByTestId("school-distance")).toHaveLength(0);
    set({ hasLocation: true });
    expect(within(page).getByTestId("school-distance").textContent).toBe("距您1.2km");
  });

  it("a card asks for the privacy consent first; once given, it opens the detail", async () => {
    const record = schoolRecord(2);
    const { page } = await open({ list: [record], hasLocation: true });
    getSystemCacheManager().agreePrivacy = false;
    fireEvent.click(await within(page).findByTestId("driving-school-card"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/privacy"));
    expect(topArgs()).toEqual({ isFromHome: true });
    act(() => getNavigator().pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("TestPage"));
    getSystemCacheManager().agreePrivacy = true;
    fireEvent.click(within(page).getByTestId("driving-school-card"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("DrivingSchoolDetailPage"));
    expect(topArgs()).toEqual({ school: record });
  });
});
