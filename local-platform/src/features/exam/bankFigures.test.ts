import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../../testing";
import { bankOf, bankQuestions } from "./bank/banks";
import { dayOf } from "./examState";

const p = testPlatform();
let token: string;
beforeEach(() => {
  token = p.state.issueToken("10001");
});

// biome-ignore lint/suspicious/noExplicitAny: the JSON decoding helper of this test (replies as sent).
type Json = any;

const EXAM = "/car/api/v1/drivingExam";
const BANK = { driverLicenseValue: "1", subjectValue: "4" };

async function call(
  path: string,
  body: unknown,
  as = token,
): Promise<{ code: unknown; message: string; data: Json }> {
  const res = await fetch(`${p.addresses.apiBase}${path.startsWith("/") ? path : `${EXAM}/${path}`}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(as ? { Authorization: as } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function answer(id: string, right: boolean, isVip = "") {
  const q = bankOf("1", "4")?.byId.get(id);
  const texts = q?.options.filter((o) => o.isRight === right).map((o) => o.text) ?? [];
  await call("answerQuestions", {
    ...BANK,
    isVip,
    questionId: id,
    answerTextList: right ? texts : texts.slice(0, 1),
  });
}

const day = (offsetDays: number) => dayOf(p.state.clock.now() + offsetDays * 24 * 3600_000);

describe("bank figures", () => {
  it("index: the counts of each bank as decimal texts, done and mistakes of that bank only", async () => {
    const bank = bankOf("1", "4");
    if (!bank) throw new Error("no bank");
    const whole = bank.questions;
    const selected = bankQuestions(bank, true);
    expect((await call("index", { ...BANK, isVip: "" })).data).toEqual({
      questionAllCount: String(whole.length),
      doQuestionCount: "0",
      wrongQuestionCount: "0",
      wrongQuestionRate: "0",
    });
    await answer(whole[1].questionId, true);
    await answer(whole[2].questionId, false);
    await answer(whole[3].questionId, false);
    await answer(selected[0].questionId, true, "1");
    expect((await call("index", { ...BANK, isVip: "" })).data).toEqual({
      questionAllCount: String(whole.length),
      doQuestionCount: "3",
      wrongQuestionCount: "2",
      wrongQuestionRate: "67",
    });
    expect((await call("index", { ...BANK, isVip: "1" })).data).toMatchObject({
      questionAllCount: String(selected.length),
      doQuestionCount: "1",
      wrongQuestionCount: "0",
    });
    p.admin.set("exam.shape", "loose");
    expect((await call("index", { ...BANK, isVip: "" })).data.doQuestionCount).toBe(3);
    expect((await call("index", { driverLicenseValue: "9", subjectValue: "4" })).code).not.toBe("200");
    expect((await call("index", BANK, "")).code).toBe(401);
  });

  it("examAnalyzeCount: the pass rate and five axes as decimal texts, 0 before any answer", async () => {
    expect((await call("examAnalyzeCount", BANK)).data).toEqual({
      scoreAll: "0",
      score0: "0",
      score1: "0",
      score2: "0",
      score3: "0",
      score4: "0",
    });
    const whole = bankOf("1", "4")?.questions ?? [];
    for (const q of whole.slice(0, 4)) await answer(q.questionId, true);
    const data = (await call("examAnalyzeCount", BANK)).data;
    // The parts are scores of 0 to 5: right answers only, no mock exam yet.
    expect([data.score2, data.score3, data.score4]).toEqual(["5", "0", "5"]);
    expect(Number(data.scoreAll)).toBeGreaterThan(50);
    expect(Object.values(data).every((v) => typeof v === "string" && /^\d+(\.\d)?$/.test(v))).toBe(true);
    expect([data.score1, data.score2, data.score3].map(Number).every((v) => v >= 0 && v <= 5)).toBe(true);
  });
});

describe("exam date", () => {
  it("has no date at first ('?'), then the days left from the platform's clock per licence and subject", async () => {
    expect((await call("getExamDate", BANK)).data).toEqual({ examDate: "", overDate: "?" });
    const saved = await call("saveExamDate", { ...BANK, examDate: day(10) });
    expect(saved).toMatchObject({ code: "200", data: { examDate: day(10), overDate: "10" } });
    expect((await call("getExamDate", BANK)).data).toEqual({ examDate: day(10), overDate: "10" });
    // Another subject, or another licence, has its own day.
    expect((await call("getExamDate", { ...BANK, subjectValue: "1" })).data.overDate).toBe("?");
    expect((await call("getExamDate", { ...BANK, driverLicenseValue: "2" })).data.overDate).toBe("?");
    // Time passes on the platform's clock; a day past counts as 0.
    p.state.clock.shift(3 * 24 * 3600_000);
    expect((await call("getExamDate", BANK)).data.overDate).toBe("7");
    p.state.clock.shift(8 * 24 * 3600_000);
    expect((await call("getExamDate", BANK)).data.overDate).toBe("0");
  });

  it.each([
    ["yesterday", () => day(-1), "考试日期不能早于今天"],
    ["no calendar day", () => "2026-02-30", "考试日期格式不正确"],
    ["no date", () => "下周", "考试日期格式不正确"],
  ])("refuses %s with a message and keeps the day it had", async (_c, date, message) => {
    await call("saveExamDate", { ...BANK, examDate: day(5) });
    expect(await call("saveExamDate", { ...BANK, examDate: date() })).toMatchObject({ code: "500", message });
    expect((await call("getExamDate", BANK)).data.examDate).toBe(day(5));
  });

  it("today is a day of its own: 0 days left", async () => {
    expect((await call("saveExamDate", { ...BANK, examDate: day(0) })).data.overDate).toBe("0");
  });
});

describe("bank update", () => {
  const PATH = "/car/api/driverExam/v0/driverExamAppUpdate/getLessonUpdateInfo";
  const body = { drivingLicenseType: "1", subject: "4", platform: "1" };

  it("announces the fixture's update per licence, nothing or a newer one under the switch", async () => {
    const first = await call(PATH, body);
    expect(first.data).toMatchObject({ id: "12", updateDate: "2024-05-01" });
    expect(first.data.updateDesc).not.toBe("");
    expect((await call(PATH, { ...body, drivingLicenseType: "4" })).data.id).toBe("15");
    expect((await call(PATH, { ...body, drivingLicenseType: "7" })).data).toBeNull();
    p.admin.set("exam.bankUpdate", "next");
    expect((await call(PATH, body)).data).toMatchObject({ id: "112", updateDate: "2025-01-01" });
    p.admin.set("exam.bankUpdate", "none");
    expect((await call(PATH, body)).data).toBeNull();
  });
});
