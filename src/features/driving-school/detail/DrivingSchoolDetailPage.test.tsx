/*
 * Opens the school detail page through the real navigator with a made-up record and checks what it
 * draws and where its buttons lead. The setup replaces the URL opener with one that collects
 * addresses in opened, so calls and map links can be read back, and fakes the layout that jsdom
 * lacks. Tests that need two records open the page, go back with back(), and open it again.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getNavigator } from "../../../base/core/navigation";
import { setUrlOpener } from "../../../base/ui/shared/launch";
import {
  openPage,
  refused,
  renderNavigator,
  setUpLearning,
  stackNames,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";
import { fakeLayout, schoolRecord } from "../testing";
// The carousel loads lazily with the first pictures; loaded here its slow first transform falls
// outside the tests' time limits.
import "./PictureCarousel";

/**
 * The price differs with n and is text, as the record carries it; the name's number lets a test
 * read the order of the rows.
 */
const classType = (n: number) => ({
  classTypeName: `班型${n}`,
  classTypeImage: "c.jpg",
  salePrice: String(3000 + n),
  tags: [],
});

/**
 * A record with all parts filled in. The change is spread last, so a test overrides just the
 * fields it is about; passing undefined blanks a field, as the rank test does.
 */
function detailRecord(change: Record<string, unknown> = {}) {
  return schoolRecord(1, {
    shortName: "澜湾驾校",
    rank: 3,
    distance: "1.2km",
    latitude: "39.9412",
    longitude: "119.6033",
    address: "海港区文化北路100号",
    certificate: "许可",
    businessLicense: "执照",
    establishTime: "2009",
    schoolArea: "32000",
    coachNumbers: "58",
    carNumbers: "64",
    tags: ["包接送"],
    drivingSchoolVideos: [],
    videoCover: "cover.jpg",
    imagesList: ["p1.jpg", "p2.jpg"],
    classType: [classType(1), classType(2), classType(3)],
    siteImages: [{ name: "东区场地", images: ["s1.jpg", "s2.jpg"] }],
    ...change,
  });
}

/**
 * Addresses handed to the URL opener, in order. It is replaced before each test, so a length of 1
 * means that this test opened one.
 */
let opened: string[];
// The addresses, the opener and the fake layout must be in place before renderNavigator, because
// the pages it shows use them from their first render.
beforeEach(() => {
  opened = [];
  setUpLearning(() => refused());
  overrideAddresses({ storageBase: "http://s/storage/" });
  setUrlOpener((u) => opened.push(u));
  fakeLayout();
  renderNavigator();
});
// The opener is module-wide, so it is reset here; otherwise later code would still push into this
// file's array.
afterEach(() => {
  setUrlOpener(null);
  tearDownLearning();
});

const open = (record: Record<string, unknown>) =>
  openPage("DrivingSchoolDetailPage", { school: record }, "school-detail");

