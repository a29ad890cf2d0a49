/**
 * What the main thread does while a finger flings through 2,000 grades (the bench's steps, at 4x
 * CPU), task by task (see traceTasks.ts): `npx tsx bench/traceGrades.ts` after a bench build
 * (BENCH_SKIP_BUILD=1 reuses it; BENCH_RUNS=n the count).
 */
import { fingerScroll, homeOnTop, logInAndChooseBank } from "./mockExamBench";
import { openStandaloneBench, phonePage } from "./standalone";
import { traced } from "./traceTasks";

const RUNS = Number(process.env.BENCH_RUNS ?? 2);
const { platform, app, browser, close } = await openStandaloneBench({ dir: process.env.BENCH_DIR });
try {
  await fetch(`${platform.addresses.apiBase}/__admin/mockExam/grades`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ driverId: "10001", licence: "1", subject: "1", count: 2000 }),
  });
  const { ctx, page, cdp } = await phonePage(browser);
  await logInAndChooseBank(page, app.url, "13800000001");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  for (let run = 0; run < RUNS; run++) {
    await homeOnTop(page);
    await page.getByTestId("mock-exam-home").getByRole("button", { name: "我的成绩" }).click();
    const list = page.getByTestId("my-grades-page");
    await list.waitFor();
    await page.waitForFunction(
      'document.querySelector("[data-testid=my-grades-page]").dataset.rows === "100"',
    );
    for (let rows = 100; rows < 2000; rows += 100) {
      await page.evaluate(`(() => {
        const el = document.querySelector("[data-testid=grades-scroll]");
        el.scrollTop = el.scrollHeight;
      })()`);
      await page.waitForFunction(
        `document.querySelector("[data-testid=my-grades-page]").dataset.rows === "${rows + 100}"`,
        undefined,
        { timeout: 10_000 },
      );
    }
    const box = await page.getByTestId("grades-scroll").boundingBox();
    if (!box) throw new Error("no list");
    await traced(page, cdp, `grades flings, run ${run + 1}`, async () => {
      // As the bench: from the list's end back to its top, then the flings.
      await page.evaluate('document.querySelector("[data-testid=grades-scroll]").scrollTop = 0');
      for (let i = 0; i < 20; i++) await fingerScroll(cdp, box, 600);
      await page.evaluate("new Promise((r) => setTimeout(r, 600))");
    });
    await page.getByTestId("my-grades-page").getByRole("button", { name: "返回" }).click();
    await list.waitFor({ state: "detached" });
  }
  await ctx.close();
} finally {
  await close();
}
