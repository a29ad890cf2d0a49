import { beforeEach, describe, expect, it } from "vitest";
import { type ApiReply, callApi, type Json, testPlatform } from "../../testing";

const p = testPlatform();
let token: string;
beforeEach(() => {
  token = p.state.issueToken("10001");
});

const EXAM = "/car/api/v1/drivingExam";

function call(path: string, body: unknown, as = token): Promise<ApiReply> {
  return callApi(p, "POST", `${EXAM}/${path}`, body, as);
}

function bank(licence: string, subject: string) {
  return { driverLicenseValue: licence, subjectValue: subject };
}

/** The texts of a question's right options, or of a wrong choice. */
function choice(q: Json, right: boolean): string[] {
  const texts = q.answers.filter((o: Json) => o.isRight === right).map((o: Json) => o.text);
  return right ? texts : texts.slice(0, 1);
}

/** Answers the paper's questions through the bank, as the app does: `right` of them right, then `wrong` wrong. */
async function answer(paper: Json, licence: string, subject: string, right: number, wrong = 0, as = token) {
  for (const [i, q] of paper.questions.slice(0, right + wrong).entries()) {
    const answerTextList = choice(q, i < right);
    await call(
      "answerQuestions",
      { ...bank(licence, subject), questionId: q.questionId, answerTextList },
      as,
    );
  }
}

/** Hands a paper in with a list that calls every question right, whatever was answered. */
async function handIn(paper: Json, as = token) {
  const examAnswerList = paper.questions.map((q: Json) => ({ isRight: true, questionId: q.questionId }));
  return call(
    "handInExam",
    { examId: paper.questionBankId, examAnswerParam: { userId: "x", score: "100", examAnswerList } },
    as,
  );
}

describe("mock papers", () => {
  it.each([
    { licence: "1", subject: "1", size: 100 },
    { licence: "1", subject: "4", size: 50 },
    { licence: "4", subject: "1", size: 50 },
    { licence: "2", subject: "6", size: 100 },
  ])("licence $licence subject $subject: $size questions of all three kinds, with pictures", async (c) => {
    for (const type of ["0", "1", "2"]) {
      const r = await call("getExamPaperV1", { ...bank(c.licence, c.subject), type });
      expect(r.code).toBe("200");
      expect(r.data.questionIndexAllCount).toBe(c.size);
      expect(r.data.questions).toHaveLength(c.size);
      expect(new Set(r.data.questions.map((q: Json) => q.questionId)).size).toBe(c.size);
      const kinds = new Set(r.data.questions.map((q: Json) => q.questionType));
      expect([...kinds].sort()).toEqual(["JUDGE", "MULTIPLE_CHOICE", "SINGLE_CHOICE"]);
      expect(r.data.questions.some((q: Json) => q.image !== "")).toBe(true);
      expect(
        r.data.questions.every((q: Json) => q.answers.every((o: Json) => o.historyClick === false)),
      ).toBe(true);
      expect(r.data.questionBankId).toMatch(/^MP\d+$/);
    }
  });

  it("gives the same sprint paper for the same sprint type, an empty paper under the switch, nothing for a bad type", async () => {
    const a = await call("getSprintQuestionExamPaper", { ...bank("1", "1"), sprintType: "C1-01" });
    const b = await call("getSprintQuestionExamPaper", { ...bank("1", "1"), sprintType: "C1-01" });
    expect(a.data.questions.map((q: Json) => q.questionId)).toEqual(
      b.data.questions.map((q: Json) => q.questionId),
    );
    expect(a.data.questionBankId).not.toBe(b.data.questionBankId);
    expect((await call("getExamPaperV1", { ...bank("1", "1"), type: "7" })).code).toBe("500");
    p.state.switches.set("mockExam.paper", "empty");
    const empty = await call("getExamPaperV1", { ...bank("1", "1"), type: "0" });
    expect(empty.data).toEqual({ questionIndexAllCount: 0, questionBankId: "", questions: [] });
    expect((await call("getExamPaperV1", { ...bank("1", "1"), type: "0" }, "")).code).toBe(401);
  });
});

