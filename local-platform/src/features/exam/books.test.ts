import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../../testing";
import { bankOf, CATEGORIES, CHAPTERS } from "./bank/banks";

const p = testPlatform();
let token: string;
beforeEach(() => {
  token = p.state.issueToken("10001");
});

// biome-ignore lint/suspicious/noExplicitAny: the JSON decoding helper of this test (replies as sent).
type Json = any;

const BANK = { driverLicenseValue: "1", subjectValue: "1" };
const bank = bankOf("1", "1");

async function call(path: string, body: unknown): Promise<{ code: unknown; message: string; data: Json }> {
  const res = await fetch(`${p.addresses.apiBase}/car/api/v1/drivingExam/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", Authorization: token },
    body: JSON.stringify(body),
  });
  return res.json();
}

function optionText(id: string, right: boolean): string[] {
  const q = bank?.byId.get(id);
  if (!q) return [];
  return right
    ? q.options.filter((o) => o.isRight).map((o) => o.text)
    : [q.options.find((o) => !o.isRight)?.text ?? ""];
}

const answer = (questionId: string, right: boolean, isVip = "") =>
  call("answerQuestions", { ...BANK, questionId, answerTextList: optionText(questionId, right), isVip });

/** Ids of the bank's first question of a chapter, by the chapter's place. */
function firstOfChapter(index: number, skip = 0): string {
  const name = CHAPTERS["1"][index];
  return bank?.questions.filter((q) => q.chapter === name)[skip]?.questionId ?? "";
}

describe("the books", () => {
  it("lists mistakes by chapter in the bank's order, whatever order they were made in", async () => {
    const late = firstOfChapter(6);
    const early = firstOfChapter(0);
    const early2 = firstOfChapter(0, 1);
    for (const id of [late, early, early2]) await answer(id, false);
    for (const type of ["0", "2"]) {
      const r = await call("getOtherQuestionIndex", { ...BANK, type, isVip: "" });
      expect(Object.keys(r.data.subList)).toEqual([CHAPTERS["1"][0], CHAPTERS["1"][6]]);
      expect(r.data.subList[CHAPTERS["1"][0]].map((e: Json) => e.questionId)).toEqual([early, early2]);
      expect(r.data.count).toBe(3);
      expect(r.data.todayCount).toBe(3);
    }
    // The selected bank keeps its own mistakes.
    expect((await call("getOtherQuestionIndex", { ...BANK, type: "0", isVip: "1" })).data.count).toBe(0);
  });

  it("clears the mistakes of one bank; they count as not done again, other answers stay", async () => {
    const [wrong, right] = [firstOfChapter(1), firstOfChapter(2)];
    await answer(wrong, false);
    await answer(right, true);
    const vip = bank?.questions.find((q) => q.selected)?.questionId ?? "";
    await answer(vip, false, "1");
    const cleared = await call("clearWrongQuestion", { ...BANK, isVip: "", type: "0" });
    expect(cleared).toMatchObject({ code: "200", data: null });
    const index = await call("getOtherQuestionIndex", { ...BANK, type: "2", isVip: "" });
    expect(index.data).toMatchObject({ count: 0, todayCount: 0, questionIndexList: [], subList: {} });
    const done = await call("getQuestionIndex", { ...BANK, type: "2", isVip: "" });
    expect(done.data.questionIndexList).toEqual([{ questionId: right, rightOrNot: "1" }]);
    expect((await call("getOtherQuestionIndex", { ...BANK, type: "0", isVip: "1" })).data.count).toBe(1);
  });

  it("keeps favourites with today's list and clears them all", async () => {
    const [a, b] = [firstOfChapter(3), firstOfChapter(0)];
    await call("collect", { ...BANK, questionId: a });
    await call("collect", { ...BANK, questionId: b });
    const r = await call("getOtherQuestionIndex", { ...BANK, type: "1" });
    expect(r.data.count).toBe(2);
    expect(r.data.todayQuestionIndexList.map((e: Json) => e.questionId)).toEqual([a, b]);
    expect(Object.keys(r.data.subList)).toEqual([CHAPTERS["1"][0], CHAPTERS["1"][3]]);
    expect(await call("clearCollect", { ...BANK, isVip: "" })).toMatchObject({ code: "200" });
    expect((await call("getOtherQuestionIndex", { ...BANK, type: "1" })).data).toMatchObject({
      count: 0,
      subList: {},
    });
  });
});

describe("chapters and categories", () => {
  it("lists every chapter in order with its questions and verdicts, the last without a count", async () => {
    const id = firstOfChapter(0);
    await answer(id, true);
    const r = await call("getChapterList", BANK);
    const list: Json[] = r.data.chapterList;
    expect(r.data.chapterCount).toBe(list.length);
    expect(list.map((c) => c.name)).toEqual(CHAPTERS["1"]);
    expect(list.slice(0, -1).every((c) => c.count === c.questionIndexList.length)).toBe(true);
    expect(list.at(-1)).not.toHaveProperty("count");
    expect(list.reduce((n, c) => n + c.questionIndexList.length, 0)).toBe(2000);
    expect(list[0].questionIndexList[0]).toEqual({ questionId: id, rightOrNot: "1" });
  });

  it("names highlighted categories with pictures and one empty one, and every category, one without a count", async () => {
    const r = await call("getQuestionCategoryV1", BANK);
    const top: Json[] = r.data.topList;
    expect(top.map((c) => c.categoryId)).toEqual(["sign", "light", "speed", "gesture"]);
    expect(
      top.every((c) => [c.image, c.name, c.count, c.categoryId].every((v) => typeof v === "string")),
    ).toBe(true);
    expect(top.at(-1)?.count).toBe("0");
    const signs = await call("getQuestionIndex", { ...BANK, categoryId: "sign" });
    expect(top[0].count).toBe(String(signs.data.questionIndexAllCount));
    const list: Json[] = r.data.categoryList;
    expect(list.filter((c) => !("count" in c)).map((c) => c.categoryId)).toEqual(["safe"]);
    const gesture = await call("getQuestionIndex", { ...BANK, categoryId: "gesture" });
    expect(gesture.data.questionIndexAllCount).toBe(0);
  });

  it("never names a chapter like a category (both are parts of the saved-position keys)", () => {
    const ids = new Set([...CATEGORIES.map((c) => c.id), "gesture"]);
    for (const names of Object.values(CHAPTERS)) for (const n of names) expect(ids.has(n)).toBe(false);
  });
});
