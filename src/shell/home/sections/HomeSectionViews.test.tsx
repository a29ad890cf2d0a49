import { act, render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  beginStagedStart,
  currentStartStage,
  resetStartStages,
  runStartStages,
  SETTLE_LIMIT_MS,
  STAGE_HIDDEN,
  STAGE_SETTLED,
} from "../../root/startStages";
import { HomeDrivingSchoolListModel, HomeSections } from "../data/homeSections";
import { HomeSectionView } from "./HomeSectionViews";

describe("the school section at the app's start", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetStartStages();
    vi.useRealTimers();
  });

  it.each([
    ["its list", (m: HomeDrivingSchoolListModel) => m.applyList([{ id: "1", name: "澜湾驾校" }])],
    ["its failure", (m: HomeDrivingSchoolListModel) => m.applyFailure()],
  ])("settles the start when %s arrives, not only after the fallback", async (_, answer) => {
    const model = new HomeDrivingSchoolListModel();
    beginStagedStart();
    render(
      <HomeSectionView model={model} sections={new HomeSections()} scroller={createRef()} stickyTop="0px" />,
    );
    runStartStages();
    for (let t = 0; t < 1000 && currentStartStage() < STAGE_HIDDEN; t += 1)
      await act(() => vi.advanceTimersByTimeAsync(1));
    act(() => answer(model));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(currentStartStage()).toBe(STAGE_SETTLED);
  });

  it("without an answer the start waits for its fallback", async () => {
    beginStagedStart();
    render(
      <HomeSectionView
        model={new HomeDrivingSchoolListModel()}
        sections={new HomeSections()}
        scroller={createRef()}
        stickyTop="0px"
      />,
    );
    runStartStages();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(currentStartStage()).toBe(STAGE_HIDDEN);
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS));
    expect(currentStartStage()).toBe(STAGE_SETTLED);
  });
});
