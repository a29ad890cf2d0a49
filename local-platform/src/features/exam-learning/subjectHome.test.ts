import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { STORAGE_DIR } from "../../paths";
import { testPlatform } from "../../testing";

const p = testPlatform();
let token: string;
beforeEach(() => {
  token = p.state.issueToken("10001");
});

async function call(path: string, body: unknown, as: string | null = token) {
  const res = await fetch(`${p.addresses.apiBase}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(as ? { Authorization: as } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as {
    code: string | number;
    message: string;
    data: Record<string, unknown> | null;
  };
}

const SPRINT = "/car/api/v1/drivingExam/getExamQuestionsSprintType";
const VIDEO = "/car/api/drivingAI/task/taskVideoList";

describe("the subject homes' sprint types and floating clip", () => {
  it.each([
    ["1", "1", ["C1-01", "C1-02", "C1-03"]],
    ["1", "4", ["C4-01", "C4-02"]],
    ["3", "4", ["H4-01", "H4-02"]],
    ["4", "6", ["M6-01"]],
  ])("licence %s, subject %s: sprint types %j, each named", async (licence, subject, types) => {
    const r = await call(SPRINT, { driverLicenseValue: licence, subjectValue: subject });
    expect(r.code).toBe("200");
    const local = r.data?.local as { sprintType: string; name: string }[];
    expect(local.map((s) => s.sprintType)).toEqual(types);
    for (const s of local) expect(s.name).not.toBe("");
  });

  it("refuses the sprint types of a bank that does not exist, and asks for the token", async () => {
    expect((await call(SPRINT, { driverLicenseValue: "1", subjectValue: "2" })).code).toBe("500");
    expect((await call(SPRINT, { driverLicenseValue: "1", subjectValue: "1" }, null)).code).toBe(401);
  });

  it.each([
    ["1", "1", "exam-learning/floating/lesson-1.mp4"],
    ["2", "4", "exam-learning/floating/lesson-4.mp4"],
    ["1", "6", ""],
    ["9", "1", ""],
  ])("licence %s, subject %s: the clip %j, stored", async (carType, subjectValue, path) => {
    const r = await call(VIDEO, { carType, subjectValue });
    expect(r.data).toEqual({ videoUrl: path });
    if (path !== "") expect(existsSync(resolve(STORAGE_DIR, path))).toBe(true);
  });

  it.each([
    ["none", ""],
    ["broken", "exam-learning/floating/missing.mp4"],
  ])("under the switch %s the clip is %j", async (mode, path) => {
    p.admin.set("examLearning.floatingVideo", mode);
    expect((await call(VIDEO, { carType: "1", subjectValue: "4" })).data).toEqual({ videoUrl: path });
    if (path !== "") expect(existsSync(resolve(STORAGE_DIR, path))).toBe(false);
  });
});
