/*
 * Drives the order presenter's two status polls against a scripted HTTP client and a mocked view,
 * with time moved by hand. `client` hands out prepared outcomes in turn and records every request
 * plan in `asked`; `attached` joins a presenter to a view of spies. Each test starts a poll,
 * advances the fake clock, and compares the length of `asked` with the 3 s rhythm. The view's
 * spies then show what was reported, and that failures stayed silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpManager, RequestOutcome, RequestPlan } from "../../../base/core/http/HttpManager";
import { INSPECTION_STATUS_PATH, ORDER_STATUS_PATH, OrderPresenter, type OrderView } from "./OrderPresenter";

type Reply = RequestOutcome | Promise<RequestOutcome>;

const ok = (data: unknown): RequestOutcome => ({ kind: "success", body: { code: "200", message: "", data } });
/**
 * The exchange itself succeeds here and only the body's code says no, so this takes a different
 * path from `network`, which has no body at all.
 */
const refused: RequestOutcome = { kind: "success", body: { code: "500", message: "服务繁忙", data: null } };
const network: RequestOutcome = { kind: "failure", cancelled: false };

/** A client that answers the requests in turn with `replies` (the last one again after them). */
function client(replies: Reply[]) {
  const asked: RequestPlan[] = [];
  const http = {
    exchange: vi.fn((plan: RequestPlan) => {
      // Recorded before the abort check, so a request sent with an already aborted signal still
      // counts in `asked`, though it uses up none of the replies.
      asked.push(plan);
      if (plan.options.signal?.aborted) return Promise.resolve({ kind: "failure", cancelled: true });
      return Promise.resolve(replies.length > 1 ? replies.shift() : replies[0]);
    }),
  };
  // Only `exchange` exists on this object, hence the cast through `unknown`; a presenter call to
  // another client method would fail at run time.
  return { http: http as unknown as HttpManager, asked };
}

function attached(http: HttpManager) {
  const presenter = new OrderPresenter(http);
  // `satisfies` checks the object against OrderView but keeps the mock types, so tests can still
  // use the spies in assertions.
  const view = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    onOrderChanged: vi.fn(),
    onStatusChanged: vi.fn(),
    onError: vi.fn(),
    showPageToast: vi.fn(),
  } satisfies OrderView;
  presenter.attachView(view);
  return { presenter, view };
}

const waiting = ok({ inspectionStatus: "等待到站" });

describe("the status polls", () => {
  beforeEach(() => {
    // Must be in place before a test starts a poll, or the 3 s wait would run on the real clock.
    vi.useFakeTimers();
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("ask 3 s after each reply, one request at a time, until the station reports a new state", async () => {
    // The no-op only satisfies the compiler. A promise runs its executor at once, so `answer` is
    // the real resolver before `slow` reaches the client.
    let answer: (r: RequestOutcome) => void = () => {};
    const slow = new Promise<RequestOutcome>((resolve) => {
      answer = resolve;
    });
    const { http, asked } = client([
      waiting,
      slow,
      network,
      refused,
      ok(null),
      ok({}),
      ok({ inspectionStatus: "检验中" }),
    ]);
    const { presenter, view } = attached(http);
    presenter.getInspectionStatus("T1");
    // The first request also comes after a full wait: nothing at 2999 ms, one request at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked[0]).toMatchObject({
      method: "GET",
      path: INSPECTION_STATUS_PATH,
      query: { inspectionTaskId: "T1" },
    });
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toHaveLength(2);
    // The second reply is slow: nothing more is asked meanwhile, and the wait starts after it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked).toHaveLength(2);
    answer(waiting);
    await vi.advanceTimersByTimeAsync(2999);
    expect(asked).toHaveLength(2);
    // A network failure, a refusal, and "200" replies without data or without the key: asked again.
    for (let n = 3; n <= 7; n++) {
      // The third request needs only 1 ms, because 2999 ms of the wait after the slow reply have
      // already passed. Each later one needs a full 3000 ms, and the seventh brings the new state.
      await vi.advanceTimersByTimeAsync(n === 3 ? 1 : 3000);
      expect(asked).toHaveLength(n);
    }
    expect(view.onStatusChanged).toHaveBeenCalledTimes(1);
    expect(view.onStatusChanged).toHaveBeenCalledWith("inspectionStatus", "检验中");
    // Ten more waits would fit in here, so an unchanged count shows that the report ended the
    // poll.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked).toHaveLength(7);
    expect(view.onError).not.toHaveBeenCalled();
  });

  it("watch a commodity order while it is 待使用 and report its next status", async () => {
    const { http, asked } = client([ok({ status: "1" }), ok({ status: "2" })]);
    const { presenter, view } = attached(http);
    presenter.initOrderLooper("B2");
    // Two waits of 3 s: the first reply still says "1" and keeps the poll going, the second says
    // "2" and is reported.
    await vi.advanceTimersByTimeAsync(6000);
    expect(asked.map((a) => [a.path, a.query])).toEqual([
      [ORDER_STATUS_PATH, { orderId: "B2" }],
      [ORDER_STATUS_PATH, { orderId: "B2" }],
    ]);
    expect(view.onStatusChanged).toHaveBeenCalledWith("status", "2");
  });

  it("run once per page, whichever starts first, also after a report", async () => {
    const { http, asked } = client([ok({ status: "3" })]);
    const { presenter, view } = attached(http);
    presenter.initOrderLooper("B2");
    presenter.initOrderLooper("B2");
    presenter.getInspectionStatus("T1");
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toHaveLength(1);
    // The first poll has already reported and ended, yet this start is ignored too: 9 s, room for
    // three requests, add none.
    presenter.getInspectionStatus("T1");
    await vi.advanceTimersByTimeAsync(9000);
    expect(asked).toHaveLength(1);
    expect(view.onStatusChanged).toHaveBeenCalledTimes(1);
  });

  it("end with the page: a wait asks nothing, a reply on its way changes nothing", async () => {
    const first = client([waiting]);
    const a = attached(first.http);
    a.presenter.getInspectionStatus("T1");
    // Detaching 1 s into the wait leaves 2 s on the timer; the next 10 s would show a request if
    // it still fired.
    await vi.advanceTimersByTimeAsync(1000);
    a.presenter.detachView();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(first.asked).toHaveLength(0);

    let answer: (r: RequestOutcome) => void = () => {};
    const second = client([new Promise<RequestOutcome>((resolve) => (answer = resolve))]);
    const b = attached(second.http);
    b.presenter.getInspectionStatus("T1");
    await vi.advanceTimersByTimeAsync(3000);
    expect(second.asked).toHaveLength(1);
    // The page goes while the request is open, so the reply arrives with a new state but no view
    // to tell, and no further wait begins.
    b.presenter.detachView();
    answer(ok({ inspectionStatus: "检验中" }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(b.view.onStatusChanged).not.toHaveBeenCalled();
    expect(second.asked).toHaveLength(1);
  });

  it("end when the login has expired (the login page took over)", async () => {
    const { http, asked } = client([{ kind: "expired" }]);
    attached(http).presenter.getInspectionStatus("T1");
    // Time for four requests; the expired reply to the first one stops the rest.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(asked).toHaveLength(1);
  });
});
