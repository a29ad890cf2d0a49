import { describe, expect, it } from "vitest";
import { ListModel } from "../../../base/core/list/ListModel";
import { failure, ok, type Result } from "../../../base/core/request/result";
import { adviceQuestion } from "../../../test/carAdvicePages";
import { type QuestionPage, readQuestion } from "../data/adviceJson";
import { AdviceStore } from "../data/adviceStore";
import { questionIdsPage, uniqueIds } from "./questionPages";

/** A platform of `total` questions, 20 a page; `broken` pages fail once; `short` ends the list early. */
function server(total: number, { broken = [] as number[], short = Number.POSITIVE_INFINITY } = {}) {
  const asked: number[] = [];
  const failing = new Set(broken);
  const store = new AdviceStore();
  const list = new ListModel<string>(async (page, _signal, loaded) => {
    asked.push(page);
    let r: Result<QuestionPage>;
    if (failing.delete(page)) r = failure("network");
    else {
      const from = (page - 1) * 20;
      const n = Math.max(0, Math.min(20, Math.min(total, short) - from));
      r = ok({
        count: total,
        list: Array.from({ length: n }, (_, i) => readQuestion(adviceQuestion(`Q${from + i}`))),
      });
    }
    return questionIdsPage(r, loaded, store);
  });
  return { list, asked, store };
}

async function scrollToEnd(list: ListModel<string>, times: number) {
  for (let i = 0; i < times; i++) await list.loadMore();
}

describe("paging the questions", () => {
  it.each([
    ["45 questions: pages 1, 2, 3, then no more", 45, 4, [1, 2, 3], 45],
    ["20 questions: no page 2", 20, 2, [1], 20],
    ["21 questions: page 2 once", 21, 3, [1, 2], 21],
    ["no questions", 0, 1, [1], 0],
  ])("%s", async (_, total, pulls, pages, held) => {
    const { list, asked } = server(total);
    await list.refresh();
    await scrollToEnd(list, pulls);
    expect(asked).toEqual(pages);
    expect(list.getSnapshot()).toMatchObject({ status: "ready", hasMore: false });
    expect(list.getSnapshot().items).toHaveLength(held);
  });

  it("an empty further page ends the list, whatever the count said", async () => {
    const { list, asked } = server(50, { short: 20 });
    await list.refresh();
    await scrollToEnd(list, 3);
    expect(asked).toEqual([1, 2]);
    expect(list.getSnapshot().items).toHaveLength(20);
  });

  it("a failed further page is asked again, not skipped; a pull-down replaces two pages with the first", async () => {
    const { list, asked, store } = server(45, { broken: [2] });
    await list.refresh();
    await list.loadMore();
    expect(list.getSnapshot().status).toBe("error");
    await list.retry();
    expect(asked).toEqual([1, 2, 2]);
    expect(list.getSnapshot().items).toHaveLength(40);
    await list.refresh();
    expect(list.getSnapshot().items).toHaveLength(20);
    expect(store.question("Q39")).toBeDefined();
  });

  it("leaves out repeats (a page that shifted) and deleted questions", () => {
    expect(uniqueIds(["Q3", "Q2", "Q2", "Q1", "Q3"], new Set(["Q1"]))).toEqual(["Q3", "Q2"]);
  });
});
