import type {
  observeElementOffset,
  VirtualItem,
  Virtualizer,
  VirtualizerOptions,
} from "@tanstack/react-virtual";
import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import { lazyModule, useLazyModule } from "../../core/async/lazyModule";
import { SnapshotStore } from "../../core/list/SnapshotStore";
import { afterNextPaint } from "../../core/screen/afterPaint";
import { assignSlots, extendsList } from "./rowSlots";
import "./virtualCardList.css";

/**
 * A list drawn inside the page's own scroll view: only the cards near the screen exist, so a
 * long section scrolls smoothly. Cards may differ in height; each is measured once drawn.
 */
export interface VirtualCardListProps<T> {
  items: readonly T[];
  scroller: RefObject<HTMLElement | null>;
  /** A first guess of a card's height (px). */
  estimate: number;
  gap: number;
  render: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  /**
   * Cards are added and laid out in a task after the scroll's frame instead of inside it: a list
   * flown fast then spreads each new card's work over two tasks, and the frame itself only
   * scrolls and paints. The spare cards drawn beyond the screen cover the one task's delay.
   */
  drawAfterScroll?: boolean;
  /**
   * Spare cards drawn beyond the screen on either side (default 4). Lists of tall cards (a few to
   * a screen) keep to about two screens with fewer.
   */
  overscan?: number;
}

type OffsetObserver = typeof observeElementOffset<HTMLElement>;
type VirtualKit = typeof import("@tanstack/react-virtual");

/**
 * The virtualiser's code, in a chunk of its own (four fifths of the list's bytes). A list's first
 * draw needs none of it (the first card is drawn alone, see `VirtualCardList`), so the home's first
 * card does not wait for it on a slow network.
 */
const virtualKit = lazyModule(() => import("@tanstack/react-virtual"), "list virtualiser");

/** Asks for the virtualiser's code ahead of the first list that needs it. */
export const loadVirtualizer = (): Promise<VirtualKit> => virtualKit.load();

/** The kit's own offset observer; only a virtualizer calls it, so the kit has come by then. */
const observeOffset: OffsetObserver = (instance, cb) =>
  (virtualKit.current() as VirtualKit).observeElementOffset(instance, cb);

/**
 * The scroll view's offset handed to the virtualizer in a task of its own, the latest one only:
 * the cards it adds are drawn there and laid out at once (`laidOut` then reads their sizes for
 * free), so the next frame finds them ready and has nothing to place again.
 */
function offsetAfterScroll(laidOut: { current: () => void }, observe: OffsetObserver): OffsetObserver {
  return (instance, cb) => {
    let pending: { offset: number; isScrolling: boolean } | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deliver = () => {
      timer = undefined;
      const next = pending;
      pending = null;
      if (!next) return;
      cb(next.offset, next.isScrolling);
      // Reading a size lays the new cards out now, in this task, rather than in the next frame's.
      void instance.scrollElement?.scrollHeight;
      laidOut.current();
    };
    // Handed over two tasks after the scroll, not one. A full collection of the heap waits for
    // the next script to run once its marking is done, and in a fast fling that was most often the
    // first lines of this task, with all of its drawing and layout after it: the two together
    // passed 50 ms. The task before it runs next to nothing, so a collection taken there stands
    // alone; later scrolls meanwhile only renew the offset.
    const stop = observe(instance, (offset, isScrolling) => {
      pending = { offset, isScrolling };
      timer ??= setTimeout(() => {
        timer = setTimeout(deliver, 0);
      }, 0);
    });
    return () => {
      stop?.();
      clearTimeout(timer);
      pending = null;
    };
  };
}

/**
 * A list flown faster than this (px a second) draws the rows coming into
 * view as plain stand-ins of their height, until it slows below the second figure or stops. At
 * that speed a card is on screen for a frame or two, too short to read, while drawing it costs a
 * slow phone more than a frame: a boosted fling (swipe after swipe) outran the cards and dropped
 * frames. The cards take the stand-ins' places one by one once the list has slowed, those on
 * screen first.
 */
