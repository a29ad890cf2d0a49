/*
 * Runs collectPage inside a real ListModel against a platform whose replies the test releases by
 * hand. Each case starts loads, answers them in a chosen order and lets the promises settle, then
 * compares the pages asked for and the cars shown with what is wanted.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ListModel } from "../../../base/core/list/ListModel";
import { ok, type Result } from "../../../base/core/request/result";
import { readUsedCar, type UsedCarEntry, type UsedCarPage } from "../data/usedCarJson";
import { resetUsedCarStore } from "../data/usedCarStore";
import { collectPage } from "./UsedCarCollectPage";

/**
 * cars(21, 20) gives uc21 to uc40, so successive pages never share an id.
 */
const cars = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => readUsedCar({ releaseId: `uc${from + i}` }));

/** Replies held until the test lets them go, in any order. */
function heldPlatform() {
  // Entries stand in the order of the requests, not of the pages: in the first case asked[2] is a
  // second request for page 1.
  const asked: { page: number; answer: (r: Result<UsedCarPage>) => void; signal: AbortSignal }[] = [];
  const list = new ListModel<UsedCarEntry>((page, signal, loaded) =>
    collectPage(
      (p, s) => new Promise((resolve) => asked.push({ page: p, answer: resolve, signal: s })),
      page,
      signal,
      loaded,
    ),
  );
  return { list, asked };
}

const ids = (list: ListModel<UsedCarEntry>) => list.getSnapshot().items.map((c) => c.releaseId);
/**
 * A zero timeout runs after the promise callbacks already queued, so the list has taken in an
 * answer before the next step.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// collectPage writes to a store shared by the whole module, which would otherwise carry cars into
// the next case.
afterEach(() => resetUsedCarStore());

describe("the favourites' pages", () => {
  it.each([
    {
      name: "a refresh that overtakes a load-more: the late second page is dropped, no car twice",
      run: async ({ list, asked }: ReturnType<typeof heldPlatform>) => {
        void list.refresh();
        asked[0]?.answer(ok({ count: 45, list: cars(1, 20) }));
        await flush();
        void list.loadMore();
        // Starts while page 2 is still unanswered, which aborts that request.
        void list.refresh();
        asked[2]?.answer(ok({ count: 45, list: cars(1, 20) }));
        await flush();
        // The overtaken reply arrives last; were it appended, 40 cars would show instead of 20.
        asked[1]?.answer(ok({ count: 45, list: cars(21, 20) }));
        await flush();
        return {
          pages: asked.map((a) => a.page),
          aborted: asked[1]?.signal.aborted,
          shown: ids(list).length,
        };
      },
      want: { pages: [1, 2, 1], aborted: true, shown: 20 },
    },
    {
      name: "45 favourites: 20, 40, then 45, and the end without a request",
      run: async ({ list, asked }: ReturnType<typeof heldPlatform>) => {
        void list.refresh();
        asked[0]?.answer(ok({ count: 45, list: cars(1, 20) }));
        await flush();
        for (const [i, from, n] of [
          [1, 21, 20],
          [2, 41, 5],
        ] as const) {
          void list.loadMore();
          asked[i]?.answer(ok({ count: 45, list: cars(from, n) }));
          await flush();
        }
        // Awaited with no answer prepared: a request sent here would stay pending and the case
        // would time out.
        await list.loadMore();
        return { pages: asked.map((a) => a.page), more: list.getSnapshot().hasMore, shown: ids(list).length };
      },
      want: { pages: [1, 2, 3], more: false, shown: 45 },
    },
    {
      name: "a later page that comes back empty keeps the cars and ends the paging",
      run: async ({ list, asked }: ReturnType<typeof heldPlatform>) => {
        void list.refresh();
        asked[0]?.answer(ok({ count: 45, list: cars(1, 20) }));
        await flush();
        void list.loadMore();
        asked[1]?.answer(ok({ count: 45, list: [] }));
        await flush();
        // The count still promises 45 while 20 are shown, so only the empty page can have ended
        // the paging.
        await list.loadMore();
        return {
          pages: asked.map((a) => a.page),
          more: list.getSnapshot().hasMore,
          shown: ids(list).length,
        };
      },
      want: { pages: [1, 2], more: false, shown: 20 },
    },
  ])("$name", async ({ run, want }) => {
    expect(await run(heldPlatform())).toEqual(want);
  });
});
