/*
 * Drives the exam-learning endpoints over HTTP against one test platform and checks the envelopes
 * they answer with. Requests go through `call`, which by default signs in as driver 10001 with a
 * token issued afresh before each test; `expectStored` then ties the media paths of a reply to
 * files on disk. Where a test needs other state, it submits it like a client, sets it on `p.state`
 * directly, or has the admin route record practice answers. `pointFigures` alone is called as a
 * plain function, without a request.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { STORAGE_DIR } from "../../paths";
import { testPlatform } from "../../testing";
import { pointFigures } from "../exam/public";
import { GUIDE_PATHS } from "./guideNews";

const p = testPlatform();
let token: string;
beforeEach(() => {
  token = p.state.issueToken("10001");
});

// biome-ignore lint/suspicious/noExplicitAny: the JSON decoding helper of this test (replies as sent).
type Json = any;

/**
 * The default of `as` is evaluated at each call, so it picks up the current test's token; null
 * leaves the Authorization header out. `code` is unknown because replies mix texts such as "200"
 * with the number 401. Only the decoded body comes back, so the HTTP status is not seen here.
 */
async function call(
  method: "GET" | "POST",
  path: string,
  body: unknown = {},
  as: string | null = token,
): Promise<{ code: unknown; message: string; data: Json }> {
  const res = await fetch(`${p.addresses.apiBase}${path}`, {
    method,
    headers: { "content-type": "application/json", ...(as ? { Authorization: as } : {}) },
    body: method === "POST" ? JSON.stringify(body) : undefined,
  });
  return res.json();
}

const EXAM = "/car/api/v1/drivingExam";
const LIVING = "/car/api/v0/drivingExamLiving";

/** Every storage path of a reply points at a file that is there. */
function expectStored(paths: string[]): void {
  // An empty path stands for an item without that file. Resolved, it would give STORAGE_DIR itself
  // and prove nothing, so it is skipped. An empty array passes as well, so a list that must have
  // entries needs its own length check.
  for (const path of paths.filter((x) => x !== "")) {
    expect(existsSync(resolve(STORAGE_DIR, path)), path).toBe(true);
  }
}

describe("question banks", () => {
  it("lists four licences, one with the stages 1, 2, 3, 4, 6 and one starting with the driving school", async () => {
    const r = await call("GET", `${EXAM}/questionBankDefaultV1`);
    expect(r.code).toBe("200");
    const stages = r.data.map((l: Json) => l.subject.map((s: Json) => s.value).join(","));
    expect(r.data.map((l: Json) => l.value)).toEqual(["1", "2", "3", "4"]);
    expect(stages).toContain("1,2,3,4,6");
    // The comma in "5," matters: stage 5 has to come first and be followed by at least one more
    // stage.
    expect(stages.some((s: string) => s.startsWith("5,"))).toBe(true);
    expectStored(r.data.map((l: Json) => l.image));
  });

  it("keeps each learner's choice and refuses a stage its licence does not have", async () => {
    // Before any submit the choice is two empty texts, not null or a refusal, so this check has to
    // run ahead of the submits below.
    expect((await call("GET", `${EXAM}/getQuestionBank`)).data).toEqual({
      driverLicenseValue: "",
      subjectValue: "",
    });
    // Stage 6 exists in one of the licences but not in licence 4, so the pair is what gets
    // refused, not the stage number by itself.
    const bad = await call("POST", `${EXAM}/submitQuestionBank`, {
      driverLicenseValue: "4",
      subjectValue: "6",
    });
    expect(bad.code).toBe("500");
    const good = await call("POST", `${EXAM}/submitQuestionBank`, {
      driverLicenseValue: "2",
      subjectValue: "5",
    });
    expect(good.code).toBe("200");
    expect((await call("GET", `${EXAM}/getQuestionBank`)).data).toEqual({
      driverLicenseValue: "2",
      subjectValue: "5",
    });
    // Another learner's choice is their own.
    const other = p.state.users.add({ phone: "13800000009" });
    const theirs = await call("GET", `${EXAM}/getQuestionBank`, {}, p.state.issueToken(other.driverId));
    expect(theirs.data.driverLicenseValue).toBe("");
  });

  it("asks for a login", async () => {
    // The missing login is reported as the number 401, while the other refusals checked here carry
    // the text "500"; `toBe` would fail on "401".
    expect((await call("GET", `${EXAM}/getQuestionBank`, {}, null)).code).toBe(401);
  });
});

describe("the exam home's requests", () => {
  it("has tasks and the AI power as text; the empty-tasks switch sends an empty list", async () => {
    const list = await call("POST", "/car/api/drivingAI/task/list");
    expect(list.data.taskList.map((t: Json) => t.key)).toEqual([
      "morning",
      "study",
      "continuous",
      "practice",
    ]);
    expect((await call("POST", "/car/api/drivingAI/task/info")).data).toBe("12");
    // The switch takes effect on the next request to the same route, so it is set only after the
    // ordinary list has been checked.
    p.state.switches.set("examLearning.tasks", "empty");
    expect((await call("POST", "/car/api/drivingAI/task/list")).data.taskList).toEqual([]);
  });

  it("lists groups whose avatars and QR codes are stored", async () => {
    const r = await call("POST", "/car/api/drivingAI/task/taskWxList");
    expect(r.data).toHaveLength(3);
    expectStored(r.data.flatMap((g: Json) => [g.wxAvatar, g.picUrl]));
  });
});

