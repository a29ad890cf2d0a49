/*
 * Walks through the learning pages from their development entry, with the car licence chosen first
 * in each test. Pages open above the entry, and `settled` holds the test until a page has slid
 * into place before its content is used. The knowledge test also seeds answers on the platform
 * before the login, then compares the screen with the request the app sent. The others check fixed
 * content, counts and where a tap leads.
 */
import { openLearningDev, settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";

test.describe("exam home: the learning pages", () => {
  test("exam process and scoring standards of the car's subject two, the groups with a QR code", async ({
    app,
  }) => {
    const { page } = app;
    await openLearningDev(app);
    await page.getByTestId("learning-dev-licence").getByRole("button", { name: "小车" }).click();
    // A locator is looked up again at each use, so this one still works after the test leaves the
    // entry and comes back.
    const pages = page.getByTestId("learning-dev-pages");

    await pages.getByRole("button", { name: "考试流程" }).click();
    await settled(app, "exam-process");
    const sections = page.getByTestId("process-section");
    // Given an array, `toHaveText` requires the same number of elements in the same order, so an
    // extra or moved section fails too.
    await expect(sections.locator("h3")).toHaveText([
      "一、签到",
      "二、候考",
      "三、上车准备",
      "四、考试要求",
      "五、考试结束",
      "六、关于补考",
      "七、注意事项",
    ]);
    // Index 3 is the fourth section, "四、考试要求". A single expected string needs a single match, so
    // this section must hold exactly one paragraph.
    await expect(sections.nth(3).locator("p")).toContainText("则五个项目都要重考。");
    await app.shot("exam-process");
    await page.getByRole("button", { name: "返回" }).click();

    await settled(app, "exam-learning-dev");
    await pages.getByRole("button", { name: "评分标准" }).click();
    await settled(app, "scoring-standard");
    await expect(page.getByTestId("scoring-intro")).toContainText("考试项目一共5项");
    const first = page.getByTestId("scoring-section").first();
    await expect(first.locator("h3")).toHaveText("通用评判");
    // The header row is matched as one run of text. The row below it is matched cell by cell, so
    // the points must stand in a cell of their own.
    await expect(first.locator("tr").nth(0)).toHaveText("检测评判内容扣分值");
    await expect(first.locator("tr").nth(1).locator("td")).toHaveText([
      "1.不按规定使用安全带或者戴安全头盔的",
      "100",
    ]);
    // One more than the five items named in the intro, as the general section comes first.
    await expect(page.getByTestId("scoring-section")).toHaveCount(6);
    await app.shot("scoring-standard");
    await page.getByRole("button", { name: "返回" }).click();

    await settled(app, "exam-learning-dev");
    await page.getByTestId("learning-dev-theory").getByRole("button", { name: "车友群" }).click();
    await settled(app, "learner-community");
    await expect(page.getByTestId("community-group")).toHaveCount(3);
    const join = page.getByTestId("community-group").first().getByRole("button", { name: "立即加入" });
    await expect(join).toHaveCSS("background-image", /url\(/);
    await app.shot("community");
    await page.getByTestId("community-group").nth(1).getByRole("button", { name: "立即加入" }).click();
    // `nth(1)` is the second group, and its picture is number 2. A dialog that showed the first
    // group's code for every group would fail here.
    await expect(page.getByTestId("group-qr-dialog").locator("img")).toHaveAttribute("src", /qr-2\.svg$/);
    await animationsDone(app.page);
    await app.shot("group-qr");
    // A tap beside the picture closes it.
    await page.mouse.click(20, 120);
    await expect(page.getByTestId("group-qr-dialog")).toHaveCount(0);
  });

  test("icon tips: five slots a group, the count opens the group, a picture its detail", async ({ app }) => {
    const { page } = app;
    await openLearningDev(app);
    await page.getByTestId("learning-dev-licence").getByRole("button", { name: "小车" }).click();
    await page.getByTestId("learning-dev-theory").getByRole("button", { name: "图标技巧" }).click();
    await settled(app, "icon-tips");
    const groups = page.getByTestId("icon-group");
    await expect(groups).toHaveCount(4);
    // The label gives the size of the whole group, 7, while the row below it stops at five slots.
    await expect(groups.nth(0).getByTestId("icon-group-more")).toHaveText("7张 >");
    await expect(groups.nth(0).getByTestId("icon-slot")).toHaveCount(5);
    await expect(groups.nth(1).getByTestId("icon-slot")).toHaveCount(2);
    // A short group is filled up to five: 2 pictures and 3 empty slots.
    await expect(groups.nth(1).getByTestId("icon-slot-empty")).toHaveCount(3);
    await app.shot("icon-tips");

    await groups.nth(0).getByTestId("icon-slot").nth(2).click();
    await settled(app, "sign-picture-detail");
    await expect(page.getByRole("heading", { name: "警告标志" })).toBeVisible();
    // Two headings are told apart here: the page's title carries the group's name, the level 2
    // heading the name of the tapped picture.
    await expect(page.getByTestId("sign-picture-detail").getByRole("heading", { level: 2 })).toHaveText(
      "连续弯路",
    );
    await app.shot("sign-detail");
    await page.getByRole("button", { name: "返回" }).click();
    await settled(app, "icon-tips");

    await groups.nth(1).getByTestId("icon-group-more").click();
    await expect.poll(() => app.stack()).toContain("IconGroupPage");
  });

  test("knowledge study: the ring and counts from the learner's answers, the four tabs", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // The answers must exist before the page asks for its counts, so they are seeded ahead of the
    // login. The licence and subject match the car licence and "科目一" opened below.
    await platform.admin("examLearning/practise", {
      driverId: "10001",
      licence: "1",
      subject: "1",
      count: 240,
    });
    await openLearningDev(app);
    await page.getByTestId("learning-dev-licence").getByRole("button", { name: "小车" }).click();
    await page.getByTestId("learning-dev-theory").getByRole("button", { name: "知识点学习 科目一" }).click();
    await settled(app, "knowledge-study");
    const counts = page.getByTestId("knowledge-count");
    // `allTextContents` reads at once without waiting. Holding until the second count has left 0
    // keeps the sum below from using figures shown before the data came.
    await expect(counts.nth(1)).not.toHaveText("0");
    const [not, good, excellent] = (await counts.allTextContents()).map(Number);
    // The centre is derived from the three counts and not from a fixed number: counts of 3, 5 and
    // 2 would require 10.
    await expect(page.getByTestId("ring-centre")).toHaveText(`${not + good + excellent}\n个知识点`);
    await expect(page.getByTestId("ring-chart")).toHaveAttribute("data-fraction", "1.00");
    await app.shot("knowledge-study");
    const sent = await loggedRequests(platform, "/car/api/v1/drivingExam/pointIndex");
    // Read before a tab is tapped, so the single entry belongs to the first load of the page.
    expect(sent.map((r) => r.body)).toEqual([{ driverLicenseValue: "1", subjectValue: "1", status: "" }]);

    const tabs = page.getByTestId("knowledge-study").getByRole("tablist").getByRole("tab");
    await expect(tabs).toHaveText(["全部", "未练习", "有待提升", "熟练掌握"]);
    await tabs.nth(2).click();
    // The pages have turned to the third (the track stands at two of its four pages).
    const track = page.getByTestId("knowledge-study").getByTestId("tab-bar-view").locator("> div");
    // The inline style is read because the computed style would give a matrix in pixels, without
    // the percentage.
    await expect
      .poll(() => track.evaluate((el) => (el as HTMLElement).style.transform))
      .toBe("translateX(-50%)");
    // Limits the search to the third page. An unscoped `first()` could pick a category on a page
    // that has been moved out of sight.
    const current = page
      .getByTestId("knowledge-study")
      .locator("[data-page-key]")
      .nth(2)
      .getByTestId("knowledge-category");
    // A page shifted aside still counts as visible to Playwright, so only a viewport check shows
    // that this one is in front.
    await expect(current.first()).toBeInViewport();
    await app.shot("knowledge-to-improve");
    await current.first().click();
    await expect.poll(() => app.stack()).toContain("KnowledgePointListPage");
  });

  test("guide news: two columns of articles and videos; an article opens its detail, a video plays", async ({
    app,
  }) => {
    const { page } = app;
    await openLearningDev(app);
    await page.getByTestId("learning-dev-licence").getByRole("button", { name: "小车" }).click();
    const cards = page.getByTestId("guide-news-card");
    await expect(cards).toHaveCount(8);
    // At least one card must lie in the second column; how many depends on the layout and is left
    // open.
    await expect(page.locator('[data-column="1"]')).not.toHaveCount(0);
    await page.getByTestId("guide-news").scrollIntoViewIfNeeded();
    await app.shot("guide-news");
    // The subject-three list of the same licence.
    await page.getByTestId("learning-dev-subject").getByRole("button", { name: "科目三" }).click();
    // The change from 8 cards to 6 shows that the new list has arrived, which must happen before
    // `first()` is read from it.
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText("科目三灯光操作口诀");

    // Chosen by its title, since this test needs an article while the first card of the list is a
    // video.
    await cards.filter({ hasText: "海港区考场科目三线路调整说明" }).click();
    await expect.poll(() => app.stack()).toContain("/newsDetail");
    await expect(page.getByTestId("news-detail")).toBeVisible();
    await page.goBack();
    await settled(app, "exam-learning-dev");
    await cards.first().click();
    await settled(app, "video-play-page");
    await app.shot("guide-video");
  });
});
