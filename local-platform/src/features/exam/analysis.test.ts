import { beforeEach, describe, expect, it } from "vitest";
import { type Json, testPlatform } from "../../testing";
import { bankOf, bankQuestions } from "./bank/banks";

const p = testPlatform();
let token: string;
beforeEach(() => {
  token = p.state.issueToken("10001");
});

const EXAM = "/car/api/v1/drivingExam";
const BANK = { driverLicenseValue: "1", subjectValue: "4" };

async function call(name: string, body: unknown): Promise<{ code: unknown; data: Json }> {
  const res = await fetch(`${p.addresses.apiBase}${EXAM}/${name}`, {
    method: "POST",
    headers: { "content-type": "application/json", Authorization: token },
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

describe("the preparation analysis", () => {
  it("bank: both banks' six figures side by side as texts", async () => {
    const bank = bankOf("1", "4");
    if (!bank) throw new Error("no bank");
    const selected = bankQuestions(bank, true);
    await answer(bank.questions[0].questionId, true);
    await answer(bank.questions[1].questionId, false);
    await answer(selected[0].questionId, true, "1");
    const { code, data } = await call("examAnalyzeQuestionPractice", BANK);
    expect(code).toBe("200");
    expect(data).toEqual({
      progressRate: "0",
      questionAllCount: String(bank.questions.length),
      doQuestionCount: "2",
      wrongQuestionCount: "1",
      wrongQuestionRate: "50",
      isPass: "0",
      vipProgressRate: String(Math.floor(100 / selected.length)),
      vipQuestionAllCount: String(selected.length),
      vipDoQuestionCount: "1",
      vipWrongQuestionCount: "0",
      vipWrongQuestionRate: "0",
      vipIsPass: "0",
    });
  });

  it("knowledge points: the four counts add up, nothing passed before practice", async () => {
    const { data } = await call("examAnalyzePoint", BANK);
    expect(Number(data.allCount)).toBeGreaterThan(0);
    expect(Number(data.notCount) + Number(data.goodCount) + Number(data.excellentCount)).toBe(
      Number(data.allCount),
    );
    expect(data).toMatchObject({ notCount: data.allCount, isPass: "0" });
  });

  it("mock exams: counts, passes and the average of the last five", async () => {
    expect((await call("examAnalyzeSimulateExam", BANK)).data).toEqual({
      examCount: "0",
      qualifiedCount: "0",
      aveScore: "0",
    });
    p.admin.set("exam.mockScores", [40, 95, 90, 80, 100, 70]);
    expect((await call("examAnalyzeSimulateExam", BANK)).data).toEqual({
      examCount: "6",
      qualifiedCount: "3",
      aveScore: "87",
    });
    p.admin.set("exam.mockScores", [92, 88]);
    expect((await call("examAnalyzeSimulateExam", BANK)).data).toMatchObject({
      examCount: "2",
      aveScore: "90",
    });
  });

  it("mock exams handed in count too", async () => {
    const res = await fetch(`${p.addresses.apiBase}/__admin/mockExam/grades`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ driverId: "10001", licence: "1", subject: "4", count: 7 }),
    });
    expect(res.ok).toBe(true);
    const { data } = await call("examAnalyzeSimulateExam", BANK);
    expect(data.examCount).toBe("7");
    expect(Number(data.aveScore)).toBeGreaterThanOrEqual(70);
  });

  it("loose shape sends numbers; an unknown bank is refused", async () => {
    p.admin.set("exam.shape", "loose");
    expect((await call("examAnalyzeSimulateExam", BANK)).data.examCount).toBe(0);
    expect((await call("examAnalyzePoint", { driverLicenseValue: "9", subjectValue: "1" })).code).toBe("500");
  });
});
