/*
 * Pins down the guide page's pure logic without rendering: raw replies go through the readers, the
 * results through the state transitions, and the tests compare plain values. It also covers two
 * address helpers from the exam-practice module, which decide what the player and the article page
 * may open. The gear tests share one fixture; the video address cases depend on a storage base
 * that is overridden inside the test.
 */
import { describe, expect, it } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { articleAddress, playableVideoAddress } from "../../exam-practice/public";
import {
  guideButtonKind,
  INITIAL_GUIDE_STATE,
  readCourses,
  readGearGroups,
  withGearChosen,
  withGearGroups,
} from "./practicalGuideModel";

/**
 * Built by the reader, not by hand, so fields left out, such as the name of "a2", come out as
 * empty text.
 */
const GROUPS = readGearGroups([
  { gearName: "A", list: [{ id: "a1", videoName: "a-1" }, { id: "a2" }] },
  { gearName: "B", list: [{ id: "b1" }] },
]);

describe("the gear videos", () => {
  it("a reply with groups chooses the first and lists the names in order; none leaves all empty", () => {
    // Starting at index 1 shows that a reply leaves the chosen video alone; with the initial 0, a
    // reset would go unnoticed.
    const s = withGearGroups({ ...INITIAL_GUIDE_STATE, selectedVideoIndex: 1 }, GROUPS);
    expect([s.selectedGear, s.gearNames, s.gearVideos.map((v) => v.id), s.selectedVideoIndex]).toEqual([
      "A",
      ["A", "B"],
      ["a1", "a2"],
      1,
    ]);
    const empty = withGearGroups(INITIAL_GUIDE_STATE, readGearGroups([]));
    expect([empty.selectedGear, empty.gearNames, empty.gearVideos]).toEqual(["", [], []]);
    // An object at the top level counts as no groups, even if it holds a list.
    expect(readGearGroups({ list: [] })).toEqual([]);
  });

  it("choosing the chosen gear keeps the chip; another selects its first video", () => {
    const s = { ...withGearGroups(INITIAL_GUIDE_STATE, GROUPS), selectedVideoIndex: 1 };
    // toBe checks identity: returning the same object lets React skip the render, and the chip at
    // index 1 stays chosen.
    expect(withGearChosen(s, "A")).toBe(s);
    const b = withGearChosen(s, "B");
    expect([b.selectedGear, b.selectedVideoIndex, b.gearVideos.map((v) => v.id)]).toEqual(["B", 0, ["b1"]]);
    // A name without a group is still taken as the selection, but the videos on show stay those of
    // "A".
    const unknown = withGearChosen(s, "Z");
    expect([unknown.selectedGear, unknown.gearVideos]).toEqual(["Z", s.gearVideos]);
  });

  it.each([
    ["2", "1", "tiles"],
    ["2", "4", "tiles"],
    ["3", "1", "icons"],
    ["3", "3", "icons"],
    ["3", "4", "tiles"],
  ])("subject %s, licence %s shows %s", (subject, licence, kind) => {
    // Icons need both subject "3" and a licence other than "4"; the last row changes only the
    // licence and falls back to tiles.
    expect(guideButtonKind(subject, licence)).toBe(kind);
  });
});

describe("the courses", () => {
  it("an empty skill list still reads; an exam course needs its list, also an empty one", () => {
    const c = readCourses({ skillResult: { skillList: [] }, examResult: { examList: [] } });
    expect(c.skillCourse?.skillList).toEqual([]);
    expect(c.examCourse?.examList).toEqual([]);
    // Here the exam object exists but has no examList array, which gives null, the same as a
    // missing course.
    expect(readCourses({ examResult: {} })).toEqual({ skillCourse: null, examCourse: null });
    expect(readCourses("x")).toEqual({ skillCourse: null, examCourse: null });
  });

  it.each([
    [undefined, "v/a.mp4", "http://s/storage/v/a.mp4"],
    ["", "v/a.mp4", "http://s/storage/v/a.mp4"],
    ["https://cdn.test/x.mp4", "v/a.mp4", "https://cdn.test/x.mp4"],
    ["javascript:alert(1)", "v/a.mp4", "http://s/storage/v/a.mp4"],
    ["data:video/mp4;base64,AA", "v/a.mp4", "http://s/storage/v/a.mp4"],
    ["cdn.test/x.mp4", "v/a.mp4", "http://s/storage/v/a.mp4"],
    ["", "", ""],
  ])("absolute %j, path %j plays %j", (absolute, path, url) => {
    overrideAddresses({ storageBase: "http://s/storage/" });
    expect(playableVideoAddress(absolute, path)).toBe(url);
  });
});

describe("article addresses", () => {
  it.each([
    ["http://a/1", "http://a/1"],
    [" https://a.test/x?y=1 ", "https://a.test/x?y=1"],
    ["javascript:alert(1)", ""],
    ["JAVASCRIPT:alert(1)", ""],
    ["data:text/html,<b>x</b>", ""],
    ["//a.test/x", ""],
    [null, ""],
  ])("%j opens %j", (url, shown) => {
    // Surrounding blanks are trimmed, the scheme check ignores case, and an address without a
    // scheme gives empty text, as null does.
    expect(articleAddress(url)).toBe(shown);
  });
});