const STAND_IN_FROM_PX_S = 8000;
const STAND_IN_UNTIL_PX_S = 2000;

/** Scroll speed as the list's offset observer sees it, and whether rows draw as stand-ins. */
interface ScrollSpeed {
  standIns: boolean;
  /** When a row was last drawn anew, with its card or filled in (`performance.now()`). */
  arrivedAt: number;
  /** Called when the rows stop being drawn as stand-ins, and when the list stops. */
  slowed: (() => void) | null;
  offset: number | null;
  at: number;
  /** Scrolls seen since `offset` was taken. */
  scrolls: number;
}

/**
 * A speed is taken over this long at least (ms, about two frames) and over two scrolls or more, so
 * that one frame's offset alone does not decide: a fling scrolls in every frame, where a script
 * that sets the offset (to the list's end, say) jumps once. Nor are two offsets more than 150 ms
 * apart a speed.
 */
const SPEED_SPAN_MS = 30;

/** Notes one offset, and tells the list when its rows stop being drawn as stand-ins. */
function noteOffset(speed: ScrollSpeed, offset: number, isScrolling: boolean): void {
  const was = speed.standIns;
  const moved = speed.offset !== null;
  takeSpeed(speed, offset, isScrolling);
  if ((was && !speed.standIns) || (moved && speed.offset === null)) speed.slowed?.();
}

/**
 * The time of the frame being drawn: the offset of a scroll is the one of its frame, and frames
 * keep to the display's beat, where the main thread's clock also counts how late the frame's work
 * began (a card drawn before it).
 */
function frameTime(): number {
  const t = typeof document !== "undefined" ? document.timeline?.currentTime : null;
  return typeof t === "number" ? t : performance.now();
}

function takeSpeed(speed: ScrollSpeed, offset: number, isScrolling: boolean): void {
  const now = frameTime();
  if (!isScrolling) {
    speed.standIns = false;
    speed.offset = null;
    return;
  }
  const dt = now - speed.at;
  speed.scrolls += 1;
  if (speed.offset !== null && dt < SPEED_SPAN_MS) return;
  if (speed.offset !== null && dt <= 150 && speed.scrolls > 1) {
    const pxPerS = (Math.abs(offset - speed.offset) / dt) * 1000;
    if (pxPerS >= STAND_IN_FROM_PX_S) speed.standIns = true;
    else if (pxPerS < STAND_IN_UNTIL_PX_S) speed.standIns = false;
  }
  speed.offset = offset;
  speed.at = now;
  speed.scrolls = 0;
}

/** The observer with the list's speed noted at every offset, before the list hears of it. */
function withSpeed(observe: OffsetObserver, speed: ScrollSpeed): OffsetObserver {
  return (instance, cb) =>
    observe(instance, (offset, isScrolling) => {
      noteOffset(speed, offset, isScrolling);
      cb(offset, isScrolling);
    });
}

/** A card's height as the browser reports it after laying the cards out. */
function reportedHeight(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0];
  return Math.round(box ? box.blockSize : entry.contentRect.height);
}

type Key = string | number | bigint;

interface DrawnRow<T> {
  item: T;
  top: number;
  /** Drawn as a stand-in of this height (px), or null for the card itself. */
  standIn: number | null;
  index: number;
  slot: string;
  render: VirtualCardListProps<T>["render"];
  gap: number;
  measure: (element: HTMLDivElement | null) => void;
  element: ReactElement;
}

type CardVirtualizer = Virtualizer<HTMLElement, Element>;
type CardVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  "observeElementRect" | "scrollToFn" | "onChange"
>;

/**
 * Measures a row's element. Each row gets this bound to the virtualizer (`bind`, not an arrow made
 * in the render): a callback made inside a render, or in a helper the minifier inlines there, would
 * keep that render's whole scope alive, its rows with their callbacks from the render before, and so
 * on, every render of a fling.
 */
