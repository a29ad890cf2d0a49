import { describe, expect, it } from "vitest";
import { failure, ok, type Result } from "../request/result";
import { GenerationGuard } from "./GenerationGuard";
import { ListModel, listRows, type Page } from "./ListModel";

/** A loader whose replies the test releases one by one, in any order. */
function controlledLoader() {
  const pending: { page: number; resolve: (r: Result<Page<string>>) => void; signal: AbortSignal }[] = [];
  const loader = (page: number, signal: AbortSignal) =>
    new Promise<Result<Page<string>>>((resolve) => pending.push({ page, resolve, signal }));
  return { loader, pending };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("ListModel", () => {
  it("drops the reply of a refresh that a newer refresh superseded, and aborts it", async () => {
    const { loader, pending } = controlledLoader();
    const model = new ListModel(loader);
    void model.refresh();
    void model.refresh();
    expect(pending[0].signal.aborted).toBe(true);
    pending[1].resolve(ok({ items: ["new"] }));
    pending[0].resolve(ok({ items: ["old"] }));
    await flush();
    expect(model.getSnapshot().items).toEqual(["new"]);
  });

  it("pages once at a time, appends, and a refresh drops a page in flight", async () => {
    const { loader, pending } = controlledLoader();
    const model = new ListModel(loader);
    void model.refresh();
    pending[0].resolve(ok({ items: ["a"], hasMore: true }));
    await flush();
    void model.loadMore();
    void model.loadMore();
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    pending[1].resolve(ok({ items: ["b"], hasMore: true }));
    await flush();
    expect(model.getSnapshot()).toMatchObject({ items: ["a", "b"], page: 2, hasMore: true });
    void model.loadMore();
    void model.refresh();
    pending[3].resolve(ok({ items: ["fresh"], hasMore: false }));
    pending[2].resolve(ok({ items: ["late page"] }));
    await flush();
    expect(model.getSnapshot()).toMatchObject({ items: ["fresh"], page: 1, hasMore: false });
  });

  it("keeps what it showed on a failure and retries the failed request", async () => {
    const { loader, pending } = controlledLoader();
    const model = new ListModel(loader);
    void model.refresh();
    pending[0].resolve(ok({ items: ["a"], hasMore: true }));
    await flush();
    void model.loadMore();
    pending[1].resolve(failure("network"));
    await flush();
    expect(model.getSnapshot()).toMatchObject({ status: "error", items: ["a"], error: "出了点小问题~" });
    void model.retry();
    expect(pending[2].page).toBe(2);
  });

  it.each<
    [
      string,
      (m: ListModel<string>, p: ReturnType<typeof controlledLoader>["pending"]) => Promise<void>,
      object,
      number,
    ]
  >([
    [
      "a failed first page: the failure, not a blank; retry asks page 1",
      async (_m, p) => p[0].resolve(failure("refused", { message: "服务维护中" })),
      { status: "error", items: [], error: "服务维护中" },
      1,
    ],
    [
      "a failed next page: the items stay; retry asks that page",
      async (m, p) => {
        p[0].resolve(ok({ items: ["a"], hasMore: true }));
        await flush();
        void m.loadMore();
        p[1].resolve(failure("network"));
      },
      { status: "error", items: ["a"], error: "出了点小问题~" },
      2,
    ],
    [
      "a failed refresh with items on screen: retry asks page 1 again, not page 2",
      async (m, p) => {
        p[0].resolve(ok({ items: ["a"], hasMore: true }));
        await flush();
        void m.refresh();
        p[1].resolve(failure("network"));
      },
      { status: "error", items: ["a"] },
      1,
    ],
  ])("%s", async (_name, act, expected, retriedPage) => {
    const loaded = controlledLoader();
    const model = new ListModel(loaded.loader);
    void model.refresh();
    await act(model, loaded.pending);
    await flush();
    expect(model.getSnapshot()).toMatchObject(expected);
    void model.retry();
    expect(loaded.pending.at(-1)?.page).toBe(retriedPage);
  });

  it("a cancelled page changes nothing: no failure to show", async () => {
    const { loader, pending } = controlledLoader();
    const model = new ListModel(loader);
    void model.refresh();
    pending[0].resolve(ok({ items: ["a"], hasMore: true }));
    await flush();
    void model.loadMore();
    pending[1].resolve(failure("cancelled"));
    await flush();
    expect(model.getSnapshot()).toMatchObject({ status: "ready", items: ["a"], busy: false });
  });

  it("changes nothing after dispose", async () => {
    const { loader, pending } = controlledLoader();
    const model = new ListModel(loader);
    void model.refresh();
    const before = model.getSnapshot();
    model.dispose();
    pending[0].resolve(ok({ items: ["x"] }));
    await flush();
    expect(model.getSnapshot()).toBe(before);
    expect(pending[0].signal.aborted).toBe(true);
  });

  it.each([
    ["loading", { status: "loading", items: [] }, ["loading"]],
    ["empty", { status: "ready", items: [] }, ["empty"]],
    ["failed first load", { status: "error", items: [] }, ["error"]],
    ["items with more", { status: "ready", items: ["a"], hasMore: true }, ["item", "more"]],
    ["items then a failed page", { status: "error", items: ["a"] }, ["item", "error"]],
  ] as const)("rows: %s", (_, s, kinds) => {
    const snapshot = { error: "e", hasMore: false, page: 1, busy: false, ...s };
    expect(
      listRows(
        snapshot,
        (x) => x,
        () => undefined,
      ).map((r) => r.kind),
    ).toEqual(kinds);
  });
});

describe("GenerationGuard", () => {
  it("lets only the newest ticket count, and none after dispose", () => {
    const g = new GenerationGuard();
    const a = g.begin();
    const b = g.begin();
    expect([a(), b()]).toEqual([false, true]);
    g.dispose();
    expect([b(), g.begin()()]).toEqual([false, false]);
  });
});
