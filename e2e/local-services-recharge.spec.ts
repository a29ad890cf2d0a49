import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { openLocalService } from "./local-services-helpers";

test.describe("charging piles", () => {
  test("nearest first with their distances; 导航 offers the maps with a marker at the pile", async ({
    app,
    context,
  }) => {
    const { page } = app;
    await openLocalService(app, "RechargePage");
    const cards = page.getByTestId("pile-list").getByTestId("pile-card");
    await expect(cards.first()).toBeVisible();
    const metres = await cards.getByTestId("pile-distance").allTextContents();
    const inMetres = metres.map((t) =>
      t.endsWith("公里") ? Number.parseFloat(t) * 1000 : Number.parseFloat(t),
    );
    expect(inMetres.length).toBeGreaterThan(3);
    expect(inMetres).toEqual([...inMetres].sort((a, b) => a - b));
    await animationsDone(page);
    await app.shot("piles");

    const first = cards.first();
    const name = (await first.locator("div").first().textContent()) ?? "";
    await first.getByTestId("pile-navigate").tap();
    await expect(page.getByTestId("map-app-chooser")).toBeVisible();
    const asked: string[] = [];
    await context.route(/amap\.com/, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: "text/html", body: "<p>高德地图</p>" });
    });
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "高德地图" }).click();
    await (await popup).close();
    expect(decodeURIComponent(asked[0] ?? "")).toContain(name);
    expect(asked[0]).toMatch(/119\.\d+,39\.\d+/);
  });

  test("500 piles stay a few cards on the page", async ({ app, platform }) => {
    await platform.admin("set", { key: "localServices.piles", value: "many" });
    await openLocalService(app, "RechargePage");
    const cards = app.page.getByTestId("pile-list").getByTestId("pile-card");
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThan(30);
  });
});
