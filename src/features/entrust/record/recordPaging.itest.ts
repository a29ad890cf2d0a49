/*
 * Runs `loadRecordPage` with a real `ListModel`, presenter and `HttpManager` against the local
 * test platform, without any page drawn. `records` signs a driver in, builds that chain and
 * returns the list; it also replaces the shared `presenter` and `errors`, so it has to run before
 * either is used. The checks read the list's snapshot and the platform's request log, which is
 * cleared before each case because one platform serves the whole file.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { testPlatform } from "../../../../local-platform/src/testing";
import { HttpManager } from "../../../base/core/http";
import { ListModel } from "../../../base/core/list";
import { getUserModel } from "../../../base/core/session";
import { appAgainstPlatform } from "../../../test/appAgainstPlatform";
import { ENTRUST_API, EntrustPresenter, type EntrustView } from "../data/EntrustPresenter";
import type { EntrustRecord } from "../data/entrustJson";
import { loadRecordPage } from "./recordPages";

const platform = testPlatform();
appAgainstPlatform(platform, { quietLog: true });
const LIST = `${ENTRUST_API}carEntrustApplyList`;

let presenter: EntrustPresenter;
let errors: string[];
/**
 * The counts below rest on the platform's data: driver `10001` has 45 applications, `10005` has
 * none.
 */
function records(driverId = "10001"): ListModel<EntrustRecord> {
  getUserModel().updateUserModel({ token: platform.state.issueToken(driverId), driverId });
  const http = new HttpManager({ onLoginExpired: () => {} });
  presenter = new EntrustPresenter(() => http);
  errors = [];
  presenter.attachView({
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showPageToast: vi.fn(),
    onEntrustReply: vi.fn(),
    onError: (m) => errors.push(m),
  } satisfies EntrustView);
  return new ListModel((page, signal, loaded) => loadRecordPage(presenter, page, signal, loaded));
}

const pagesAsked = () =>
  platform.admin.requestLog({ path: LIST }).map((r) => (r.body as { page: string }).page);

describe("the records in pages against the platform", () => {
  beforeEach(() => platform.admin.clearRequestLog());

  it("loads 20, 20 and 5 of 45, then asks for nothing more", async () => {
    const list = records();
    await list.refresh();
    expect(list.getSnapshot()).toMatchObject({ page: 1, hasMore: true });
    await list.loadMore();
    await list.loadMore();
    const s = list.getSnapshot();
    expect(s.items).toHaveLength(45);
    // The length alone would not reveal a record delivered on two pages; 45 distinct ids do.
    expect(new Set(s.items.map((r) => r.id)).size).toBe(45);
    expect(s.hasMore).toBe(false);
    // `hasMore` is false by now, so this call sends nothing and the log stays at three pages.
    await list.loadMore();
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
  });

  it("a failed page keeps the records shown, says so, and its retry asks that page again", async () => {
    const list = records();
    await list.refresh();
    // `count: 1` spends the fault on the next request, which lets the retry further down get
    // through.
    platform.admin.fault({ path: LIST, kind: "fail", count: 1 });
    await list.loadMore();
    // `page` stays at the last page that arrived, so the retry asks for page 2.
    expect(list.getSnapshot()).toMatchObject({ status: "error", page: 1 });
    expect(list.getSnapshot().items).toHaveLength(20);
    expect(errors).toEqual(["出了点小问题~"]);
    await list.retry();
    expect(list.getSnapshot()).toMatchObject({ status: "ready", page: 2 });
    expect(list.getSnapshot().items).toHaveLength(40);
    // The failed request never reached the log; the retry asked page 2, not page 3.
    expect(pagesAsked()).toEqual(["1", "2"]);
    // The ids run downwards from EA1045: page 1 holds EA1045 to EA1026, so index 20 is the first
    // record of page 2.
    expect(list.getSnapshot().items[20].id).toBe("EA1025");
  });

  it("a pull-down while a page is coming: the late page is dropped, the first page stands alone", async () => {
    const list = records();
    await list.refresh();
    platform.admin.fault({ path: LIST, kind: "delay", ms: 300, count: 1 });
    // Deliberately not awaited: the delayed page 2 must still be under way when the next two calls
    // are made.
    const late = list.loadMore();
    // One load at a time: a second pull-up meanwhile asks for nothing.
    await list.loadMore();
    await list.refresh();
    // Only after the late page has come in can the snapshot show that it was dropped; had it been
    // appended, there would be more than 20 items.
    await late;
    const s = list.getSnapshot();
    expect(s).toMatchObject({ page: 1, hasMore: true, status: "ready" });
    expect(s.items.map((r) => r.id).slice(0, 2)).toEqual(["EA1045", "EA1044"]);
    expect(s.items).toHaveLength(20);
    await list.loadMore();
    expect(list.getSnapshot().items).toHaveLength(40);
  });

  it("a user without applications has an empty first page; an empty later page ends the list", async () => {
    const none = records("10005");
    await none.refresh();
    expect(none.getSnapshot()).toMatchObject({ status: "ready", items: [], hasMore: false });
    // Called for its side effects: it signs driver `10001` in again and sets `presenter` for the
    // direct call below.
    records();
    const signal = new AbortController().signal;
    // Page 4 lies past the end. 40 + 0 < 45 alone would still promise more, so it is the loader's
    // `list.length > 0` check that ends the list.
    expect(await loadRecordPage(presenter, 4, signal, 40)).toEqual({
      ok: true,
      data: { items: [], hasMore: false },
    });
  });
});