describe("the school detail", () => {
  it("without videos shows the pictures alone; two or more turn with dots, one stands still", async () => {
    const page = await open(detailRecord());
    expect(within(page).getByRole("heading", { name: "澜湾驾校" })).toBeTruthy();
    const media = within(page).getByTestId("school-media");
    expect(media.dataset.layer).toBe("pictures");
    expect(within(page).queryByTestId("school-media-switch")).toBeNull();
    // The carousel is loaded lazily, so its dots appear some time after the page does and have to
    // be waited for.
    await waitFor(() => expect(within(media).queryByTestId("carousel-dots")).not.toBeNull());
    await back();
    const single = await open(detailRecord({ imagesList: ["only.jpg"] }));
    const one = within(single).getByTestId("school-media");
    // Waits for the swiper first: until it is there the dots are missing anyway, and the check
    // below would pass without proving anything.
    await waitFor(() => expect(one.querySelector(".adm-swiper")).not.toBeNull());
    expect(within(one).queryByTestId("carousel-dots")).toBeNull();
  });

  it("with videos opens on the cover; the switch flips the layers; play opens the video page", async () => {
    const page = await open(detailRecord({ drivingSchoolVideos: ["v/campus.mp4", "v/other.mp4"] }));
    const media = within(page).getByTestId("school-media");
    expect(media.dataset.layer).toBe("video");
    fireEvent.click(within(media).getByRole("button", { name: "图片" }));
    expect(media.dataset.layer).toBe("pictures");
    fireEvent.click(within(media).getByRole("button", { name: "视频" }));
    expect(media.dataset.layer).toBe("video");
    fireEvent.click(within(media).getByRole("button", { name: "播放视频" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("VideoPlayPage"));
    // The record holds a relative path; the storage base from the setup is put in front. Of the
    // two videos the first is the one played.
    expect(topArgs()).toMatchObject({
      url: "http://s/storage/v/campus.mp4",
      title: "澜湾驾校",
      warnNotWifi: false,
    });
  });

  it("shows the rank, the distance as written, the badges and the figures; none of what is missing", async () => {
    const page = await open(detailRecord());
    expect(within(page).getByTestId("school-rank").textContent).toBe("第3名");
    expect(within(page).getByTestId("school-rank-card").textContent).toContain("距您1.2km");
    // Both texts are the joined contents of their boxes, so they check the order and the units as
    // well as the values.
    expect(within(page).getByTestId("school-badges").textContent).toBe("许可认证营业执照认证");
    expect(within(page).getByTestId("school-figures").textContent).toBe("2009年32000㎡58名64辆");
    await back();
    // Each field is blanked in its own way, rank by undefined and the others by "", and both must
    // count as missing.
    const bare = await open(
      detailRecord({ rank: undefined, certificate: "", businessLicense: "", latitude: "" }),
    );
    expect(within(bare).queryByTestId("school-rank")).toBeNull();
    expect(within(bare).getByTestId("school-badges").textContent).toBe("");
    // Coordinates that cannot be read: no map to go to.
    expect(within(bare).queryByRole("button", { name: "去这里" })).toBeNull();
  });

  it("去这里 opens the chosen map at the school with its name and address encoded", async () => {
    // The name holds "&" and a space on purpose: unencoded, the "&" would end the name parameter
    // in the middle of the link.
    const page = await open(detailRecord({ shortName: "A&B 驾校" }));
    fireEvent.click(within(page).getByRole("button", { name: "去这里" }));
    const chooser = await screen.findByTestId("map-app-chooser");
    fireEvent.click(within(chooser).getAllByRole("button")[0]);
    await waitFor(() => expect(opened).toHaveLength(1));
    // Longitude comes before latitude here, the reverse of the order in which the record lists
    // them.
    expect(opened[0]).toContain("119.6033,39.9412");
    expect(opened[0]).toContain(`name=${encodeURIComponent("A&B 驾校")}`);
  });

  it("three class types need no toggle; four show three and open and close the rest", async () => {
    const page = await open(detailRecord());
    expect(within(page).getAllByTestId("class-type-row")).toHaveLength(3);
    expect(within(page).queryByRole("button", { name: /更多班型/ })).toBeNull();
    await back();
    // Four is the smallest number that brings up the toggle, as the three of the default record
    // need none.
    const more = await open(detailRecord({ classType: [1, 2, 3, 4].map(classType) }));
    expect(within(more).getAllByTestId("class-type-row")).toHaveLength(3);
    fireEvent.click(within(more).getByRole("button", { name: "查看更多班型" }));
    // The first three characters of a row are its name, such as 班型1; the slice cuts off the price
    // and the button text.
    expect(
      within(more)
        .getAllByTestId("class-type-row")
        .map((r) => r.textContent?.slice(0, 3)),
    ).toEqual(["班型1", "班型2", "班型3", "班型4"]);
    fireEvent.click(within(more).getByRole("button", { name: "收起更多班型" }));
    expect(within(more).getAllByTestId("class-type-row")).toHaveLength(3);
  });

  it("咨询 asks before dialling the service line's digits", async () => {
    const page = await open(detailRecord());
    // Takes the button of the second row, to show that the call does not depend on the class type:
    // the question names the service line.
    fireEvent.click(within(page).getAllByRole("button", { name: "咨询" })[1]);
    const dialog = await screen.findByTestId("confirm-dialog");
    expect(dialog.textContent).toContain("拨打服务电话0335-1234567");
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    // The hyphen shown in the question is gone from the tel: address. The exact match also proves
    // that nothing was opened besides this call.
    expect(opened).toEqual(["tel:03351234567"]);
  });

  it("says 暂无班型 and 暂无场地 when there are none (sites without pictures count as none)", async () => {
    // The site has a name but no pictures, so the second hint shows that a name alone does not
    // make a site.
    const page = await open(detailRecord({ classType: [], siteImages: [{ name: "夜训", images: [] }] }));
    expect(
      within(page)
        .getAllByTestId("school-empty-hint")
        .map((h) => h.textContent),
    ).toEqual(["暂无班型", "暂无场地"]);
  });

  it("a tab jumps to its part; the tab already selected jumps nowhere", async () => {
    const page = await open(detailRecord());
    const column = within(page).getByTestId("school-detail-column");
    // Measured after the first frame: every block of this layout-less page is 640 high.
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    // 场地 is the third part, so its top lies below two blocks: 2 × 640 = 1280. 班型 lies below one,
    // at 640.
    fireEvent.click(within(page).getByRole("tab", { name: "场地" }));
    expect(column.scrollTop).toBe(1280);
    // An offset that belongs to no tab's start: if the second tap jumped, it would go back to 1280
    // and the 5 would be lost.
    column.scrollTop = 5;
    fireEvent.click(within(page).getByRole("tab", { name: "场地" }));
    expect(column.scrollTop).toBe(5);
    fireEvent.click(within(page).getByRole("tab", { name: "班型" }));
    expect(column.scrollTop).toBe(640);
  });
});

/** Back to "/home" before the next opening. */
async function back(): Promise<void> {
  // Waits until the old page has left the document, since the next test step looks up the same
  // test ids and must not find the page before it.
  act(() => getNavigator().pop());
  await waitFor(() => expect(screen.queryByTestId("school-detail")).toBeNull());
}
