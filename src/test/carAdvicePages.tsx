import { act, screen } from "@testing-library/react";
import { type HttpAdapter, HttpManager, resetHttpManager } from "../base/core/http";
import { type StubCall, type StubReply, stubAdapter } from "../base/core/http/testing/stubAdapter";
import { getNavigator } from "../base/core/navigation";
import { getToastState } from "../base/core/toast/toast";
import { getAdviceStore } from "../features/car-advice/data/adviceStore";
import { CAR_ADVICE_API, UPLOAD_PATH } from "../features/car-advice/data/CarAdvicePresenter";
import { ok, renderNavigator, setUpLearning, type TestPlatform, tearDownLearning } from "./examPages";
// The Q&A's chunk, loaded here so its first transform falls outside the tests' time limits.
import "../features/car-advice/carAdvicePages";

type Json = Record<string, unknown>;

/** A reply as the platform sends it (`adviceReply(1, { followInfo: [...] })`). */
export function adviceReply(n: number, change: Json = {}): Json {
  return {
    id: `R${n}`,
    avatar: "",
    nickName: `回复人${n}`,
    createTime: "2025-06-18 10:00:00",
    followInfo: `回复内容${n}`,
    addFollowNickName: "",
    ...change,
  };
}

export function adviceAnswer(id: string, change: Json = {}): Json {
  return {
    id,
    avatar: "car-advice/avatar/a01.jpg",
    nickName: `答主${id}`,
    createTime: "2025-06-18 09:00:00",
    followInfo: `回答${id}`,
    isBest: "0",
    upNum: 2,
    isAnswerUp: false,
    isSelfAnswer: false,
    recordsInfo: {},
    addFollowList: [],
    ...change,
  };
}

export function adviceQuestion(id: string, change: Json = {}): Json {
  return {
    id,
    advicesTitle: `问题${id}`,
    advicesImages: [],
    advicesVideos: [],
    createTime: "2025-06-18 08:00:00",
    avatar: "",
    nickName: "提问人",
    followNum: 0,
    upNum: 5,
    browserNum: 9,
    recordsInfo: {},
    carAdvicesFollow: [],
    ...change,
  };
}

type Answers = Record<string, (body: Json) => StubReply>;

export interface AdvicePlatform extends TestPlatform {
  /** The bodies sent to one operation (the last part of its path), in order. */
  bodiesOf(op: string): Json[];
}

/**
 * A signed-in user (10001) over a platform that answers each car-advice operation from `answers`
 * (by the last part of its path, "uploadFile" for the upload), every other with an empty
 * success; the navigator drawn over "/home" with every feature's pages.
 */
export function advicePlatform(answers: Answers = {}): AdvicePlatform {
  // The stand-in of the exam pages' tests, its bodies read as JSON except the uploads' forms.
  const platform = setUpLearning(() => ok(null));
  const stub = stubAdapter((call) => {
    const path = (call.config.url ?? "").split("?")[0];
    const op = path.startsWith(CAR_ADVICE_API)
      ? path.slice(CAR_ADVICE_API.length)
      : path === UPLOAD_PATH
        ? "uploadFile"
        : path;
    const data = call.config.data;
    const body = typeof data === "string" ? (JSON.parse(data) as Json) : {};
    return answers[op]?.(body) ?? ok(null);
  });
  let answered = 0;
  const adapter: HttpAdapter = (config) =>
    stub.adapter(config).finally(() => {
      answered += 1;
    });
  resetHttpManager(new HttpManager({ adapter, readToken: () => "t", onLoginExpired: () => {} }));
  renderNavigator();
  const pathOf = (c: StubCall) => (c.config.url ?? "").split("?")[0];
  const calls = (op: string) => stub.calls.filter((c) => pathOf(c) === CAR_ADVICE_API + op);
  return {
    ...platform,
    calls: stub.calls,
    paths: () => stub.calls.map(pathOf),
    bodies: (path) =>
      stub.calls.filter((c) => pathOf(c) === path).map((c) => JSON.parse(String(c.config.data ?? "{}"))),
    answered: () => answered,
    bodiesOf: (op) => calls(op).map((c) => JSON.parse(String(c.config.data ?? "{}")) as Json),
  };
}

export function tearDownAdvice(): void {
  getAdviceStore().clear();
  tearDownLearning();
}

/** Pushes a Q&A page and waits for its test id; the push's result is handed back. */
export async function pushAdvice(
  name: string,
  args: unknown,
  testId: string,
): Promise<{ page: HTMLElement; result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = getNavigator()
      .pushNamed(name, args)
      .catch(() => undefined);
  });
  const page = await screen.findByTestId(testId, {}, { timeout: 10_000 });
  return { page, result };
}

export const toastText = () => getToastState().text;