describe("learning media", () => {
  it("serves light and voice items whose audio and pictures are stored", async () => {
    const light = await call("POST", `${LIVING}/lightSimulation`);
    const voice = await call("POST", `${LIVING}/voiceAnnouncements`);
    expect(light.data.list.length).toBeGreaterThan(4);
    // At least one light item must have neither message nor GIF, so the bare case stays covered;
    // its empty `videoGif` is then passed over by `expectStored`.
    expect(light.data.list.some((i: Json) => i.videoMessage === "" && i.videoGif === "")).toBe(true);
    expect(voice.data.list.length).toBeGreaterThan(6);
    expectStored([
      ...light.data.list.flatMap((i: Json) => [i.videoPath, i.videoGif]),
      ...voice.data.list.map((i: Json) => i.videoPath),
    ]);
  });

  it("groups icons by tag: 7 warning signs, 2 dashboard lamps (not for motorcycles)", async () => {
    const car = await call("POST", `${LIVING}/findIconLibraryList`, { userId: "x", carType: "1" });
    // `toEqual` on the pairs fixes the order of the groups as well as their sizes, so reordering
    // the tags fails here too.
    expect(car.data.map((g: Json) => [g.tag, g.list.length])).toEqual([
      ["警告标志", 7],
      ["仪表指示灯", 2],
      ["禁令标志", 10],
      ["指示标志", 7],
    ]);
    expectStored(car.data.flatMap((g: Json) => g.list.map((i: Json) => i.image)));
    const moto = await call("POST", `${LIVING}/findIconLibraryList`, { carType: "4" });
    expect(moto.data.map((g: Json) => g.tag)).not.toContain("仪表指示灯");
  });
});

describe("the point index", () => {
  // Each result is "1" for right, "0" for wrong or "" for unanswered. `schedule` counts the
  // answered ones and `correctRate` is taken over those, not over the total: two right of three
  // answered gives 66.7. One right answer out of four is still status "1" despite its 100 percent;
  // two out of four reach "2", and three answered with one wrong fall back to "1".
  it.each([
    [[], { schedule: 0, total: 0, correctRate: 0, status: "0" }],
    [["", "", ""], { schedule: 0, total: 3, correctRate: 0, status: "0" }],
    [["1", "", "", ""], { schedule: 1, total: 4, correctRate: 100, status: "1" }],
    [["1", "1", "", ""], { schedule: 2, total: 4, correctRate: 100, status: "2" }],
    [["1", "0", "1", ""], { schedule: 3, total: 4, correctRate: 66.7, status: "1" }],
  ])("figures of %j", (results, figures) => {
    expect(pointFigures(results)).toEqual(figures);
  });

  it("follows the learner's answers, and counts the points by status", async () => {
    const body = { driverLicenseValue: "1", subjectValue: "1", status: "" };
    const before = (await call("POST", `${EXAM}/pointIndex`, body)).data;
    expect(before.goodCount + before.excellentCount).toBe(0);
    const points = before.chapter.flatMap((c: Json) => c.point);
    expect(before.notCount).toBe(points.length);
    expect(before.chapter[0].pointCount).toBe(before.chapter[0].point.length);
    // The driver, licence and subject must match the token's user and `body`, or the answers land
    // in a practice that the index below does not read. Every fourth answer is recorded wrong, so
    // 400 questions give 300 right and 100 wrong, provided the bank holds that many.
    await call("POST", "/__admin/examLearning/practise", {
      driverId: "10001",
      licence: "1",
      subject: "1",
      count: 400,
    });
    const after = (await call("POST", `${EXAM}/pointIndex`, body)).data;
    expect(after.goodCount).toBeGreaterThan(0);
    // Answering moves points between the three statuses but neither adds nor drops one, so the sum
    // stays at the number counted before.
    expect(after.notCount + after.goodCount + after.excellentCount).toBe(points.length);
    // A subject without points is answered with zeros and an empty chapter list, not with a
    // refusal.
    const none = (await call("POST", `${EXAM}/pointIndex`, { ...body, subjectValue: "2" })).data;
    expect(none).toEqual({ notCount: 0, goodCount: 0, excellentCount: 0, chapter: [] });
  });
});

describe("guide news", () => {
  it("has a list per licence path and subject, with articles, videos and covers of several shapes", async () => {
    const shapes = new Set<string>();
    for (const path of GUIDE_PATHS) {
      for (const type of ["2", "3"]) {
        const r = await call("POST", `${LIVING}/${path}`, { type });
        expect(r.data.list.length, `${path} ${type}`).toBeGreaterThan(0);
        for (const item of r.data.list) {
          // The shape is the part of the cover's file name before the first hyphen:
          // "a/b/wide-1.jpg" gives "wide". Items without a cover add nothing.
          if (item.cover) shapes.add(String(item.cover).split("/").at(-1)?.split("-")[0] ?? "");
          if (item.contentType === 2) expectStored([item.video]);
          else expect(item.video).toBe("");
        }
        expectStored(r.data.list.map((i: Json) => i.cover));
      }
    }
    // Sorting makes the comparison independent of the order in which covers turn up. The match is
    // exact, so a cover with a fifth prefix fails just like a missing shape.
    expect([...shapes].sort()).toEqual(["classic", "square", "tall", "wide"]);
    const car = await call("POST", `${LIVING}/drivingTestNewsList`, { type: "2" });
    const article = car.data.list.find((i: Json) => i.contentType !== 2);
    // The URL is absolute and fetched as sent, without a token, since the article page opens
    // without a login.
    const page = await fetch(article.url);
    expect(page.headers.get("content-type")).toContain("text/html");
    // The page escapes &, <, > and both quotes, so this plain comparison works only for a title
    // that has none of them.
    expect(await page.text()).toContain(article.title);
  });
});