function measureRow(virtualizer: CardVirtualizer, element: HTMLDivElement | null): void {
  virtualizer.measureElement(element);
}

/** The list's options with the kit's own measuring and scrolling, and the list's redraw. */
function resolvedOptions(
  options: CardVirtualizerOptions,
  k: VirtualKit,
  onChange: VirtualizerOptions<HTMLElement, Element>["onChange"],
): VirtualizerOptions<HTMLElement, Element> {
  return { ...options, observeElementRect: k.observeElementRect, scrollToFn: k.elementScroll, onChange };
}

/**
 * The list's virtualizer, made in the first render where `make` holds and the kit's code has come,
 * and kept from then on. Making one is costly the first time (a good part of the task that draws a
 * list's first card), so the list makes it only after that card is on screen. Otherwise as the
 * kit's own hook: the options are renewed at every render, and a change of the rows it places (its
 * memoised row list, which also changes with any card's height) draws the list again, at once
 * inside the scroll's event unless it comes from measuring a row while the rows are being put in.
 */
function useCardVirtualizer(options: CardVirtualizerOptions, make: boolean): CardVirtualizer | null {
  const [placed] = useState(() => new SnapshotStore<readonly VirtualItem[] | null>(null));
  useSyncExternalStore(placed.subscribe, placed.getSnapshot, placed.getSnapshot);
  const made = useRef<CardVirtualizer | null>(null);
  const measuring = useRef(false);
  const kit = useLazyModule(virtualKit);
  useEffect(() => {
    if (!make || kit) return;
    let live = true;
    // Its chunk failed to come (offline): the list keeps its first card and asks again once the
    // device is back online.
    const load = () =>
      virtualKit.load().catch(() => live && window.addEventListener("online", load, { once: true }));
    void load();
    return () => {
      live = false;
      window.removeEventListener("online", load);
    };
  }, [make, kit]);
  const onChange = useRef<VirtualizerOptions<HTMLElement, Element>["onChange"]>((instance, sync) => {
    const publish = () => placed.set(instance.getVirtualItems());
    if (sync && !measuring.current) flushSync(publish);
    else publish();
  }).current;
  if (make && kit && !made.current) {
    const v = new kit.Virtualizer(resolvedOptions(options, kit, onChange));
    const measure = v.measureElement;
    v.measureElement = (node) => {
      measuring.current = true;
      try {
        measure(node);
      } finally {
        measuring.current = false;
      }
    };
    made.current = v;
  }
  const virtualizer = made.current;
  if (virtualizer && kit) virtualizer.setOptions(resolvedOptions(options, kit, onChange));
  useLayoutEffect(() => virtualizer?._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer?._willUpdate();
  });
  return virtualizer;
}

/** Cards drawn beyond the screen's on either side, so a scroll finds them ready. */
const OVERSCAN = 4;
const FIRST_OVERSCAN = 1;

// The list's parts that live across its draws (effects, the virtualizer's callbacks) are made in the
// small hooks and plain functions below, not in the list's own render. A function made in a render
// keeps everything that render's other functions use, the list shown then among it: a callback kept
// from the first draw held the first list of 1,000 schools for as long as the page lived, and the
// item keys' reader the list before the current one.

/** How many spare cards to draw: one on the first draw of each list, the rest in a task after it. */
function useOverscan<T>(items: readonly T[], spare: number): number {
  const [spareFor, setSpareFor] = useState<readonly T[] | null>(null);
  useEffect(() => {
    if (spareFor === items) return;
    const timer = setTimeout(() => setSpareFor(items), 0);
    return () => clearTimeout(timer);
  }, [items, spareFor]);
  // A list that only grew at its end (the next page of a paged list) keeps its spare cards: dropping
  // them for a task would take six cards down and draw them again with every page.
  const grown = spareFor !== null && extendsList(spareFor, items);
  return spareFor === items || grown ? spare : Math.min(spare, FIRST_OVERSCAN);
}

