import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus, getEventBus, resetEventBus } from "./EventBus";
import { useEvent } from "./useEvent";

describe("EventBus", () => {
  let bus: EventBus;
  beforeEach(() => {
    bus = new EventBus();
  });

  it("drops a post to an unregistered name and keeps no value for a later listener", () => {
    bus.postEvent("home", 1);
    expect(bus.lastValue("home")).toBeUndefined();
    const a = vi.fn();
    bus.registerEvent("home", a);
    expect(a).not.toHaveBeenCalled();
    expect(bus.lastValue("home")).toBeUndefined();
  });

  it("delivers synchronously, before postEvent returns, and nested posts first", () => {
    const order: string[] = [];
    bus.registerEvent("inner", () => order.push("inner"));
    bus.registerEvent("outer", (v) => {
      order.push(`outer ${v}`);
      bus.postEvent("inner", 0);
      order.push("outer end");
    });
    bus.postEvent("outer", 7);
    order.push("returned");
    expect(order).toEqual(["outer 7", "inner", "outer end", "returned"]);
    expect(bus.lastValue("outer")).toBe(7);
  });

  it("every live listener hears each post, in the order they registered; a handle removes only its own", () => {
    const heard: string[] = [];
    const first = (v: unknown) => heard.push(`first ${v}`);
    const second = (v: unknown) => heard.push(`second ${v}`);
    const offFirst = bus.registerEvent("home", first);
    const offSecond = bus.registerEvent("home", second);
    bus.postEvent("home", 1);
    offFirst();
    bus.postEvent("home", 2);
    bus.registerEvent("home", first);
    offSecond();
    offSecond();
    bus.postEvent("home", 3);
    expect(heard).toEqual(["first 1", "second 1", "second 2", "first 3"]);
  });

  it("a listener that throws keeps the others hearing; one added while a post runs hears the next", () => {
    const heard: string[] = [];
    const thrown = vi.fn();
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((f) => {
      try {
        f();
      } catch (e) {
        thrown(e);
      }
    });
    bus.registerEvent("home", () => {
      heard.push("a");
      bus.registerEvent("home", () => heard.push("late"));
      throw new Error("boom");
    });
    bus.registerEvent("home", () => heard.push("b"));
    bus.postEvent("home", 1);
    expect(heard).toEqual(["a", "b"]);
    expect(thrown).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it("after the last listener is removed a post does nothing and the value is gone", () => {
    const a = vi.fn();
    const off = bus.registerEvent("home", a);
    bus.postEvent("home", 1);
    off();
    off();
    bus.postEvent("home", 2);
    expect(a).toHaveBeenCalledTimes(1);
    expect(bus.isRegistered("home")).toBe(false);
    expect(bus.lastValue("home")).toBeUndefined();
  });

  it("unregisterEvent without a listener removes the whole name", () => {
    const a = vi.fn();
    bus.registerEvent("home", a);
    bus.registerEvent("home", vi.fn());
    bus.unregisterEvent("home");
    bus.postEvent("home", 1);
    expect(a).not.toHaveBeenCalled();
  });
});

function Listener({ onValue }: { onValue: (v: unknown) => void }) {
  useEvent("garage", onValue);
  return null;
}

describe("useEvent", () => {
  beforeEach(() => resetEventBus());

  it("hears once per post under StrictMode and stops hearing after unmount", () => {
    const heard = vi.fn();
    const view = render(
      <StrictMode>
        <Listener onValue={heard} />
      </StrictMode>,
    );
    act(() => getEventBus().postEvent("garage", 1));
    expect(heard).toHaveBeenCalledTimes(1);
    view.unmount();
    getEventBus().postEvent("garage", 2);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(getEventBus().isRegistered("garage")).toBe(false);
  });
});
