// Test helper: the exam API answered in memory, with every request recorded.
import { HttpManager, resetHttpManager } from "../../../base/core/http";
import { type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { resetWriteOutbox } from "../../../base/core/request/outbox";

export interface RecordedRequest {
  path: string;
  body: Record<string, unknown>;
}

type Answer = (body: Record<string, unknown>) => StubReply | undefined;

export const okReply = (data: unknown): StubReply => ({
  status: 200,
  body: JSON.stringify({ code: "200", message: "ok", data }),
});

export const codeReply = (code: string, message = ""): StubReply => ({
  status: 200,
  body: JSON.stringify({ code, message, data: null }),
});

/** A judge question per id: "A" right, "B" wrong. */
export function judgeDetails(ids: readonly unknown[]) {
  return ids.map((id) => ({
    questionId: String(id),
    questionType: "JUDGE",
    question: `题目${String(id)}`,
    answers: [
      { AnswerId: "A", text: "正确", isRight: true },
      { AnswerId: "B", text: "错误", isRight: false },
    ],
  }));
}

/**
 * The app's HTTP client over an in-memory exam API: question details, answers and flags answer
 * "200" unless a route of `answers` says otherwise (by path suffix). Installed as the app's client.
 */
export function fakeExamHttp(answers: Record<string, Answer> = {}) {
  const requests: RecordedRequest[] = [];
  const stub = stubAdapter((c) => {
    const body = JSON.parse(String(c.config.data ?? "{}")) as Record<string, unknown>;
    const path = c.config.url ?? "";
    requests.push({ path, body });
    for (const [suffix, answer] of Object.entries(answers)) {
      if (path.endsWith(suffix)) {
        const reply = answer(body);
        if (reply) return reply;
      }
    }
    if (path.endsWith("/getQuestionList")) {
      return okReply(judgeDetails(Array.isArray(body.questionIndexList) ? body.questionIndexList : []));
    }
    if (path.endsWith("/getSkillCount")) return okReply([]);
    return okReply(null);
  });
  const http = new HttpManager({ adapter: stub.adapter, onLoginExpired: () => {} });
  resetHttpManager(http);
  // Answers kept by an earlier test's client must not reach this one.
  resetWriteOutbox();
  const to = (suffix: string) => requests.filter((r) => r.path.endsWith(suffix));
  return { http, requests, to };
}