/**
 * Where the list starts inside the scroll view (null until read), and whether its virtualizer may be
 * made. The place is first read once the frame that draws the page around the list has painted: the
 * page is laid out then, so reading costs nothing, where reading it in this task would lay the whole
 * newly drawn page out at once, and the cards follow in a task of their own. The virtualizer is made
 * in the task before that one. The head above the list can change height: its place is read again
 * when the content resizes.
 */
function useListPlace(
  listRef: RefObject<HTMLDivElement | null>,
  scroller: RefObject<HTMLElement | null>,
): { margin: number | null; make: boolean } {
  const [margin, setMargin] = useState<number | null>(null);
  const [make, setMake] = useState(false);
  useLayoutEffect(() => {
    const el = listRef.current;
    const sc = scroller.current;
    if (!el || !sc) return;
    const measure = () => {
      const top = el.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop;
      setMargin((m) => (m !== null && Math.abs(m - top) < 1 ? m : top));
    };
    let observer: ResizeObserver | undefined;
    const first = () => {
      measure();
      if (typeof ResizeObserver === "undefined") return;
      observer = new ResizeObserver(measure);
      const content = sc.firstElementChild;
      if (content) observer.observe(content);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterNextPaint(() => {
      setMake(true);
      timer = setTimeout(first, 0);
    });
    return () => {
      cancel();
      clearTimeout(timer);
      observer?.disconnect();
    };
  }, [listRef, scroller]);
  return { margin, make };
}

/** Each item's key, read once per list. */
function useItemKeys<T>(items: readonly T[], itemKey: VirtualCardListProps<T>["itemKey"]): readonly Key[] {
  return useMemo(() => items.map((item, i) => itemKey(item, i)), [items, itemKey]);
}

/**
 * Every card's height as last seen, by key, and how many cards have each height. A card not yet
 * drawn is guessed at the height seen most (the cards of one list are mostly alike): when the guess
 * is right, drawing the card moves no other card and the list is not laid out twice in that frame.
 * A card drawn before keeps its own height, also where the virtualizer forgot it.
 */
function useCardHeights(keys: readonly Key[], estimate: number, gap: number) {
  const seen = useRef({ heights: new Map<Key, number>(), counts: new Map<number, number>() });
  const [guess, setGuess] = useState<number | null>(null);
  // The virtualizer asks for every item's key each time it lays the items out again (after each
  // card it measures). The reader keeps its identity while the guess stays, as a new one makes the
  // virtualizer place every item again; a new guess takes effect on the cards not drawn yet that way.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new guess must renew the reader.
  const getItemKey = useCallback((i: number) => keys[i] ?? i, [keys, guess]);
  const estimateSize = useCallback(
    (i: number) => seen.current.heights.get(keys[i] ?? i) ?? guess ?? estimate + gap,
    [keys, guess, estimate, gap],
  );
  const noteHeight = useNoteHeight(seen, guess, setGuess);
  const measureElement = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: CardVirtualizer) => {
      const index = instance.indexFromElement(element);
      // Before the browser's report: the known height or the guess. Reading the height while the
      // cards are being inserted would make the browser lay the page out again for every card. A
      // stand-in only holds the height it was given, which says nothing of its card.
      if (!entry || element.hasAttribute(STAND_IN_ATTR))
        return instance.measurementsCache[index]?.size ?? estimateSize(index);
      const height = reportedHeight(entry);
      noteHeight(keys[index] ?? index, height);
      return height;
    },
    [keys, estimateSize, noteHeight],
  );
  return { seen, getItemKey, estimateSize, noteHeight, measureElement };
}

/**
 * Notes a card's height as laid out; a new most common height becomes the guess. Made apart from
 * the key readers: it lives from one new guess to the next, over lists, and would keep their keys.
 */
