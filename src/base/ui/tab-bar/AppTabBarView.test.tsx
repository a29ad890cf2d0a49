import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppTabBar } from "./AppTabBar";
import { AppTabBarView } from "./AppTabBarView";
import { TabController } from "./TabController";

const NAMES = ["A", "B", "C", "D", "E"];

function setUp(controller: TabController) {
  render(
    <>
      <AppTabBar tabs={NAMES.map((n) => `tab ${n}`)} controller={controller} />
      <AppTabBarView controller={controller}>
        {NAMES.map((n) => (
          <p key={n}>page {n}</p>
        ))}
      </AppTabBarView>
    </>,
  );
  const view = screen.getByTestId("tab-bar-view");
  const track = view.firstElementChild as HTMLElement;
  const order = () => Array.from(track.children, (c) => c.textContent);
  return { view, track, order };
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
      "Date",
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AppTabBarView", () => {
  it("a tap over several tabs stands the old page next to the target, then restores the order", async () => {
    const controller = new TabController(5, 0);
    const { track, order } = setUp(controller);
    act(() => fireEvent.click(screen.getByText("tab D")));
    expect(controller.index).toBe(3);
    expect(order()).toEqual(["page C", "page B", "page A", "page D", "page E"]);
    expect(track.style.transform).toBe("translateX(-40%)"); // page 2 of 5, showing page A
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(order()).toEqual(NAMES.map((n) => `page ${n}`));
    expect(track.style.transform).toBe("translateX(-60%)");
    expect(controller.indexIsChanging).toBe(false);
    expect(controller.value).toBe(3);
  });

  it("a tap on a neighbour while a long jump is under way ends on the neighbour's own page", async () => {
    const controller = new TabController(5, 1);
    const { track, order } = setUp(controller);
    act(() => fireEvent.click(screen.getByText("tab E")));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    act(() => fireEvent.click(screen.getByText("tab A")));
    expect(order()).toEqual(["page A", "page E", "page C", "page D", "page B"]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    act(() => fireEvent.click(screen.getByText("tab B")));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(order()).toEqual(NAMES.map((n) => `page ${n}`));
    expect(track.style.transform).toBe("translateX(-20%)");
    expect(controller.index).toBe(1);
  });

  it("a tap on a neighbour animates without reordering", async () => {
    const controller = new TabController(5, 0);
    const { track, order } = setUp(controller);
    act(() => fireEvent.click(screen.getByText("tab B")));
    expect(order()).toEqual(NAMES.map((n) => `page ${n}`));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(track.style.transform).toBe("translateX(-20%)");
  });

  it("dragging two pages at once moves the index to the nearest page at once", async () => {
    const controller = new TabController(5, 0);
    const { view, track } = setUp(controller);
    Object.defineProperty(view, "clientWidth", { value: 100, configurable: true });
    fireEvent.pointerDown(view, { pointerId: 1, isPrimary: true, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 290, clientY: 10 });
    expect(controller.index).toBe(0);
    expect(controller.value).toBeCloseTo(0.1);
    act(() => {
      fireEvent.pointerMove(view, { pointerId: 1, clientX: 70, clientY: 12 });
    });
    expect(controller.index).toBe(2);
    expect(controller.offset).toBeCloseTo(0.3);
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 70, clientY: 12 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(controller.index).toBe(2);
    expect(controller.value).toBe(2);
    expect(track.style.transform).toBe("translateX(-40%)");
  });
  it("rebuilt with a new controller and new children, it jumps to the new index and then takes the new pages", async () => {
    const first = new TabController(5, 0);
    const page = (n: string) => <p key={n}>page {n}</p>;
    const { rerender } = render(
      <>
        <AppTabBar tabs={NAMES} controller={first} />
        <AppTabBarView controller={first}>{NAMES.map(page)}</AppTabBarView>
      </>,
    );
    const track = screen.getByTestId("tab-bar-view").firstElementChild as HTMLElement;
    const second = new TabController(3, 2);
    const three = ["X", "Y", "Z"];
    rerender(
      <>
        <AppTabBar tabs={three} controller={second} />
        <AppTabBarView controller={second}>{three.map(page)}</AppTabBarView>
      </>,
    );
    expect(Array.from(track.children, (c) => c.textContent)).toEqual(["page X", "page Y", "page Z"]);
    expect(parseFloat(track.style.transform.replace("translateX(", ""))).toBeCloseTo(-200 / 3);
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    // The old controller no longer moves the view; the new one does.
    act(() => first.animateTo(4));
    act(() => fireEvent.click(screen.getByText("X")));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(second.index).toBe(0);
    expect(track.style.transform).toBe("translateX(0%)");
  });

  it("a strip whose controller has no tabs is 46 plus the indicator weight high and shows no tab", () => {
    render(<AppTabBar tabs={[]} controller={new TabController(0)} indicatorWeight={4} />);
    const strip = screen.getByRole("tablist");
    expect(strip.style.height).toBe("50px");
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
  });
});
