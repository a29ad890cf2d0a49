import { act, screen } from "@testing-library/react";
import type { StubReply } from "../base/core/http/testing/stubAdapter";
import { getNavigator } from "../base/core/navigation";
import { getToastState } from "../base/core/toast/toast";
import { ENTRUST_API } from "../features/entrust/data/EntrustPresenter";
import type { EntrustItem, EntrustRecord } from "../features/entrust/data/entrustJson";
import manifest from "../features/entrust/feature";
import { ok, renderNavigator, setUpLearning, type TestPlatform } from "./examPages";
// The entrust pages' chunk, loaded here so its first transform falls outside the tests' time limits.
import "../features/entrust/entrustPages";

export const carItem: EntrustItem = {
  id: "EI101",
  entrustType: "机动车业务",
  entrustName: "机动车转移登记（过户）",
  materialsFile: "身份证明",
  feeScale: "120元/次",
};

/** An application of the sample user; `change` overrides fields. */
export function entrustRecord(change: Partial<EntrustRecord> = {}): EntrustRecord {
  return {
    id: "EA1",
    entrustType: "机动车业务",
    entrustName: "补领机动车号牌",
    entrustStatus: "unfinish",
    entrustCar: "冀CD35821",
    entrustUserName: "李秀兰",
    entrustPhone: "13903351827",
    desc: "",
    createTime: "2025-06-01 09:00:00",
    doneTime: "",
    finishTime: "",
    cancelTime: "",
    applyResults: "",
    resultsDesc: "",
    ...change,
  };
}

type Answers = Record<string, (body: Record<string, unknown>) => StubReply>;

/**
 * A signed-in user (phone 13800000001) over a platform that answers each entrust operation from
 * `answers` (by the last word of its path), every other with an empty success; the navigator
 * drawn over "/home" with the entrust routes and pages.
 */
export function entrustPlatform(answers: Answers = {}): TestPlatform & { bodiesOf(op: string): unknown[] } {
  const platform = setUpLearning((path, body) => {
    const op = path.startsWith(ENTRUST_API) ? path.slice(ENTRUST_API.length) : path;
    return answers[op]?.(body) ?? ok(null);
  });
  renderNavigator();
  getNavigator().registerRoutes(manifest.routes ?? {}, "entrust");
  return { ...platform, bodiesOf: (op) => platform.bodies(ENTRUST_API + op) };
}

/** Pushes an entrust page (or route) and waits for its test id; the push's result is handed back. */
export async function pushEntrust(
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