function useNoteHeight(
  seen: { current: { heights: Map<Key, number>; counts: Map<number, number> } },
  guess: number | null,
  setGuess: (height: number) => void,
): (key: Key, height: number) => void {
  return useCallback(
    (key: Key, height: number) => {
      const { heights, counts } = seen.current;
      const before = heights.get(key);
      if (before !== undefined) counts.set(before, (counts.get(before) ?? 1) - 1);
      heights.set(key, height);
      const n = (counts.get(height) ?? 0) + 1;
      counts.set(height, n);
      if (guess === null || (height !== guess && n > (counts.get(guess) ?? 0))) setGuess(height);
    },
    [seen, guess, setGuess],
  );
}

/**
 * Cards just drawn and laid out after a scroll: their heights are read at once (the layout is fresh,
 * so reading costs nothing) and the cards below move in this task, not in the frame's.
 */
function measureLaidOut(
  virtualizer: CardVirtualizer | null,
  heights: ReadonlyMap<Key, number>,
  noteHeight: (key: Key, height: number) => void,
): void {
  if (!virtualizer) return;
  for (const [key, element] of virtualizer.elementsCache) {
    if (heights.has(key) || !element.isConnected || element.hasAttribute(STAND_IN_ATTR)) continue;
    const index = virtualizer.indexFromElement(element);
    const height = Math.round(element.getBoundingClientRect().height);
    noteHeight(key, height);
    virtualizer.resizeItem(index, height);
  }
}

/**
 * The scroll view's offset as the virtualizer gets it: at once, or two tasks after the scroll; its
 * speed noted at each scroll either way.
 */
function useOffsetObserver(
  drawAfterScroll: boolean,
  laidOut: { current: () => void },
  speed: ScrollSpeed,
): OffsetObserver {
  return useMemo(() => {
    const observe = withSpeed(observeOffset, speed);
    return drawAfterScroll ? offsetAfterScroll(laidOut, observe) : observe;
  }, [drawAfterScroll, laidOut, speed]);
}

/**
 * One row's element: the virtualizer's rows and the first card drawn alone share it, so the one can
 * take the other's element over.
 */
function rowElement<T>(
  item: T,
  index: number,
  slot: string,
  top: number,
  gap: number,
  render: VirtualCardListProps<T>["render"],
  measure?: DrawnRow<T>["measure"],
  standIn: number | null = null,
): ReactElement {
  return (
    <div
      key={slot}
      data-index={index}
      {...(standIn === null ? {} : { [STAND_IN_ATTR]: "" })}
      ref={measure}
      className="virtual-card-row"
      style={{ transform: `translateY(${top}px)`, paddingBottom: gap }}
    >
      {standIn === null ? (
        render(item, index)
      ) : (
        <div className="virtual-card-stand-in" style={{ height: standIn }} />
      )}
    </div>
  );
}

/** Marks a row drawn as a stand-in. */
const STAND_IN_ATTR = "data-stand-in";

/** Whether a stand-in may get its card now: not above the screen while the list moves. */
function canFill(row: VirtualItem, top: number, speed: ScrollSpeed): boolean {
  return !speed.standIns && (speed.offset === null || row.end > top);
}

/**
 * Which rows that were stand-ins get their cards in this draw: none while the list flies, else one,
 * the one nearest the screen's middle (those on screen before the spares). The spares above the
 * screen wait while the list still moves: their cards would change the heights above what is shown.
 */
function standInsToFill<T>(
  virtualizer: CardVirtualizer,
  virtualRows: readonly VirtualItem[],
  drawn: ReadonlyMap<Key, DrawnRow<T>>,
  speed: ScrollSpeed,
): ReadonlySet<Key> {
  if (speed.standIns) return new Set();
  const top = virtualizer.scrollOffset ?? 0;
  const middle = top + (virtualizer.scrollRect?.height ?? 0) / 2;
  let best: VirtualItem | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const row of virtualRows) {
    if (drawn.get(row.key)?.standIn == null || !canFill(row, top, speed)) continue;
    const distance = Math.abs(row.start + row.size / 2 - middle);
    if (distance < bestDistance) {
      best = row;
      bestDistance = distance;
    }
  }
  return new Set(best ? [best.key] : []);
}

