/*
 * Opens the two evaluation pages through the navigator with a faked platform and checks the stars
 * drawn, the bodies sent and the toasts shown. The helper ratingRow finds a row by its label and
 * returns functions, not values, so each call reads the page as it stands after the latest tap.
 * The editable page is tested for a saved and a refused rating, the read-only page for a stored
 * rating and for one that cannot be read.
 */
import { fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { entrustPlatform, entrustRecord, pushEntrust, toastText } from "../../../test/entrustPages";
import { ok, refused, repliesDrawn, tearDownLearning } from "../../../test/examPages";

afterEach(tearDownLearning);

const record = entrustRecord({ id: "EA8", entrustStatus: "done" });

/** The filled stars, the word and the star buttons of one rating row. */
function ratingRow(page: HTMLElement, label: string) {
  // Found by the region's accessible name, which the layout takes from the label, so a changed
  // label breaks these tests.
  const row = within(page).getByRole("region", { name: label });
  return {
    filled: () => row.querySelectorAll('[data-star="full"]').length,
    // Gives undefined when the row has no word at all, which differs from the empty text of a
    // rating of 0.
    word: () => within(row).queryByTestId("rating-word")?.textContent,
    tap: (n: number) => fireEvent.click(within(row).getByRole("button", { name: `${n}星` })),
    buttons: () => within(row).queryAllByRole("button").length,
  };
}

describe("the evaluation", () => {
  it("starts at five and five; taps set whole stars and their words; the save sends integers and closes with true", async () => {
    const platform = entrustPlatform();
    // The result is the promise of what the page closes with; it is awaited only after the save.
    const { page, result } = await pushEntrust("EntrustEvaluatePage", { record }, "entrust-evaluate");
    const speed = ratingRow(page, "办理速度评价");
    const quality = ratingRow(page, "办理质量评价");
    expect([speed.filled(), speed.word(), quality.filled(), quality.word()]).toEqual([
      5,
      "非常满意",
      5,
      "非常满意",
    ]);
    speed.tap(2);
    quality.tap(4);
    // Both rows are read again after both taps, which shows that neither rating disturbs the
    // other.
    expect([speed.filled(), speed.word(), quality.filled(), quality.word()]).toEqual([2, "差", 4, "满意"]);
    // Tapping the star that is set keeps it.
    speed.tap(1);
    // A second tap on the same star must leave 1, not clear the rating to 0.
    speed.tap(1);
    expect([speed.filled(), speed.word()]).toEqual([1, "非常差"]);
    fireEvent.click(within(page).getByRole("button", { name: "发表评价" }));
    await expect(result).resolves.toBe(true);
    // The body holds the last taps, 1 and 4, and the strict comparison requires numbers and
    // exactly one request.
    expect(platform.bodiesOf("saveCarEntrustEvaluate")).toStrictEqual([
      { entrustApplyId: "EA8", speedStar: 1, qualityStar: 4 },
    ]);
  });

  it("a refused save leaves the form open with its ratings", async () => {
    const platform = entrustPlatform({ saveCarEntrustEvaluate: () => refused("该委托申请暂不能评价") });
    const { page } = await pushEntrust("EntrustEvaluatePage", { record }, "entrust-evaluate");
    fireEvent.click(within(page).getByRole("button", { name: "发表评价" }));
    // The toast shows that the refusal has been handled, so the checks below see the page as it is
    // afterwards.
    await waitFor(() => expect(toastText()).toBe("该委托申请暂不能评价"));
    expect(platform.bodiesOf("saveCarEntrustEvaluate")).toStrictEqual([
      { entrustApplyId: "EA8", speedStar: 5, qualityStar: 5 },
    ]);
    expect(ratingRow(page, "办理速度评价").filled()).toBe(5);
    // Still in the document, so the refusal did not remove the route.
    expect(page.isConnected).toBe(true);
  });

  it.each([
    ["the stored stars", () => ok({ speedStar: 3, qualityStar: 5 }), [3, 5], ""],
    ["five empty stars when it cannot be read", () => refused("暂无评价"), [0, 0], "暂无评价"],
  ])("the view shows %s, read-only, without words or button", async (_, reply, stars, toast) => {
    const platform = entrustPlatform({ detailCarEntrustEvaluate: reply });
    const { page } = await pushEntrust(
      "EntrustEvaluationViewPage",
      { record: { ...record, entrustStatus: "finished" } },
      "entrust-evaluation-view",
    );
    // The stars start empty, so the answer must be drawn before they are counted; otherwise the
    // stored stars would be missed.
    await repliesDrawn(platform);
    const speed = ratingRow(page, "办理速度评价");
    const quality = ratingRow(page, "办理质量评价");
    expect([speed.filled(), quality.filled()]).toEqual(stars);
    // Words are absent, not empty, and the row has no star buttons to tap.
    expect([speed.word(), quality.word(), speed.buttons()]).toEqual([undefined, undefined, 0]);
    expect(within(page).queryByRole("button", { name: "发表评价" })).toBeNull();
    // Exactly one request is expected, with only the application's id.
    expect(platform.bodiesOf("detailCarEntrustEvaluate")).toEqual([{ entrustApplyId: "EA8" }]);
    expect(toastText()).toBe(toast);
  });
});
