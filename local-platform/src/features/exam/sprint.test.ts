import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type LocalPlatform, startLocalPlatform } from "../../server";

let p: LocalPlatform;
let token: string;
beforeAll(async () => {
  p = await startLocalPlatform();
});
afterAll(() => p.stop());
beforeEach(() => {
  p.admin.reset();
  token = p.state.issueToken("10001");
});

// biome-ignore lint/suspicious/noExplicitAny: the JSON decoding helper of this test (replies as sent).
type Json = any;

const EXAM = "/car/api/v1/drivingExam";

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

describe("sprint papers", () => {
  it("lists secret and local papers with storage pictures; the local ones carry the home's sprint types", async () => {
    const r = await call("getMockExamSprintListV1", { driverLicenseValue: "1", subjectValue: "1" });
    expect(r.code).toBe("200");
    expect(r.data.secret).toHaveLength(2);
    expect(r.data.local.map((x: Json) => x.sprintType)).toEqual(["C1-01", "C1-02", "C1-03"]);
    for (const paper of [...r.data.secret, ...r.data.local]) {
      expect(paper.titleImage).toMatch(/^exam\/sprint\/.+\.svg$/);
      expect(typeof paper.subTitle).toBe("string");
    }
    const picture = await fetch(`${p.addresses.storageBase}${r.data.secret[0].titleImage}`);
    expect(picture.status).toBe(200);
  });

  it("follows its list switch and refuses a bank that does not exist", async () => {
    p.admin.set("examSprint.lists", "secretOnly");
    const r = await call("getMockExamSprintListV1", { driverLicenseValue: "1", subjectValue: "4" });
    expect(r.data.local).toEqual([]);
    expect(r.data.secret).toHaveLength(2);
    expect((await call("getMockExamSprintListV1", { driverLicenseValue: "9", subjectValue: "1" })).code).toBe(
      "500",
    );
  });

  it.each([
    ["1", "1", 100],
    ["1", "4", 50],
    ["4", "1", 50],
  ])("a paper of licence %s subject %s has %i unanswered questions of the exam types", async (l, s, n) => {
    const list = await call("getMockExamSprintListV1", { driverLicenseValue: l, subjectValue: s });
    const sprintType = list.data.secret[0].sprintType;
    const r = await call("getSprintQuestionExamPaper", {
      driverLicenseValue: l,
      subjectValue: s,
      sprintType,
    });
    expect(r.data.questionIndexAllCount).toBe(n);
    expect(r.data.questions).toHaveLength(n);
    expect(r.data.questionBankId).not.toBe("");
    for (const q of r.data.questions) {
      expect(["SINGLE_CHOICE", "JUDGE", "MULTIPLE_CHOICE"]).toContain(q.questionType);
      expect(q.answers.every((o: Json) => o.historyClick === false)).toBe(true);
    }
  });

  it("an unknown sprint type or the empty switch gives no paper; a second paper has a new id", async () => {
    const body = { driverLicenseValue: "1", subjectValue: "1", sprintType: "C1-01" };
    const a = await call("getSprintQuestionExamPaper", body);
    const b = await call("getSprintQuestionExamPaper", body);
    expect(a.data.questionBankId).not.toBe(b.data.questionBankId);
    expect(
      (await call("getSprintQuestionExamPaper", { ...body, sprintType: "nope" })).data.questionIndexAllCount,
    ).toBe(0);
    p.admin.set("examSprint.paper", "empty");
    expect((await call("getSprintQuestionExamPaper", body)).data.questionIndexAllCount).toBe(0);
    expect((await call("getSprintQuestionExamPaper", body, "")).code).toBe(401);
  });
});