/**
 * The rows in view, in the order of their slots. Each row as last drawn is kept by key: while the
 * list scrolls, a row whose card, place, slot and drawing are unchanged is handed back as the same
 * element, and the renderer skips it without comparing anything. Only the rows in view are kept. Its
 * measuring callback stays the row's own: a new one, for an element taken over from another row,
 * tells the virtualizer whose it is now.
 */
function drawRows<T>(
  virtualizer: CardVirtualizer,
  virtualRows: readonly VirtualItem[],
  slots: readonly number[],
  generation: number,
  items: readonly T[],
  offset: number,
  drawn: { current: Map<Key, DrawnRow<T>> },
  render: VirtualCardListProps<T>["render"],
  gap: number,
  speed: ScrollSpeed,
): { rows: ReactElement[]; fillable: number; arrived: boolean } {
  const nextDrawn = new Map<Key, DrawnRow<T>>();
  const bySlot: ReactElement[] = [];
  const fill = standInsToFill(virtualizer, virtualRows, drawn.current, speed);
  const screenTop = virtualizer.scrollOffset ?? 0;
  let fillable = 0;
  let arrived = false;
  for (let i = 0; i < virtualRows.length; i++) {
    const row = virtualRows[i] as VirtualItem;
    const item = items[row.index] as T;
    const top = row.start - offset;
    const slot = `${generation}:${slots[i]}`;
    const last = drawn.current.get(row.key);
    // A card drawn stays drawn; a row new to the screen is a stand-in while the list flies, and a
    // stand-in stays one until its turn to be filled.
    const wasStandIn = last ? last.standIn !== null : speed.standIns;
    const standIn = wasStandIn && !fill.has(row.key) ? Math.max(0, row.size - gap) : null;
    if (standIn !== null) fillable += canFill(row, screenTop, speed) ? 1 : 0;
    else if (!last || last.standIn !== null) arrived = true;
    const measure = last?.measure ?? measureRow.bind(null, virtualizer);
    const element =
      last &&
      last.item === item &&
      last.top === top &&
      last.standIn === standIn &&
      last.index === row.index &&
      last.slot === slot &&
      last.render === render &&
      last.gap === gap
        ? last.element
        : rowElement(item, row.index, slot, top, gap, render, measure, standIn);
    nextDrawn.set(row.key, { item, top, standIn, index: row.index, slot, render, gap, measure, element });
    bySlot[slots[i] as number] = element;
  }
  drawn.current = nextDrawn;
  return { rows: bySlot.filter((row) => row !== undefined), fillable, arrived };
}

/**
 * A card filled in costs about what a card arriving does: it waits until no card has arrived for
 * this long (ms, about two frames), so that a frame holds the work of one card at most.
 */
const FILL_AFTER_ARRIVAL_MS = 30;

/**
 * While stand-ins are drawn and the list no longer flies, one more card every other frame, in a
 * task after the frame (laid out in that task, as after a scroll), till none is left. The first is
 * asked for when the list slows or stops: that alone may change nothing the virtualizer places, and
 * so draw nothing.
 */
function useFillStandIns(
  fillable: number,
  speed: ScrollSpeed,
  scroller: RefObject<HTMLElement | null>,
  laidOut: { current: () => void },
): void {
  const [, setFilled] = useState(0);
  const [fill] = useState(() => {
    let cancel: (() => void) | null = null;
    const stop = () => {
      cancel?.();
      cancel = null;
    };
    const run = () => {
      cancel = null;
      if (performance.now() - speed.arrivedAt < FILL_AFTER_ARRIVAL_MS) return schedule();
      speed.arrivedAt = performance.now();
      flushSync(() => setFilled((n) => n + 1));
      void scroller.current?.scrollHeight;
      laidOut.current();
    };
    const schedule = () => {
      stop();
      cancel = afterNextPaint(run);
    };
    return { schedule, stop };
  });
  useEffect(() => {
    speed.slowed = fill.schedule;
    return () => {
      speed.slowed = null;
      fill.stop();
    };
  }, [speed, fill]);
  useEffect(() => {
    if (fillable > 0) fill.schedule();
  });
}

