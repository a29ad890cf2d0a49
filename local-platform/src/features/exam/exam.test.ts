import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../../testing";
import { bankOf, CATEGORIES, LICENCES, SUBJECTS } from "./bank/banks";

const p = testPlatform();
let token: string;
beforeEach(() => {
  token = p.state.issueToken("10001");
});

// biome-ignore lint/suspicious/noExplicitAny: the JSON decoding helper of this test (replies as sent).
type Json = any;

const EXAM = "/car/api/v1/drivingExam";
const BANK = { driverLicenseValue: "1", subjectValue: "1" };

async function call(
  path: string,
  body: unknown,
  as = token,
): Promise<{ code: unknown; message: string; data: Json }> {
  const res = await fetch(`${p.addresses.apiBase}${EXAM}/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(as ? { Authorization: as } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

function rightTexts(id: string): string[] {
  const q = bankOf("1", "1")?.byId.get(id);
  return q ? q.options.filter((o) => o.isRight).map((o) => o.text) : [];
}

describe("question banks", () => {
  it("holds realistic banks for every licence and subject, the small car's subject one with 2,000", () => {
    for (const l of LICENCES) {
      for (const s of SUBJECTS) {
        const bank = bankOf(l, s);
        expect(bank?.questions.length, `${l}-${s}`).toBeGreaterThan(100);
        const ids = new Set(bank?.questions.map((q) => q.questionId));
        expect(ids.size).toBe(bank?.questions.length);
      }
    }
    const big = bankOf("1", "1");
    expect(big?.questions).toHaveLength(2000);
    const types = new Set(big?.questions.map((q) => q.questionType));
    expect([...types].sort()).toEqual(["FILL", "JUDGE", "MULTIPLE_CHOICE", "SINGLE_CHOICE"]);
    expect(big?.questions.some((q) => q.image.startsWith("exam/signs/"))).toBe(true);
    expect(big?.questions.some((q) => q.skillMp3 === null)).toBe(true);
    expect(big?.questions.every((q) => CATEGORIES.some((c) => c.id === q.categoryId))).toBe(true);
    expect(bankOf("5", "1")).toBeUndefined();
  });
});

describe("exam API", () => {
  it("needs a token", async () => {
    const r = await call("getQuestionIndex", BANK, "");
    expect(r.code).toBe(401);
  });

  it("indexes the bank, then the undone and done questions of this user's bank", async () => {
    const all = await call("getQuestionIndex", { ...BANK, type: "", isVip: "", skill: "", categoryId: "" });
    expect(all.code).toBe("200");
    expect(all.data.questionIndexAllCount).toBe(2000);
    expect(all.data.questionIndexList[0]).toEqual({ questionId: "110001", rightOrNot: "" });
    await call("answerQuestions", {
      ...BANK,
      questionId: "110001",
      answerTextList: rightTexts("110001"),
      isRight: true,
      isVip: "",
    });
    await call("answerQuestions", {
      ...BANK,
      questionId: "110002",
      answerTextList: ["30公里"],
      isRight: false,
      isVip: "",
    });
    const done = await call("getQuestionIndex", { ...BANK, type: "2" });
    expect(done.data.questionIndexList).toEqual([
      { questionId: "110001", rightOrNot: "1" },
      { questionId: "110002", rightOrNot: "0" },
    ]);
    expect((await call("getQuestionIndex", { ...BANK, type: "1" })).data.questionIndexAllCount).toBe(1998);
    // The selected bank keeps its own record.
    const vip = await call("getQuestionIndex", { ...BANK, type: "2", isVip: "1" });
    expect(vip.data.questionIndexAllCount).toBe(0);
    // Another user sees none of it.
    const other = p.state.users.add({ phone: "13800000002" });
    const theirs = await call("getQuestionIndex", { ...BANK, type: "2" }, p.state.issueToken(other.driverId));
    expect(theirs.data.questionIndexAllCount).toBe(0);
  });

  it("filters by skill and category", async () => {
    const skill = bankOf("1", "1")?.byId.get("110001")?.skill ?? "";
    const bySkill = await call("getQuestionIndex", { ...BANK, skill });
    expect(bySkill.data.questionIndexAllCount).toBeGreaterThan(1);
    const counts = await call("getSkillCount", BANK);
    expect(counts.data.find((c: Json) => c.skill === skill).count).toBe(bySkill.data.questionIndexAllCount);
    const signs = await call("getQuestionIndex", { ...BANK, categoryId: "sign" });
    expect(signs.data.questionIndexAllCount).toBeGreaterThan(50);
  });

  it("answers details in its own order and leaves unknown ids out; records chosen options and flags", async () => {
    const r = await call("getQuestionList", {
      ...BANK,
      questionIndexList: ["110001", "999999", "110029"],
      type: "0",
    });
    expect(r.data.map((q: Json) => q.questionId)).toEqual(["110029", "110001"]);
    const first = r.data[1];
    expect(first.video).toBe("exam/video/explain-1.mp4");
    expect(first.questionMp3).toBe("exam/audio/question.mp3");
    expect(first).not.toHaveProperty("isMarked");
    // A question the user never answered may carry a choice of an old record.
    expect(r.data[0].answers.map((a: Json) => a.historyClick)).toEqual([false, true]);
    await call("answerQuestions", {
      ...BANK,
      questionId: "110001",
      answerTextList: ["40公里"],
      isRight: false,
    });
    await call("marked", { ...BANK, questionId: "110001" });
    await call("collect", { ...BANK, questionId: "110001" });
    const again = (await call("getQuestionList", { ...BANK, questionIndexList: ["110001"] })).data[0];
    expect(again.answers.map((a: Json) => a.historyClick)).toEqual([false, true, false, false]);
    expect(again.isMarked).toBe("1");
    expect(again.isCollect).toBe("1");
    await call("deleteMarked", { ...BANK, questionId: "110001" });
    await call("deleteCollect", { questionId: "110001" });
    const cleared = (await call("getQuestionList", { ...BANK, questionIndexList: ["110001"] })).data[0];
    expect(cleared).not.toHaveProperty("isMarked");
    expect(cleared.isCollect).toBe("0");
  });

  it("judges answers itself, counts done questions and today's mistakes, and removes mistakes", async () => {
    const wrong = await call("answerQuestions", {
      ...BANK,
      questionId: "110003",
      answerTextList: ["30公里"],
      isRight: true,
    });
    expect(wrong.data).toEqual({ rightOrNot: "0", doQuestionCount: 1, todayErrorCount: 1 });
    const right = await call("answerQuestions", {
      ...BANK,
      questionId: "110004",
      answerTextList: rightTexts("110004"),
      isRight: true,
    });
    expect(right.data).toEqual({ rightOrNot: "1", doQuestionCount: 2, todayErrorCount: 1 });
    const mistakes = await call("getOtherQuestionIndex", { ...BANK, type: "0", isVip: "" });
    expect(mistakes.data.count).toBe(1);
    expect(mistakes.data.todayQuestionIndexList).toEqual([{ questionId: "110003", rightOrNot: "0" }]);
    expect(Object.keys(mistakes.data.subList)).toHaveLength(1);
    const removed = await call("deleteWrongQuestion", { ...BANK, questionId: "110003", isVip: "", type: "" });
    expect(removed).toMatchObject({ code: "200", data: null });
    expect((await call("getOtherQuestionIndex", { ...BANK, type: "0" })).data.count).toBe(0);
    expect((await call("answerQuestions", { ...BANK, questionId: "nope", answerTextList: [] })).code).toBe(
      "500",
    );
  });

  it("refuses a bank that does not exist, and can send the loose shape of older versions", async () => {
    expect((await call("getQuestionIndex", { driverLicenseValue: "9", subjectValue: "1" })).code).toBe("500");
    p.admin.set("exam.shape", "loose");
    const q = (await call("getQuestionList", { ...BANK, questionIndexList: ["110001"] })).data[0];
    expect(q.questionId).toBe(110001);
    expect(q.answers[0].isRight).toBe(1);
    expect(q.isCollect).toBe(false);
  });
});
