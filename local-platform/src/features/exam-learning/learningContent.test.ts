/*
 * Checks the classroom, the course videos and the subject two and three guides by posting to a
 * test platform over HTTP. `post` prefixes the shared path and sends the token that is renewed
 * before each test, and `expectStored` confirms that media named in replies exist on disk. The
 * watch-time test depends on its order: it reads the seeded times, saves one, tries bad values and
 * reads again.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { STORAGE_DIR } from "../../paths";
import { testPlatform } from "../../testing";

const p = testPlatform();
let token: string;
beforeEach(() => {
  token = p.state.issueToken("10001");
});

// biome-ignore lint/suspicious/noExplicitAny: the JSON decoding helper of this test (replies as sent).
type Json = any;

/**
 * Passing null as `as` sends no Authorization header, which is how the tests act as a visitor
 * without a login. The body alone is returned, so `code` is the envelope's and not the HTTP
 * status.
 */
async function post(path: string, body: unknown = {}, as: string | null = token) {
  const res = await fetch(`${p.addresses.apiBase}/car/api/v0/drivingExamLiving/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(as ? { Authorization: as } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: unknown; message: string; data: Json };
}

function expectStored(paths: string[]): void {
  // Empty paths mean there is no file and are dropped, as they would resolve to STORAGE_DIR
  // itself.
  for (const path of paths.filter((x) => x !== ""))
    expect(existsSync(resolve(STORAGE_DIR, path)), path).toBe(true);
}

describe("the classroom", () => {
  it("has five categories or more, videos and articles whose pictures and clips are stored", async () => {
    const r = await post("carOwnerNewsList", { type: "2" });
    expect(r.code).toBe("200");
    expect(r.data.length).toBeGreaterThanOrEqual(5);
    const lessons = r.data.flatMap((c: Json) => c.list);
    expect(lessons.some((l: Json) => l.contentType === 2)).toBe(true);
    expect(lessons.some((l: Json) => l.contentType !== 2 && l.url.includes("/exam-classroom/article/"))).toBe(
      true,
    );
    expectStored(lessons.flatMap((l: Json) => [l.cover, l.video]));
    // Any `contentType` other than 2 counts as an article; its `url` is absolute and is fetched
    // without a token.
    const article = lessons.find((l: Json) => l.contentType !== 2);
    const page = await fetch(article.url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(article.title);
  });
});

describe("the boutique course", () => {
  it("keeps the learner's whole seconds per lesson, starting from the seeded times", async () => {
    const list = (await post("videoWatchList", { drivingLicenseType: "1", subject: "1" })).data;
    // A lesson never watched has no `watchTime` at all, not "0", and a recorded one is sent as
    // text.
    expect(list.map((l: Json) => [l.examLivingId, l.watchTime])).toEqual([
      ["2001", undefined],
      ["B102", "3"],
      ["B103", undefined],
    ]);
    expectStored(list.map((l: Json) => l.videoResource));
    expect((await post("saveVideoWatch", { subject: "1", videoId: "2001", videoWatchTime: "95" })).code).toBe(
      "200",
    );
    // A fraction, an empty text, a negative number and a word are each refused; the second
    // argument of `expect` names the failing value.
    for (const bad of ["9.5", "", "-1", "abc"])
      expect(
        (await post("saveVideoWatch", { subject: "1", videoId: "2001", videoWatchTime: bad })).code,
        bad,
      ).toBe("500");
    const again = (await post("videoWatchList", { drivingLicenseType: "1", subject: "1" })).data;
    // Still "95" after the four refused saves, which shows that a refusal leaves the stored time
    // untouched. The time belongs to the first lesson, 2001, the only one saved.
    expect(again[0].watchTime).toBe("95");
    expect((await post("videoWatchList", { drivingLicenseType: "1", subject: "1" }, null)).code).toBe(401);
  });
});

describe("the subject two and three guides", () => {
  it("lists the exam-site videos by gear (one course for motorcycles) and the two courses with a teacher", async () => {
    const three = (await post("drivingList", { applySubject: "3", carType: "1" })).data;
    expect(three.map((g: Json) => g.gearName)).toEqual(["一号线", "二号线", "夜考线"]);
    expectStored(three.flatMap((g: Json) => g.list.flatMap((v: Json) => [v.videoCover, v.videoResource])));
    // Licence type 4 gets a single group, where the car's subject three list above is split into
    // three lines.
    const moto = (await post("drivingList", { applySubject: "2", carType: "4" })).data;
    expect(moto).toHaveLength(1);
    const lessons = (await post("drivingVideoExamLessionList", { drivingLicenseType: "1", subject: "2" }))
      .data;
    expect(lessons.skillResult.skillList).toHaveLength(5);
    expect(lessons.skillResult.videoAuthor).not.toBe("");
    expect(lessons.examResult.examList.length).toBeGreaterThan(0);
    expectStored([lessons.skillResult.videoAuthorAvatar]);
  });

  it("records a browsed video only for a signed-in learner", async () => {
    // Both calls send the same video id, so the token alone decides between "200" and the numeric
    // 401.
    expect((await post("saveLivingBrowse", { examLivingId: "L2000" })).code).toBe("200");
    expect((await post("saveLivingBrowse", { examLivingId: "L2000" }, null)).code).toBe(401);
  });
});
