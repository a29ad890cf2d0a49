import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { Virtualizer } from "@tanstack/react-virtual";
import { act, render, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { items, List } from "./testing";
import { loadVirtualizer } from "./VirtualCardList";

// The real virtualizer, its making counted.
vi.mock("@tanstack/react-virtual", async (original) => {
  const kit = await original<typeof import("@tanstack/react-virtual")>();
  return {
    ...kit,
    Virtualizer: vi.fn(function made(options: ConstructorParameters<typeof kit.Virtualizer>[0]) {
      return new kit.Virtualizer(options);
    }),
  };
});

/** A ResizeObserver the test drives: it reports the heights the test gives, when it says so. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  static report(el: Element, height: number) {
    const entry = {
      target: el,
      borderBoxSize: [{ blockSize: height, inlineSize: 300 }],
      contentRect: { height },
    } as unknown as ResizeObserverEntry;
    for (const o of FakeResizeObserver.all)
      if (o.targets.has(el)) o.callback([entry], o as unknown as ResizeObserver);
  }
}

const listOf = (tag: string) => Array.from({ length: 50 }, (_, i) => ({ id: `${tag}${i}` }));

// Lists that come as a page's state, as from its replies, after a first one (the test renderer
// keeps what its first render drew).
let showList = (_: readonly { id: string }[]) => {};
function ListPage() {
  const [list, setList] = useState<readonly { id: string }[]>(() => listOf("s"));
  showList = setList;
  return <List drawAfterScroll list={list} />;
}

/** Cards lay out this high, the other boxes fill the 600 px view. */
function rowsLaidOutAt(rowHeight: number): void {
  vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
    const height = this.classList.contains("virtual-card-row") ? rowHeight : 600;
    return { top: 0, left: 0, width: 300, height, right: 300, bottom: height } as DOMRect;
  });
}

const rowAt = (index: number) => document.querySelector(`[data-index="${index}"]`) as HTMLElement;
const topOf = (index: number) => Number(/translateY\((-?[\d.]+)px\)/.exec(rowAt(index).style.transform)?.[1]);

