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

  it("pays each task's reward once per key and day, and again the next day", async () => {
    const power = async () => Number((await call(`${TASK}/info`)).data);
    expect(await power()).toBe(12);
    await call(`${TASK}/completeTask`, { taskKey: "morning" });
    await call(`${TASK}/completeTask`, { taskKey: "morning" });
    await call(`${TASK}/completeTask`, { taskKey: "study" });
    expect(await power()).toBe(12 + 2 + 5);
    expect((await call(`${TASK}/completeTask`, { taskKey: "nothing" })).code).toBe("500");
    expect((await call(`${TASK}/completeTask`, { taskKey: "practice" })).code).toBe("500");
    p.state.clock.shift(24 * 3600_000);
    await call(`${TASK}/completeTask`, { taskKey: "morning" });
    expect(await power()).toBe(21);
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
