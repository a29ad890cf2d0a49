// Test helpers of the books and lists: replies, opening a page under fake timers, the stack.
import { act } from "@testing-library/react";
import { vi } from "vitest";
import { getNavigator } from "../../../base/core/navigation";

const entry = (id: string) => ({ questionId: id, rightOrNot: "0" });

/** An index reply of chapters and their question ids; today's are the given ids. */
export function bookIndexReply(chapters: Record<string, string[]>, today: string[] = []) {
  const all = Object.values(chapters).flat();
  return {
    count: all.length,
    todayCount: today.length,
    questionIndexList: all.map(entry),
    todayQuestionIndexList: today.map(entry),
    subList: Object.fromEntries(Object.entries(chapters).map(([k, ids]) => [k, ids.map(entry)])),
  };
}

/** Runs the timers due within `ms` (and the replies and renders they bring). */
export const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** What a route closed with, once it has. */
export interface Settled {
  done: boolean;
  value: unknown;
}

/** Pushes a registry page under fake timers and lets it load; its result lands in the returned box. */
export async function pushPage(name: string, args: unknown): Promise<Settled> {
  const settled: Settled = { done: false, value: undefined };
  act(() => {
    getNavigator()
      .pushRegistered(name, args)
      .then((v) => {
        settled.done = true;
        settled.value = v;
      })
      .catch(() => undefined);
  });
  // The module is loaded before the tests; its lazy page needs a few turns to draw, and a timer
  // of no delay set while timers run waits a millisecond (the first request and its reply).
  for (let i = 0; i < 10; i++) await advance(1);
  return settled;
}

/** The top route's key and arguments. */
export function top(): { key: string; name: string | undefined; args: unknown } {
  const e = getNavigator().stack().at(-1);
  return { key: e?.key ?? "", name: e?.settings.name, args: e?.settings.arguments };
}

/** The system back key (the test navigator keeps no browser history). */
export const back = () =>
  act(() => {
    getNavigator().handleBack();
  });