describe("VirtualCardList", () => {
  beforeEach(() => {
    FakeResizeObserver.all = [];
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    // A scroll view of 600 px; every box starts at its top.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
      () => ({ top: 0, left: 0, width: 300, height: 600, right: 300, bottom: 600 }) as DOMRect,
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("places every card below the heights the browser reported, guessing the cards not yet drawn at the height most have", async () => {
    render(<List />);
    // Nothing is read or drawn in the task that draws the page (that would lay it all out at once).
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
    await waitFor(() => expect(document.querySelectorAll("[data-index]").length).toBeGreaterThan(1));
    const reported = new Map<number, number>();
    const drawn = () =>
      [...document.querySelectorAll<HTMLElement>("[data-index]")].map((el) => Number(el.dataset.index));
    const report = async (height: number, which: (i: number) => boolean) => {
      await act(async () => {
        for (const i of drawn().filter(which)) {
          reported.set(i, height);
          FakeResizeObserver.report(rowAt(i), height);
        }
      });
      await act(async () => {});
    };
    /** Each drawn card right below the one before; the list as long as the heights seen and guessed. */
    const expectPlaced = (guess: number) => {
      const rows = drawn().sort((a, b) => a - b);
      for (const i of rows.slice(1)) expect(topOf(i) - topOf(i - 1)).toBe(reported.get(i - 1) ?? guess);
      const seenTotal = [...reported.values()].reduce((a, b) => a + b, 0);
      const list = document.querySelector<HTMLElement>('[data-testid="section-list"]');
      expect(list?.style.height).toBe(`${seenTotal + (items.length - reported.size) * guess}px`);
    };

    expect(drawn().length).toBeGreaterThan(0);
    // The cards drawn are 100 high: the ones not drawn yet are guessed alike (not 110 + 10).
    await report(100, () => true);
    await report(100, (i) => !reported.has(i));
    expectPlaced(100);
    // The second card grows: only the cards below it move; the guess stays with the most.
    await report(140, (i) => i === 1);
    expectPlaced(100);
    expect(topOf(3) - topOf(2)).toBe(100);
    // Every card drawn turns out 140 high: from then on the guess is 140.
    await report(140, () => true);
    expectPlaced(140);
  });

  it("draws the first card at the list's top with the page, and keeps its element once the others come", async () => {
    vi.mocked(Virtualizer).mockClear();
    render(<List />);
    // Drawn in the page's own task, with nothing read and no virtualizer made yet.
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
    expect(Virtualizer).not.toHaveBeenCalled();
    expect([...document.querySelectorAll("[data-index]")].map((el) => el.textContent)).toEqual(["s0"]);
    const first = rowAt(0);
    expect(topOf(0)).toBe(0);
    await waitFor(() => expect(document.querySelectorAll("[data-index]").length).toBeGreaterThan(1));
    expect(rowAt(0)).toBe(first);
    expect(topOf(0)).toBe(0);
    expect(topOf(1)).toBe(120);
    expect(Virtualizer).toHaveBeenCalledTimes(1);
  });

  it.each([
    { spare: undefined, drawn: 9 },
    { spare: 1, drawn: 6 },
  ])(
    "draws the screen's five cards and $spare spare ones below them once settled",
    async ({ spare, drawn }) => {
      render(<List overscan={spare} />);
      // The first draw is one card whatever the spares; the spares come in the task after it.
      expect(document.querySelectorAll("[data-index]")).toHaveLength(1);
      await waitFor(() => expect(document.querySelectorAll("[data-index]")).toHaveLength(drawn));
      await act(async () => {});
      expect(document.querySelectorAll("[data-index]")).toHaveLength(drawn);
    },
  );

  it("after a scroll, draws the cards in a task of their own and places them by their laid-out heights", async () => {
    vi.useFakeTimers();
    try {
      rowsLaidOutAt(100);
      render(<List drawAfterScroll />);
      // The list's place is read after the page's first frame (at most 100 ms), the cards follow.
      await act(async () => vi.advanceTimersByTime(200));
      await act(async () => vi.advanceTimersByTime(1));
      const drawn = () =>
        [...document.querySelectorAll<HTMLElement>("[data-index]")].map((el) => Number(el.dataset.index));
      const before = drawn();
      expect(before).toContain(0);

      const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]') as HTMLElement;
      act(() => {
        scroller.scrollTop = 1800;
        scroller.dispatchEvent(new Event("scroll"));
      });
      // Neither the scroll's own task nor the one after it draws anything new (that one is left
      // next to empty, for a collection of the heap to stand alone in); the task after that does.
      expect(drawn()).toEqual(before);
      await act(async () => vi.advanceTimersByTime(0));
      expect(drawn()).toEqual(before);
      await act(async () => vi.advanceTimersByTime(1));
      const after = drawn().sort((a, b) => a - b);
      // Guessed at 110 + 10 a card, 1,800 px down is card 15; no card is drawn twice.
      expect(after).toContain(15);
      expect(new Set(after).size).toBe(after.length);
      // No report from the browser yet: the heights read in that task already place the cards.
      const fresh = after.filter((i) => !before.includes(i));
      for (const i of fresh.slice(1)) if (fresh.includes(i - 1)) expect(topOf(i) - topOf(i - 1)).toBe(100);
      expect(fresh.length).toBeGreaterThan(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("hands the elements of rows scrolled out to the rows scrolled in, each measured for its new card", async () => {
    vi.useFakeTimers();
    try {
      render(<List drawAfterScroll />);
      await act(async () => vi.advanceTimersByTime(200));
      await act(async () => vi.advanceTimersByTime(1));
      const rows = () => [...document.querySelectorAll<HTMLElement>("[data-index]")];
      const before = rows();
      const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]') as HTMLElement;
      act(() => {
        scroller.scrollTop = 1800;
        scroller.dispatchEvent(new Event("scroll"));
      });
      await act(async () => vi.advanceTimersByTime(1));
      const after = rows();
      // The same elements, showing other cards: each row's content is its own card's.
      const kept = after.filter((el) => before.includes(el));
      expect(kept.length).toBeGreaterThan(0);
      for (const el of after) expect(el.textContent).toBe(`s${el.dataset.index}`);
      expect(new Set(after.map((el) => el.dataset.index)).size).toBe(after.length);
      // A taken-over element is observed again, and what the browser then reports is its new card's.
      const moved = kept.find((el) => Number(el.dataset.index) >= 10 && rowAt(Number(el.dataset.index) + 1));
      if (!moved) throw new Error("no taken-over row with a row below it");
      const index = Number(moved.dataset.index);
      await act(async () => FakeResizeObserver.report(moved, 300));
      await act(async () => vi.advanceTimersByTime(0));
      expect(topOf(index + 1) - topOf(index)).toBe(300);
    } finally {
      vi.useRealTimers();
    }
  });

  it("lets the cards scrolled out go: a long fling keeps no trace of the draws before", async () => {
    setFlagsFromString("--expose-gc");
    const gc = runInNewContext("gc") as () => void;
    const long = Array.from({ length: 300 }, (_, i) => ({ id: `s${i}` }));
    // Every card drawn, as the list's render asked for it, weakly held.
    const drawnCards: WeakRef<object>[] = [];
    const card = (s: { id: string }) => {
      const element = <span>{s.id}</span>;
      drawnCards.push(new WeakRef(element));
      return element;
    };
    rowsLaidOutAt(120);
    vi.useFakeTimers();
    // A card's height every fifth of a second: slow enough for every card to be drawn as it comes.
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    try {
      render(<List drawAfterScroll list={long} card={card} />);
      await act(async () => vi.advanceTimersByTime(200));
      await act(async () => vi.advanceTimersByTime(1));
      const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]') as HTMLElement;
      for (let top = 120; top <= 300 * 120 - 600; top += 120) {
        clock += 50;
        act(() => {
          scroller.scrollTop = top;
          scroller.dispatchEvent(new Event("scroll"));
        });
        await act(async () => vi.advanceTimersByTime(1));
      }
      expect(document.querySelector('[data-index="299"]')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
    // Weak references clear only after the task that made them: collect in a later one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    gc();
    await new Promise((resolve) => setTimeout(resolve, 0));
    gc();
    const kept = drawnCards.filter((ref) => ref.deref() !== undefined).length;
    // The cards on screen and their spares stay, a few more with the list's remembered callbacks;
    // a draw that held on to the one before it would keep all of them.
    expect(drawnCards.length).toBeGreaterThan(290);
    expect(kept).toBeLessThan(40);
  });

  it("draws the rows coming in as stand-ins while flown fast, then their cards one a frame, those on screen first", async () => {
    const long = Array.from({ length: 300 }, (_, i) => ({ id: `s${i}` }));
    rowsLaidOutAt(120);
    vi.useFakeTimers();
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    await loadVirtualizer();
    try {
      render(<List drawAfterScroll list={long} />);
      await act(async () => vi.advanceTimersByTime(200));
      await act(async () => vi.advanceTimersByTime(1));
      const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]') as HTMLElement;
      const rows = () =>
        [...document.querySelectorAll<HTMLElement>("[data-index]")].sort(
          (a, b) => Number(a.dataset.index) - Number(b.dataset.index),
        );
      const standIns = () => rows().filter((el) => el.hasAttribute("data-stand-in"));
      const scrollTo = async (top: number, afterMs: number) => {
        clock += afterMs;
        act(() => {
          scroller.scrollTop = top;
          scroller.dispatchEvent(new Event("scroll"));
        });
        await act(async () => vi.advanceTimersByTime(1));
      };
      // Two frames at 2,500 px a second: cards. (A speed is taken over two frames at least.)
      await scrollTo(160, 16);
      await scrollTo(180, 16);
      await scrollTo(240, 16);
      await scrollTo(390, 16);
      expect(standIns()).toHaveLength(0);
      const drawnBefore = rows().map((el) => el.dataset.index);
      // Two frames at 9,000 px a second: the rows new to the screen are stand-ins of their height,
      // the cards already drawn stay.
      await scrollTo(528, 16);
      const flying = rows();
      expect(standIns().length).toBeGreaterThan(0);
      for (const el of flying) {
        if (drawnBefore.includes(el.dataset.index)) expect(el.hasAttribute("data-stand-in")).toBe(false);
        else {
          expect(el.hasAttribute("data-stand-in")).toBe(true);
          expect(el.textContent).toBe("");
          expect((el.firstElementChild as HTMLElement).style.height).toBe("110px");
        }
      }
      for (let top = 1480; top <= 6480; top += 1000) await scrollTo(top, 16);
      expect(rows().every((el) => el.hasAttribute("data-stand-in"))).toBe(true);
      // Stopped: the card nearest the screen's middle comes first, then one after each frame.
      const later = async (ms: number) => {
        clock += ms;
        await act(async () => vi.advanceTimersByTime(ms));
      };
      await later(200);
      const first = rows().filter((el) => !el.hasAttribute("data-stand-in"));
      expect(first.map((el) => el.textContent)).toEqual([`s${Math.floor((6480 + 300) / 120)}`]);
      const left = standIns().length;
      await later(101);
      expect(standIns()).toHaveLength(left - 1);
      for (let i = 0; i < left; i++) await later(101);
      expect(standIns()).toHaveLength(0);
      for (const el of rows()) expect(el.textContent).toBe(`s${el.dataset.index}`);
      // A stand-in's height was never taken for its card's: the cards below are placed by the guess.
      const list = document.querySelector<HTMLElement>('[data-testid="section-list"]');
      expect(list?.style.height).toBe(`${300 * 120}px`);
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws cards, not stand-ins, where a script sets the offset a jump at a time, however far", async () => {
    rowsLaidOutAt(120);
    vi.useFakeTimers();
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    await loadVirtualizer();
    try {
      render(<List drawAfterScroll list={Array.from({ length: 300 }, (_, i) => ({ id: `s${i}` }))} />);
      await act(async () => vi.advanceTimersByTime(200));
      await act(async () => vi.advanceTimersByTime(1));
      const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]') as HTMLElement;
      // Three jumps of 6,000 px, 50 ms apart (as a page sent to its list's end, page after page).
      for (const top of [6000, 12000, 18000]) {
        clock += 50;
        act(() => {
          scroller.scrollTop = top;
          scroller.dispatchEvent(new Event("scroll"));
        });
        await act(async () => vi.advanceTimersByTime(1));
        expect(document.querySelectorAll("[data-stand-in]")).toHaveLength(0);
        expect(rowAt(top / 120).textContent).toBe(`s${top / 120}`);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps its spare cards when the list only grows at its end, as a paged list does with each page", async () => {
    vi.useFakeTimers();
    try {
      const first = listOf("p");
      render(<ListPage />);
      act(() => showList(first));
      await act(async () => vi.advanceTimersByTime(200));
      const drawn = () =>
        [...document.querySelectorAll<HTMLElement>("[data-index]")].map((el) => el.textContent);
      const before = drawn();
      expect(before.length).toBeGreaterThan(2);
      // The next page: the same rows and more behind them. The rows drawn stay, in the same draw.
      act(() => showList([...first, ...listOf("q")]));
      expect(drawn()).toEqual(before);
      // A list of other rows starts with its first cards only, its spares a task later.
      act(() => showList(listOf("r")));
      expect(drawn().length).toBeLessThan(before.length);
      await act(async () => vi.advanceTimersByTime(1));
      expect(drawn().length).toBe(before.length);
    } finally {
      vi.useRealTimers();
    }
  });

  it("lets a replaced list go: after new lists only the one shown stays alive", async () => {
    setFlagsFromString("--expose-gc");
    const gc = runInNewContext("gc") as () => void;
    const lists = [listOf("a"), listOf("b"), listOf("c")];
    const replaced = lists.slice(0, 2).map((list) => new WeakRef(list));
    vi.useFakeTimers();
    try {
      render(<ListPage />);
      await act(async () => vi.advanceTimersByTime(200));
      for (const next of [0, 1, 2]) {
        act(() => showList(lists[next] as { id: string }[]));
        await act(async () => vi.advanceTimersByTime(200));
      }
      expect(rowAt(0).textContent).toBe("c0");
    } finally {
      vi.useRealTimers();
    }
    lists.splice(0, 2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    gc();
    await new Promise((resolve) => setTimeout(resolve, 0));
    gc();
    // A list was kept by the callbacks made in the draw that first showed it, for as long as they
    // lived: the list's place watcher for ever, the virtualizer's item key reader till the next list.
    expect(replaced.map((ref) => ref.deref() === undefined)).toEqual([true, true]);
  });
});