describe("hand-in, index and grades", () => {
  it("scores what the platform judged, times from the issue (at most 2700 s), one grade per paper", async () => {
    const paper = (await call("getExamPaperV1", { ...bank("1", "4"), type: "0" })).data;
    await answer(paper, "1", "4", 46, 2);
    p.state.clock.shift(125_000);
    const r = await handIn(paper);
    expect(r.code).toBe("200");
    expect(r.data).toMatchObject({ score: "92", examType: "科目四 小车C1/C2" });
    // The answers took a moment of real time too.
    expect(r.data.seconds).toBeGreaterThanOrEqual(125);
    expect(r.data.seconds).toBeLessThan(135);
    expect(r.data.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Handing the same paper in again answers with the first result and stores nothing new.
    p.state.clock.shift(10_000);
    expect((await handIn(paper)).data).toEqual(r.data);
    const late = (await call("getExamPaperV1", { ...bank("1", "4"), type: "1" })).data;
    await answer(late, "1", "4", 40);
    p.state.clock.shift(4000_000);
    expect((await handIn(late)).data).toMatchObject({ score: "80", seconds: 2700 });
    const index = await call("getExamIndex", bank("1", "4"));
    expect(index.data).toEqual({ examCount: 2, qualifiedCount: 1, aveScore: 86 });
    const grades = await call("getMyGrades", { ...bank("1", "4"), limit: 100, page: 1 });
    expect(grades.data.maxScore).toBe(92);
    expect(grades.data.count).toBe(2);
    expect(grades.data.list.map((g: Json) => [g.score, g.time])).toEqual([
      ["80", "2700"],
      ["92", String(r.data.seconds)],
    ]);
  });

  it("counts only the paper's own questions, answered on its bank while it was open, by this user", async () => {
    const first = (await call("getExamPaperV1", { ...bank("1", "1"), type: "0" })).data;
    // Before the paper, on another subject's bank, by another user: none of these count.
    await answer(first, "1", "1", 5);
    const paper = (await call("getExamPaperV1", { ...bank("1", "1"), type: "0" })).data;
    await answer(paper, "1", "4", 10);
    const other = p.state.issueToken(p.state.users.add({ phone: "13800000008" }).driverId);
    await answer(paper, "1", "1", 10, 0, other);
    expect((await handIn(paper)).data.score).toBe("0");
    expect((await call("getExamIndex", bank("1", "1"))).data).toMatchObject({
      examCount: 1,
      qualifiedCount: 0,
    });
    // A second answer to a question replaces the first; answers after the hand-in change nothing.
    const again = (await call("getExamPaperV1", { ...bank("1", "1"), type: "2" })).data;
    await answer(again, "1", "1", 3);
    await answer(again, "1", "1", 0, 1);
    expect((await handIn(again)).data.score).toBe("2");
    await answer(again, "1", "1", 100);
    expect((await handIn(again)).data.score).toBe("2");
  });

  it("refuses another user's paper and an unknown one", async () => {
    const paper = (await call("getExamPaperV1", { ...bank("1", "1"), type: "0" })).data;
    const other = p.state.issueToken(p.state.users.add({ phone: "13800000007" }).driverId);
    expect((await handIn(paper, other)).message).toBe("试卷不存在");
    expect((await handIn({ questionBankId: "MP999999", questions: [] })).code).toBe("500");
    expect((await call("getExamIndex", bank("1", "1"), other)).data).toEqual({
      examCount: 0,
      qualifiedCount: 0,
      aveScore: 0,
    });
  });

  it("pages the sample learner's 250 grades by 100", async () => {
    const learner = p.state.issueToken("10005");
    const pages = [];
    for (const page of [1, 2, 3, 4]) {
      pages.push((await call("getMyGrades", { ...bank("1", "1"), limit: 100, page }, learner)).data);
    }
    expect(pages.map((d) => d.list.length)).toEqual([100, 100, 50, 0]);
    expect(pages.every((d) => d.count === 250)).toBe(true);
    const times = pages.flatMap((d) => d.list.map((g: Json) => g.createTime));
    expect([...times].sort().reverse()).toEqual(times);
    expect(pages[0].maxScore).toBe(
      Math.max(...pages.flatMap((d) => d.list.map((g: Json) => Number(g.score)))),
    );
    expect((await call("getMyGrades", { ...bank("1", "1"), limit: 0, page: 1 }, learner)).code).toBe("500");
  });
});
