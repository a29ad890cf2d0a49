import { loggedRequests } from "./exam-helpers";
import { COUNT, INDEX, openSubjectHomeByChoice, TEST_DRIVER } from "./exam-subject-home-helpers";
import { expect, test } from "./harness/fixtures";
import { touchDrag } from "./harness/touch";

test.describe("subject home: pull to refresh", () => {
  test("a finger's pull reloads both banks and the pass rate, and the header goes back at once", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const home = await openSubjectHomeByChoice(app, "满分学习");
    await expect(home.getByTestId("whole-bank-card-caption")).toHaveText(/^0 \/ \d+$/);
    await expect.poll(async () => (await loggedRequests(platform, COUNT)).length).toBe(1);
    // Answers given elsewhere meanwhile: the pull shows them.
    await platform.admin("examLearning/practise", {
      driverId: TEST_DRIVER,
      licence: "1",
      subject: "6",
      count: 12,
    });
    const scroll = await home.getByTestId("subject-home-scroll").boundingBox();
    if (!scroll) throw new Error("no scroll view");
    const x = scroll.x + scroll.width / 2;
    await touchDrag(page, { x, y: scroll.y + 120 }, { x, y: scroll.y + 420 }, { steps: 14, durationMs: 400 });
    await expect(home.getByTestId("whole-bank-card-caption")).toHaveText(/^12 \/ \d+$/);
    await expect.poll(async () => (await loggedRequests(platform, INDEX)).length).toBe(4);
    // Both banks at the start and again at the pull; the two of each go out together, so the
    // platform may see them in either order.
    const vip = (await loggedRequests(platform, INDEX)).map((r) => String(r.body.isVip));
    expect([vip.slice(0, 2).sort(), vip.slice(2).sort()]).toEqual([
      ["", "1"],
      ["", "1"],
    ]);
    expect(await loggedRequests(platform, COUNT)).toHaveLength(2);
    await expect(home.getByTestId("subject-home-refresh-header")).toHaveAttribute("data-phase", "idle");
    // The full-score home floats no video.
    await expect(home.getByTestId("floating-video-box")).toHaveCount(0);
    expect(await loggedRequests(platform, "/car/api/drivingAI/task/taskVideoList")).toHaveLength(0);
    await app.shot("refreshed");
  });
});
