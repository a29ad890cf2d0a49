/*
 * Renders the scoring page through the navigator and checks both outcomes of its table: rows on
 * screen, or an empty card. The mock replaces only the motorcycle table of subject two, so the car
 * case reads the real asset.
 */
import { waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openPage, refused, renderNavigator, setUpLearning, tearDownLearning } from "../../../test/examPages";

// An asset that cannot be read: its card stays empty.
vi.mock("./assets/scoring_criteria_motor_subject2.json", () => ({ default: { project: "not a list" } }));

afterEach(tearDownLearning);

async function open(subject: string, licence: string) {
  // Requests are answered with a refusal; the introduction and the table have to appear without
  // one succeeding.
  setUpLearning(() => refused(), { licence });
  renderNavigator();
  return openPage("ScoringStandardPage", { subject }, "scoring-standard");
}

describe("the scoring standards page", () => {
  it("subject three of a car: the 16-item introduction and the car's table, rows numbered", async () => {
    const page = await open("3", "1");
    expect(within(page).getByTestId("scoring-intro").textContent).toContain("考试项目一共16项");
    // The introduction is there on the first render, but the table comes from a dynamic import and
    // has to be waited for.
    await waitFor(() => expect(within(page).getAllByTestId("scoring-section")).toHaveLength(16));
    const first = within(page).getAllByTestId("scoring-section")[0];
    expect(within(first).getByRole("heading").textContent).toBe("上车准备");
    const rows = within(first)
      .getAllByRole("row")
      .map((r) => [...r.children].map((c) => c.textContent));
    // The numbers are not in the asset: the page puts each row's position, counted from 1, before
    // the text.
    expect(rows).toEqual([
      ["检测评判内容", "扣分值"],
      ["1.未逆时针绕车一周检查车辆外观及安全状况的", "100"],
      ["2.打开车门前不观察后方交通情况的", "100"],
    ]);
  });

  it("an unreadable table leaves an empty card under the introduction", async () => {
    const page = await open("2", "4");
    expect(within(page).getByTestId("scoring-intro").textContent).toContain("考试项目一共3项");
    // The page notes the table it could not read once the table's chunk is in.
    await waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith("ScoringStandardPage unreadable table motorSubject2"),
    );
    // This check means something only after the wait for the log line, because the card is just as
    // empty while the table is still loading.
    expect(within(page).getByTestId("scoring-table").children).toHaveLength(0);
  });
});
