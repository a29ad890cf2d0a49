import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../../testing";

const p = testPlatform();
let token: string;
beforeEach(() => {
  token = p.state.issueToken("10001");
});

// biome-ignore lint/suspicious/noExplicitAny: replies as the platform sends them.
type Json = any;

async function call(path: string, body: unknown = {}, as = token): Promise<Json> {
  const res = await fetch(`${p.addresses.apiBase}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(as ? { Authorization: as } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

const EXAM = "/car/api/v1/drivingExam";
const TASK = "/car/api/drivingAI/task";
const BANK = { driverLicenseValue: "1", subjectValue: "1" };

describe("AI practice indexes", () => {
  it("sorts open questions first, then mistakes, then the right ones", async () => {
    p.admin.set("exam.aiSortSize", 4);
    const first = (await call(`${EXAM}/getQuestionIndexSort`, BANK)).data as string[];
    expect(first).toHaveLength(4);
    const rightOf = (id: string, right: boolean) =>
      call(`${EXAM}/answerQuestions`, { ...BANK, questionId: id, answerTextList: right ? undefined : ["x"] });
    await rightOf(first[0], false);
    const again = (await call(`${EXAM}/getQuestionIndexSort`, BANK)).data as string[];
    expect(again).not.toContain(first[0]);
    expect(again.slice(0, 3)).toEqual(first.slice(1));
  });

  it("gives batches of up to 5 with a mistake first, and now and then an empty one", async () => {
    const sorted = (await call(`${EXAM}/getQuestionIndexSort`, BANK)).data as string[];
    await call(`${EXAM}/answerQuestions`, { ...BANK, questionId: sorted[3], answerTextList: ["x"] });
    const batches: string[][] = [];
    for (let i = 0; i < 3; i++) batches.push((await call(`${EXAM}/getQuestionIndexForAI`, BANK)).data);
    expect(batches[0]).toHaveLength(5);
    expect(batches[0][0]).toBe(sorted[3]);
    expect(batches[2]).toEqual([]);
    p.admin.set("exam.aiBatch", "empty");
    expect((await call(`${EXAM}/getQuestionIndexForAI`, BANK)).data).toEqual([]);
    expect(
      (await call(`${EXAM}/getQuestionIndexForAI`, { driverLicenseValue: "9", subjectValue: "1" })).code,
    ).toBe("500");
  });

  it("needs the token", async () => {
    expect((await call(`${EXAM}/getQuestionIndexForAI`, BANK, "")).code).toBe(401);
    expect((await call(`${TASK}/consumeTask`, { taskKey: "practice" }, "")).code).toBe(401);
  });
});

describe("AI study tasks and power", () => {
  it("lists the tasks with their thresholds", async () => {
    const list = (await call(`${TASK}/list`)).data.taskList as { key: string; limitValue: string }[];
    expect(list.map((t) => t.key)).toEqual(["morning", "study", "continuous", "practice"]);
    expect(list.find((t) => t.key === "study")?.limitValue).toBe("20");
  });

  const power = async () => Number((await call(`${TASK}/info`)).data);
  const claim = (taskKey: string) => call(`${TASK}/completeTask`, { taskKey });

  /** Answers questions of the bank through it, as the practice pages do: true right, false wrong. */
  async function answer(verdicts: boolean[], from = 0) {
    const index = (await call(`${EXAM}/getQuestionIndex`, BANK)).data.questionIndexList as Json[];
    const ids = index.slice(from, from + verdicts.length).map((q) => q.questionId);
    const questions = (await call(`${EXAM}/getQuestionList`, { ...BANK, questionIndexList: ids }))
      .data as Json[];
    const byId = new Map(questions.map((q) => [q.questionId, q]));
    for (const [i, id] of ids.entries()) {
      const texts = byId
        .get(id)
        .answers.filter((o: Json) => o.isRight === verdicts[i])
        .map((o: Json) => o.text);
      const answerTextList = verdicts[i] ? texts : texts.slice(0, 1);
      await call(`${EXAM}/answerQuestions`, { ...BANK, questionId: id, answerTextList });
    }
  }

  it("pays a reward only for a task the platform saw done, once per key and day", async () => {
    expect(await power()).toBe(12);
    for (const key of ["morning", "study", "continuous"]) await claim(key);
    expect(await power()).toBe(12);
    // The claims stay open for the day and are paid as what the learner does bears them out.
    await call(`${EXAM}/getQuestionIndexSort`, BANK);
    expect(await power()).toBe(12 + 2);
    await answer([...Array(9).fill(true), false, ...Array(9).fill(true)]);
    expect(await power()).toBe(14);
    await answer([true], 19);
    expect(await power()).toBe(14 + 5 + 3);
    for (const key of ["morning", "study", "continuous"]) await claim(key);
    expect(await power()).toBe(22);
    expect((await claim("nothing")).code).toBe("500");
    expect((await claim("practice")).code).toBe("500");
    // A new day: yesterday's work earns nothing more, today's does.
    p.state.clock.shift(24 * 3600_000);
    await claim("morning");
    await claim("study");
    expect(await power()).toBe(22);
    await call(`${EXAM}/getQuestionIndexForAI`, BANK);
    expect(await power()).toBe(24);
  });

  it("pays no claim of an earlier day for a later day's work", async () => {
    await claim("study");
    p.state.clock.shift(24 * 3600_000);
    await answer(Array(20).fill(false));
    expect(await power()).toBe(12);
    expect((await claim("study")).data).toBe("17");
  });

  it("spends one unit per use and refuses with 30014 at 0", async () => {
    p.admin.set("exam.aiPower", 2);
    const use = () => call(`${TASK}/consumeTask`, { taskKey: "practice", subject: "1", carType: "1" });
    expect((await use()).data).toBe("1");
    expect((await use()).data).toBe("0");
    const refused = await use();
    expect(refused.code).toBe("30014");
    expect(refused.message).toContain("算粒不足");
    expect((await call(`${TASK}/info`)).data).toBe("0");
    expect((await call(`${TASK}/consumeTask`, { taskKey: "other" })).code).toBe("500");
  });
});
