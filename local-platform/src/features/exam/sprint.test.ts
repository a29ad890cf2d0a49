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

  it("a listed paper is sat through the mock exams' sprint paper and handed in", async () => {
    const list = await call("getMockExamSprintListV1", { driverLicenseValue: "1", subjectValue: "4" });
    const sprintType = list.data.secret[0].sprintType;
    const r = await call("getSprintQuestionExamPaper", {
      driverLicenseValue: "1",
      subjectValue: "4",
      sprintType,
    });
    expect(r.data.questionIndexAllCount).toBe(50);
    for (const q of r.data.questions) {
      const answerTextList = q.answers.filter((o: Json) => o.isRight).map((o: Json) => o.text);
      await call("answerQuestions", {
        driverLicenseValue: "1",
        subjectValue: "4",
        questionId: q.questionId,
        answerTextList,
      });
    }
    const examAnswerList = r.data.questions.map((q: Json) => ({ isRight: true, questionId: q.questionId }));
    const handIn = await call("handInExam", {
      examId: r.data.questionBankId,
      examAnswerParam: { userId: "10001", score: "100", examAnswerList },
    });
    expect(handIn.data.score).toBe("100");
  });
});
