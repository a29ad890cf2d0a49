import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../events/EventBus";
import { ResourceBag } from "./ResourceBag";
import { usePageResources } from "./usePageResources";

beforeEach(() => {
  vi.useFakeTimers();
  resetEventBus();
});
afterEach(() => vi.useRealTimers());

describe("ResourceBag", () => {
  it("after dispose no timer, listener or event of the page runs, and later additions are released at once", () => {
    const bag = new ResourceBag();
    const tick = vi.fn();
    const resize = vi.fn();
    const heard = vi.fn();
    const socketClose = vi.fn();
    bag.setInterval(tick, 1000);
    bag.setTimeout(tick, 500);
    bag.listen(window, "resize", resize);
    bag.registerEvent("order_state_changed", heard);
    bag.add(socketClose);
    bag.dispose();
    vi.advanceTimersByTime(5000);
    window.dispatchEvent(new Event("resize"));
    getEventBus().postEvent("order_state_changed", 1);
    expect([tick, resize, heard].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(socketClose).toHaveBeenCalledTimes(1);
    expect(bag.signal.aborted).toBe(true);

    const late = vi.fn();
    bag.add(late);
    bag.setTimeout(tick, 0);
    vi.advanceTimersByTime(10);
    expect([late.mock.calls.length, tick.mock.calls.length]).toEqual([1, 0]);
  });

  it("a failing release does not stop the others", () => {
    const bag = new ResourceBag();
    const other = vi.fn();
    bag.add(other);
    bag.add(() => {
      throw new Error("player already gone");
    });
    const errors: unknown[] = [];
    const spy = vi.spyOn(globalThis, "queueMicrotask").mockImplementation((fn) => {
      try {
        fn();
      } catch (e) {
        errors.push(e);
      }
    });
    bag.dispose();
    spy.mockRestore();
    expect(other).toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });
});

function OrderDetail({ load, poll }: { load: () => void; poll: () => void }) {
  usePageResources((bag) => {
    bag.setTimeout(load, 0);
    bag.setInterval(poll, 3000);
  });
  return null;
}

describe("usePageResources", () => {
  it("under StrictMode the first request after a zero delay goes once and polling stops at unmount", () => {
    const load = vi.fn();
    const poll = vi.fn();
    const view = render(
      <StrictMode>
        <OrderDetail load={load} poll={poll} />
      </StrictMode>,
    );
    vi.advanceTimersByTime(6000);
    expect([load.mock.calls.length, poll.mock.calls.length]).toEqual([1, 2]);
    view.unmount();
    vi.advanceTimersByTime(6000);
    expect(poll).toHaveBeenCalledTimes(2);
  });
});
