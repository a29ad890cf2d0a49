import type { RefObject } from "react";
import { getLocation } from "../../../base/bridge/location/GeoLocationSDK";
import { getEventBus, HOME_SECTIONS_RELOAD } from "../../../base/core/events";
import { getHttpManager, type HttpManager } from "../../../base/core/http/HttpManager";
import { request } from "../../../base/core/http/request";
import { workerTransport } from "../../../base/core/http/workerTransport";
import { isJsonObject, type JsonMap, mapListOf } from "../../../base/core/json";
import { GenerationGuard } from "../../../base/core/list/GenerationGuard";
import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import { debugLog } from "../../../base/core/log/debugLog";
import { isQuietFailure } from "../../../base/core/request/result";
import {
  DEFAULT_FILTERS,
  hasPosition,
  SCHOOL_LIST_PATH,
  type SchoolFilterKey,
  type SchoolFilters,
  type SchoolPosition,
  schoolListBody,
} from "../list/schoolFilters";

/** What the home hands the section it hosts in its feed (the slot "home.section.school"). */
export interface HomeSchoolSectionProps {
  /** The home's entry of this section: one model per entry, kept while another tab is shown. */
  entryKey: string;
  /** Aborted when the home page is gone: the section's replies still on their way change nothing. */
  life: AbortSignal;
  /** The home's scroll view, which the section's list scrolls with. */
  scroller: RefObject<HTMLElement | null>;
  /** Where the section's header sticks (a CSS length below the home's own pinned bars). */
  stickyTop: string;
  /** The section shows its first list or its failure (the app's start waits for the feed's first one). */
  onAnswered?: () => void;
}

/** What the section draws; replaced as a whole on every change. */
export interface HomeSchoolSectionSnapshot {
  /** Absent until the first successful load. */
  readonly list: readonly JsonMap[] | undefined;
  /** The last load went out with a position: the cards show their distance. */
  readonly hasLocation: boolean;
  /** The last load failed; the previous list (if any) stays. */
  readonly failed: boolean;
  /**
   * The filters the list goes out with; a pick shows at once in the header, and a load that fails
   * brings back the ones the list shown was loaded with.
   */
  readonly filters: SchoolFilters;
}

export interface HomeSchoolSectionDeps {
  http: () => HttpManager;
  /** The current position, never asking for the permission (the home asks for nothing). */
  locate: () => Promise<SchoolPosition>;
}

const defaultDeps: HomeSchoolSectionDeps = { http: getHttpManager, locate: () => getLocation(false) };

/** The schools of a reply; none when it has no list (a reply without one changes nothing). */
function listOf(data: unknown): JsonMap[] | undefined {
  return isJsonObject(data) && Array.isArray(data.list) ? mapListOf(data.list) : undefined;
}

/**
 * The home feed's school list: its filters, its list and its loads. It loads once it starts (the
 * section is first drawn), again with all three values on every pick and whenever the home reloads
 * its feed; a reply that a newer load superseded, or that comes after the home has gone, is dropped.
 */
export class HomeSchoolSection {
  private readonly store = new SnapshotStore<HomeSchoolSectionSnapshot>({
    list: undefined,
    hasLocation: false,
    failed: false,
    filters: DEFAULT_FILTERS,
  });
  private readonly guard = new GenerationGuard();
  /** The filters of the list on the screen (the defaults before the first one). */
  private shownFilters: SchoolFilters = DEFAULT_FILTERS;
  private started = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly life: AbortSignal,
    private readonly deps: HomeSchoolSectionDeps = defaultDeps,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  readonly getSnapshot = (): HomeSchoolSectionSnapshot => this.store.getSnapshot();

  /** The first load, once per model (StrictMode's second mount starts nothing). */
  start(): void {
    if (this.started || this.life.aborted) return;
    this.started = true;
    this.stopListening = getEventBus().registerEvent(HOME_SECTIONS_RELOAD, () => void this.load());
    this.life.addEventListener("abort", () => this.dispose(), { once: true });
    void this.load();
  }

  /** Shows the picked value at once, then loads the list with all three (resolves once it has). */
  choose(filter: SchoolFilterKey, value: string): Promise<void> {
    this.publish({ filters: { ...this.getSnapshot().filters, [filter]: value } });
    return this.load();
  }

  async load(): Promise<void> {
    const current = this.guard.begin();
    let position: SchoolPosition = {};
    try {
      position = await this.deps.locate();
    } catch (e) {
      debugLog(e, "home section getLocation error ");
    }
    const located = hasPosition(position);
    if (located !== this.getSnapshot().hasLocation) this.publish({ hasLocation: located });
    if (!current()) return;
    const asked = this.getSnapshot().filters;
    // No signal: the guard drops what is no longer wanted, and a tab switch keeps the load going.
    // A thousand schools are more than a megabyte of reply: read off the page's thread.
    const r = await request(
      { path: SCHOOL_LIST_PATH, body: schoolListBody(asked, position), transport: workerTransport },
      this.deps.http(),
    );
    if (!current()) return;
    const list = r.ok ? listOf(r.data) : undefined;
    if (!list) {
      // The list shown stays (a reply without one changes nothing), under the labels it was loaded with.
      const failed = !r.ok && !isQuietFailure(r);
      this.publish({ filters: this.shownFilters, ...(failed ? { failed } : {}) });
      return;
    }
    this.shownFilters = asked;
    this.publish({ list, failed: false });
  }

  private dispose(): void {
    this.guard.dispose();
    this.stopListening?.();
  }

  private publish(change: Partial<HomeSchoolSectionSnapshot>): void {
    if (this.guard.isDisposed) return;
    this.store.update((state) => ({ ...state, ...change }));
  }
}

/** The models of each home (by its life), one per section entry. */
const models = new WeakMap<AbortSignal, Map<string, HomeSchoolSection>>();

/** The section's model of this home's entry: the one made for it before, or a new one. */
export function homeSchoolSectionOf(
  life: AbortSignal,
  entryKey: string,
  deps?: HomeSchoolSectionDeps,
): HomeSchoolSection {
  let ofHome = models.get(life);
  if (!ofHome) {
    ofHome = new Map();
    models.set(life, ofHome);
  }
  let model = ofHome.get(entryKey);
  if (!model) {
    model = new HomeSchoolSection(life, deps);
    ofHome.set(entryKey, model);
  }
  return model;
}
