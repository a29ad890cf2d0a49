import { describe, expect, it } from "vitest";
import { GenerationGuard } from "./GenerationGuard";
import { ListModel, listRows, type PageResult } from "./ListModel";

/** A loader whose replies the test releases one by one, in any order. */
function controlledLoader() {
  const pending: { page: number; resolve: (r: PageResult<string>) => void; signal: AbortSignal }[] = [];
  const loader = (page: number, signal: AbortSignal) =>
    new Promise<PageResult<string>>((resolve) => pending.push({ page, resolve, signal }));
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
    pending[1].resolve({ ok: true, items: ["new"] });
    pending[0].resolve({ ok: true, items: ["old"] });
    await flush();
    expect(model.getSnapshot().items).toEqual(["new"]);
  });

  it("pages once at a time, appends, and a refresh drops a page in flight", async () => {
    const { loader, pending } = controlledLoader();
    const model = new ListModel(loader);
    void model.refresh();
    pending[0].resolve({ ok: true, items: ["a"], hasMore: true });
    await flush();
    void model.loadMore();
    void model.loadMore();
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    pending[1].resolve({ ok: true, items: ["b"], hasMore: true });
    await flush();
    expect(model.getSnapshot()).toMatchObject({ items: ["a", "b"], page: 2, hasMore: true });
    void model.loadMore();
    void model.refresh();
    pending[3].resolve({ ok: true, items: ["fresh"], hasMore: false });
    pending[2].resolve({ ok: true, items: ["late page"] });
    await flush();
    expect(model.getSnapshot()).toMatchObject({ items: ["fresh"], page: 1, hasMore: false });
  });

  it("keeps what it showed on a failure and retries the failed request", async () => {
    const { loader, pending } = controlledLoader();
    const model = new ListModel(loader);
    void model.refresh();
    pending[0].resolve({ ok: true, items: ["a"], hasMore: true });
    await flush();
    void model.loadMore();
    pending[1].resolve({ ok: false, message: "出了点小问题~" });
    await flush();
    expect(model.getSnapshot()).toMatchObject({ status: "error", items: ["a"], error: "出了点小问题~" });
    void model.retry();
    expect(pending[2].page).toBe(2);
  });

  it("changes nothing after dispose", async () => {
    const { loader, pending } = controlledLoader();
    const model = new ListModel(loader);
    void model.refresh();
    const before = model.getSnapshot();
    model.dispose();
    pending[0].resolve({ ok: true, items: ["x"] });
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