export function VirtualCardList<T>({
  items,
  scroller,
  estimate,
  gap,
  render,
  itemKey,
  drawAfterScroll = false,
  overscan: spare = OVERSCAN,
}: VirtualCardListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // No cards till the list's place is known, so that measuring it lays out nothing but the empty box.
  const { margin, make } = useListPlace(listRef, scroller);
  const overscan = useOverscan(items, spare);
  const keys = useItemKeys(items, itemKey);
  const { seen, getItemKey, estimateSize, noteHeight, measureElement } = useCardHeights(keys, estimate, gap);
  const laidOut = useRef(() => {});
  const [speed] = useState<ScrollSpeed>(() => ({
    standIns: false,
    arrivedAt: 0,
    slowed: null,
    offset: null,
    at: 0,
    scrolls: 0,
  }));
  const offsetObserver = useOffsetObserver(drawAfterScroll, laidOut, speed);
  const virtualizer = useCardVirtualizer(
    {
      // Off until the list's place is known: switched on, it reads the scroll view's size and
      // offset, which in the task that draws the page would lay all of it out.
      enabled: margin !== null,
      count: margin === null ? 0 : items.length,
      getScrollElement: () => scroller.current,
      estimateSize,
      overscan,
      scrollMargin: margin ?? 0,
      getItemKey,
      measureElement,
      observeElementOffset: offsetObserver,
    },
    make,
  );
  laidOut.current = () => measureLaidOut(virtualizer, seen.current.heights, noteHeight);
  const offset = margin ?? 0;

  // Rows scrolled out hand their elements to the rows scrolled in (see `assignSlots`): a fling
  // then makes next to no new elements, styles and layout objects, and the collector that would
  // sweep them up runs far less often (its pauses landed inside the fling's frames). The rows stay
  // in the document in the order of their slots, not of their cards: each is placed by its
  // transform, and moving an element in the document would style and lay it out anew. A new list
  // (not the same one with rows added at its end) starts from fresh elements.
  const slots = useRef({ items, generation: 0, byKey: new Map<Key, number>() });
  if (slots.current.items !== items) {
    const grown = extendsList(slots.current.items, items);
    slots.current = {
      items,
      generation: slots.current.generation + (grown ? 0 : 1),
      byKey: grown ? slots.current.byKey : new Map(),
    };
  }
  const virtualRows = virtualizer?.getVirtualItems() ?? [];
  const assigned = assignSlots(
    slots.current.byKey,
    virtualRows.map((row) => row.key),
  );
  slots.current.byKey = assigned.byKey;
  const generation = slots.current.generation;
  const drawn = useRef(new Map<Key, DrawnRow<T>>());
  // Until the virtualizer places rows (the list's place is not known yet), the first card alone is
  // drawn, at the list's top: that is where it stays, so the page shows its list with its own first
  // draw, without waiting for a frame. It sits in the element (the slot) the virtualizer gives the
  // first row, so the later draw takes it over instead of making it anew.
  const firstAlone = items.length > 0 && virtualRows.length === 0;
  const placed =
    virtualizer && !firstAlone
      ? drawRows(
          virtualizer,
          virtualRows,
          assigned.slots,
          generation,
          items,
          offset,
          drawn,
          render,
          gap,
          speed,
        )
      : { rows: [], fillable: 0, arrived: false };
  if (placed.arrived) speed.arrivedAt = performance.now();
  const rows = firstAlone ? [rowElement(items[0] as T, 0, `${generation}:0`, 0, gap, render)] : placed.rows;
  useFillStandIns(placed.fillable, speed, scroller, laidOut);
  const height =
    margin !== null && virtualizer ? virtualizer.getTotalSize() : firstAlone ? estimateSize(0) : 0;

  return (
    <div ref={listRef} style={{ position: "relative", height }} data-testid="section-list">
      {rows}
    </div>
  );
}
