/*
 * Runs usedCarPage inside the real ListModel against a fake lister whose replies are held until a
 * test releases them. The tests can therefore choose the order in which replies land and check
 * which pages were asked and which cars are shown.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ListModel } from "../../../base/core/list/ListModel";
import { failure, ok, type Result } from "../../../base/core/request/result";
import type { UsedCarQuery } from "../data/usedCarApi";
import { readUsedCar, type UsedCarEntry, type UsedCarPage } from "../data/usedCarJson";
import { resetUsedCarStore } from "../data/usedCarStore";
import { NO_FILTERS } from "./usedCarFilters";
import { usedCarPage } from "./usedCarPaging";

// usedCarPage puts loaded cars into a store that outlives a single test, and ids such as "uc1"
// come back in several tests.
afterEach(() => resetUsedCarStore());

/**
 * Ids run on from the first number: cars(21, 20) gives "uc21" to "uc40", and a length of 0 gives
 * an empty page.
 */
const cars = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => readUsedCar({ releaseId: `uc${from + i}` }));

/** A platform stand-in: every request waits until the test answers it. */
function platform() {
  // Kept in the order of asking, so the index given to answer is the request's position, not its
  // page number.
  const asked: { page: number; query: UsedCarQuery; answer: (r: Result<UsedCarPage>) => void }[] = [];
  const lister = {
    loadUsedCarList: (page: number, query: UsedCarQuery) =>
      new Promise<Result<UsedCarPage>>((answer) => asked.push({ page, query, answer })),
  };
  // The loader reads this variable at each request, so setQuery affects later requests and leaves
  // those already sent alone.
  let query: UsedCarQuery = NO_FILTERS;
  const list = new ListModel<UsedCarEntry>((page, signal, loaded) =>
    usedCarPage(lister, page, query, signal, loaded),
  );
  // A timer fires after the pending promise callbacks, so the reply has passed through usedCarPage
  // and the model before a test looks at the list.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    asked,
    list,
    setQuery: (q: UsedCarQuery) => {
      query = q;
    },
    async answer(i: number, count: number, items: UsedCarEntry[]) {
      asked[i]?.answer(ok({ count, list: items }));
      await settle();
    },
    shown: () => list.getSnapshot().items.map((c) => c.releaseId),
  };
}

describe("paging the market", () => {
  it("refresh, load more to the count, then nothing more is asked", async () => {
    const p = platform();
    void p.list.refresh();
    await p.answer(0, 45, cars(1, 20));
    void p.list.loadMore();
    // Called while page 2 is still open; the expected pages 1, 2, 3 show that it adds no second
    // request.
    void p.list.loadMore();
    await p.answer(1, 45, cars(21, 20));
    void p.list.loadMore();
    // 40 cars loaded plus these 5 reach the count of 45, so hasMore turns false and the loadMore
    // after it asks nothing.
    await p.answer(2, 45, cars(41, 5));
    void p.list.loadMore();
    expect(p.asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(p.shown()).toHaveLength(45);
    expect(p.shown().slice(18, 22)).toEqual(["uc19", "uc20", "uc21", "uc22"]);
    expect(p.list.getSnapshot().hasMore).toBe(false);
  });

  it.each<[string, number, number]>([
    ["a first page that holds every car", 12, 12],
    ["an empty page before the count is reached", 45, 0],
  ])("%s is the end", async (_name, count, n) => {
    const p = platform();
    void p.list.refresh();
    // The two cases end by different halves of the hasMore test: 0 + 12 is not below 12, while the
    // empty page stops on its length although 0 is below 45.
    await p.answer(0, count, cars(1, n));
    void p.list.loadMore();
    expect(p.asked).toHaveLength(1);
    expect(p.list.getSnapshot().hasMore).toBe(false);
  });

  it("a choice asks page 1 with it and replaces the list; the older page's late reply is dropped", async () => {
    const p = platform();
    void p.list.refresh();
    await p.answer(0, 45, cars(1, 20));
    void p.list.loadMore();
    p.setQuery({ ...NO_FILTERS, sort: "1" });
    void p.list.refresh();
    // Request 2 is the new page 1; request 1, the old page 2, is answered after it and must not
    // add its cars.
    await p.answer(2, 3, cars(100, 3));
    await p.answer(1, 45, cars(21, 20));
    expect(p.asked.map((a) => [a.page, a.query.sort])).toEqual([
      [1, ""],
      [2, ""],
      [1, "1"],
    ]);
    expect(p.shown()).toEqual(["uc100", "uc101", "uc102"]);
  });

  it("of two quick choices only the later one's reply shows, whatever the order of the replies", async () => {
    const p = platform();
    p.setQuery({ ...NO_FILTERS, price: "0-5" });
    void p.list.refresh();
    p.setQuery({ ...NO_FILTERS, price: "5-10" });
    void p.list.refresh();
    await p.answer(1, 2, cars(50, 2));
    await p.answer(0, 1, cars(1, 1));
    expect(p.shown()).toEqual(["uc50", "uc51"]);
  });

  it("a failed next page keeps the cars and asks that page again on retry", async () => {
    const p = platform();
    void p.list.refresh();
    await p.answer(0, 45, cars(1, 20));
    void p.list.loadMore();
    // Answered directly because the helper wraps its cars in ok, which cannot express a failure.
    p.asked[1]?.answer(failure("refused", { message: "服务繁忙" }));
    await new Promise((r) => setTimeout(r, 0));
    expect([p.list.getSnapshot().status, p.list.getSnapshot().error, p.shown().length]).toEqual([
      "error",
      "服务繁忙",
      20,
    ]);
    // The retry repeats page 2 instead of moving on to 3 or starting over at 1.
    void p.list.retry();
    expect(p.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });
});
