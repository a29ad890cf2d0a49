import { getEventBus, HOME_SECTIONS_RELOAD } from "../../../base/core/events";
import { getHttpManager, type HttpManager } from "../../../base/core/http/HttpManager";
import { request } from "../../../base/core/http/request";
import { isJsonObject, type JsonMap, mapListOf, textListOf, textOf } from "../../../base/core/json";
import { GenerationGuard } from "../../../base/core/list/GenerationGuard";
import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import { debugLog } from "../../../base/core/log/debugLog";
import { isQuietFailure, type Result } from "../../../base/core/request/result";
import { warmedPosition } from "./homeWarmUp";
import {
  COMMODITY_LIST_PATH,
  commodityListBody,
  type PositionBody,
  positionBody,
  REFUEL_DEFAULTS,
  REFUEL_LIST_PATH,
  refuelListBody,
  type SectionPosition,
  type SectionTitle,
} from "./sectionRequests";

export { REFUEL_LIST_PATH, type SectionPosition, type SectionTitle } from "./sectionRequests";
export type { JsonMap };

export const REFUEL_FILTER_PATH = "/car/api/v0/driverDiscountRefuel/filterCondition";

/** What the section requests need from outside; tests pass their own. */
export interface SectionDeps {
  http: () => HttpManager;
  /** The current position, never asking for the permission. */
  locate: () => Promise<SectionPosition>;
  /** The position the launch wait's warm-up asked the first list with, if it did. */
  warmedPosition?: () => SectionPosition | undefined;
}

export function sectionKey(title: Pick<SectionTitle, "type" | "commodityClassificationId">): string {
  return `${title.type}-${title.commodityClassificationId}`;
}

function mapList(v: unknown): JsonMap[] | undefined {
  return Array.isArray(v) ? mapListOf(v) : undefined;
}

function textList(v: unknown): string[] | undefined {
  return Array.isArray(v) ? textListOf(v) : undefined;
}

/** True when the position has a real longitude (not "0" and not empty). */
export function hasRealPosition(p: SectionPosition): boolean {
  const lng = p.longitude ?? "";
  return lng !== "0" && lng !== "";
}

/** What a section view draws: replaced as a whole on every change. */
export interface SectionSnapshot<F extends object = object> {
  /** Absent until the first successful load. */
  readonly list: readonly JsonMap[] | undefined;
  readonly hasLocation: boolean;
  /** The last load failed; the previous list (if any) stays. */
  readonly failed: boolean;
  /** The filters the list goes out with; a pick shows at once in the filter bar. */
  readonly filters: F;
}

/**
 * What every section model of the home's own has: its list state and filters in a store, and a
 * generation guard that drops the replies of superseded requests.
 */
export abstract class HomeSectionModel<F extends object = object> {
  abstract readonly kind: "refuel" | "commodity";
  private readonly store: SnapshotStore<SectionSnapshot<F>>;
  private readonly guard = new GenerationGuard();

  constructor(filters: F) {
    this.store = new SnapshotStore<SectionSnapshot<F>>({
      list: undefined,
      hasLocation: false,
      failed: false,
      filters,
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  readonly getSnapshot = (): SectionSnapshot<F> => this.store.getSnapshot();

  get list(): readonly JsonMap[] | undefined {
    return this.getSnapshot().list;
  }

  get hasLocation(): boolean {
    return this.getSnapshot().hasLocation;
  }

  get filters(): F {
    return this.getSnapshot().filters;
  }

  /** @internal starts a request; returns the check that says whether its reply still counts. */
  beginRequest(): () => boolean {
    return this.guard.begin();
  }

  /** The page is gone: replies in flight change nothing. */
  dispose(): void {
    this.guard.dispose();
  }

  /** @internal a reply's list. */
  applyList(list: readonly JsonMap[]): void {
    this.publish({ list, failed: false });
  }

  /** @internal the position the last request went with. */
  applyLocation(hasLocation: boolean): void {
    if (hasLocation !== this.getSnapshot().hasLocation) this.publish({ hasLocation });
  }

  /** @internal the last request failed. */
  applyFailure(): void {
    this.publish({ failed: true });
  }

  /** @internal the list shown no longer fits the filters (a new petrol type): blank until the reply. */
  clearList(): void {
    this.publish({ list: undefined, failed: false });
  }

  /** Applies a picked filter value (the caller then reloads the list). */
  chooseFilter(change: Partial<F>): void {
    this.publish({ filters: { ...this.filters, ...change } });
  }

  private publish(change: Partial<SectionSnapshot<F>>): void {
    if (this.guard.isDisposed) return;
    this.store.update((state) => ({ ...state, ...change }));
  }
}

export interface RefuelFilters {
  readonly sort: string;
  readonly petrolType: string;
}

/** The petrol types of one group of the refuel section's sheet ("汽油", "柴油"). */
export interface PetrolTypeGroup {
  readonly name: string;
  readonly list: readonly string[];
}

export class HomeRefuelSection extends HomeSectionModel<RefuelFilters> {
  readonly kind = "refuel";
  /** The filters' options, as the platform lists them (drawn when a filter opens). */
  petrolTypeGroups: PetrolTypeGroup[] = [];
  sortOptions: string[] = [];

  constructor() {
    super({ sort: REFUEL_DEFAULTS.sort, petrolType: REFUEL_DEFAULTS.petrolType });
  }

  /** A new petrol type: the cards of the old one go at once (the caller then reloads the list). */
  choosePetrolType(petrolType: string): void {
    this.clearList();
    this.chooseFilter({ petrolType });
  }
}

/** The groups of a filter-condition reply; a group without types is left out. */
function petrolTypeGroupsOf(v: unknown): PetrolTypeGroup[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return mapListOf(v)
    .map((g) => ({ name: textOf(g.name), list: textListOf(g.list).filter((t) => t !== "") }))
    .filter((g) => g.list.length > 0);
}

export class HomeCommoditySection extends HomeSectionModel {
  readonly kind = "commodity";
  constructor(readonly commodityClassificationId: string) {
    super({});
  }
}

/**
 * A section another feature draws in a slot, with its list, filters and loads: the home keeps
 * only its entry (its key and the home's life, which the slot's model lives as long as).
 */
export class HomeSlotSection {
  readonly kind = "school";
  constructor(
    readonly key: string,
    readonly life: AbortSignal,
  ) {}
}

/** A section whose list the home loads itself. */
export type ListSection = HomeRefuelSection | HomeCommoditySection;

export type AnySection = ListSection | HomeSlotSection;

/** How a list request goes out; the first load of a new section may take the launch wait's warm reply. */
export interface FetchOptions {
  warm?: boolean;
}

/**
 * The position a list goes out with; a first load (`warm`) takes the one the launch wait's warm-up
 * asked the same list with, when there is one.
 */
async function positionFor(
  model: HomeSectionModel,
  deps: SectionDeps,
  options: FetchOptions = {},
): Promise<PositionBody> {
  let p: SectionPosition = {};
  const warmed = options.warm ? deps.warmedPosition?.() : undefined;
  try {
    p = warmed ?? (await deps.locate());
  } catch (e) {
    debugLog(e, "home section getLocation error ");
  }
  model.applyLocation(hasRealPosition(p));
  return positionBody(p);
}

/**
 * A list request, with the token. No signal: the page's models drop the replies they no longer
 * want (their generation guard).
 */
function postList(
  deps: SectionDeps,
  path: string,
  body: JsonMap,
  options: FetchOptions,
): Promise<Result<unknown>> {
  return request({ path, body, warm: options.warm }, deps.http());
}

/**
 * Applies a list reply that still counts: its list (a reply without one changes nothing), or the
 * failure, unless it is a quiet one (cancelled, the expired-login flow).
 */
function applyListReply(
  model: HomeSectionModel,
  current: () => boolean,
  r: Result<unknown>,
  listOf: (data: unknown) => JsonMap[] | undefined,
): void {
  if (!r.ok) {
    if (current() && !isQuietFailure(r)) model.applyFailure();
    return;
  }
  const list = listOf(r.data);
  if (list && current()) model.applyList(list);
}

const listInData = (data: unknown) => (isJsonObject(data) ? mapList(data.list) : undefined);

export async function fetchDiscountRefuelList(
  model: HomeRefuelSection,
  deps: SectionDeps,
  options: FetchOptions = {},
): Promise<void> {
  const current = model.beginRequest();
  const pos = await positionFor(model, deps, options);
  if (!current()) return;
  const { petrolType, sort } = model.filters;
  const r = await postList(deps, REFUEL_LIST_PATH, refuelListBody(pos, petrolType, sort), options);
  applyListReply(model, current, r, mapList);
}

export async function fetchRefuelFilterConditions(
  model: HomeRefuelSection,
  deps: SectionDeps,
): Promise<void> {
  const r = await request({ method: "GET", path: REFUEL_FILTER_PATH }, deps.http());
  if (!r.ok || !isJsonObject(r.data)) return;
  const petrol = petrolTypeGroupsOf(r.data.petrolType);
  const sort = textList(r.data.sort);
  if (petrol) model.petrolTypeGroups = petrol;
  if (sort) model.sortOptions = sort;
}

export async function fetchCommodityListV1(
  model: HomeCommoditySection,
  deps: SectionDeps,
  options: FetchOptions = {},
): Promise<void> {
  const current = model.beginRequest();
  const pos = await positionFor(model, deps, options);
  if (!current()) return;
  const body = commodityListBody(pos, model.commodityClassificationId);
  const r = await postList(deps, COMMODITY_LIST_PATH, body, options);
  applyListReply(model, current, r, listInData);
}

/** The list request of a model's kind. */
export function fetchSectionList(model: ListSection, deps: SectionDeps): Promise<void> {
  return model.kind === "refuel" ? fetchDiscountRefuelList(model, deps) : fetchCommodityListV1(model, deps);
}

export function defaultSectionDeps(): SectionDeps {
  return {
    http: getHttpManager,
    locate: async () => {
      // The location service is loaded with the feed, not with the first screen.
      const { getLocation } = await import("../../../base/bridge/location/GeoLocationSDK");
      return getLocation(false);
    },
    warmedPosition,
  };
}

/** The page's section models, one per section key, in the order they were made. */
export class HomeSections {
  private readonly models = new Map<string, AnySection>();
  /** The page's life: the sections drawn in slots keep their models as long. */
  private readonly life = new AbortController();

  constructor(private readonly deps: SectionDeps = defaultSectionDeps()) {}

  get(key: string): AnySection | undefined {
    return this.models.get(key);
  }

  get size(): number {
    return this.models.size;
  }

  keys(): string[] {
    return [...this.models.keys()];
  }

  /**
   * Makes, loads and keeps the model of a title; a key that has one keeps it untouched. Its first
   * list request may take the reply the launch wait asked for (the same request, moments ago).
   * `schedule` says when its first requests go (at once by default), `scheduleRest` when those its
   * first list does not need go (the refuel filters' options: as `schedule` by default); the model
   * is kept at once.
   */
  createHomeSection(
    title: SectionTitle,
    schedule: (load: () => void) => void = (load) => load(),
    scheduleRest: (load: () => void) => void = schedule,
  ): void {
    const first = { warm: true };
    const key = sectionKey(title);
    if (this.models.has(key)) return;
    let model: AnySection;
    switch (title.type) {
      case "0": {
        const refuel = new HomeRefuelSection();
        schedule(() => void fetchDiscountRefuelList(refuel, this.deps, first));
        scheduleRest(() => void fetchRefuelFilterConditions(refuel, this.deps));
        model = refuel;
        break;
      }
      case "1":
        // The driving-school feature's: it loads the list once its slot draws the section.
        model = new HomeSlotSection(key, this.life.signal);
        break;
      case "2": {
        const goods = new HomeCommoditySection(title.commodityClassificationId);
        schedule(() => void fetchCommodityListV1(goods, this.deps, first));
        model = goods;
        break;
      }
      default:
        return;
    }
    this.models.set(key, model);
  }

  /**
   * Starts the list request of every model, in the order they were made (filters are not asked
   * again); the sections drawn in slots hear it and load theirs.
   */
  async reloadHomeSections(): Promise<void> {
    const own: ListSection[] = [];
    for (const m of this.models.values()) if (!(m instanceof HomeSlotSection)) own.push(m);
    const loads = own.map((m) => fetchSectionList(m, this.deps));
    if (own.length < this.models.size) getEventBus().postEvent(HOME_SECTIONS_RELOAD, 1);
    await Promise.all(loads);
  }

  /** Re-runs one model's list request (a filter changed). */
  reload(model: ListSection): Promise<void> {
    return fetchSectionList(model, this.deps);
  }

  dispose(): void {
    this.life.abort();
    for (const m of this.models.values()) if (!(m instanceof HomeSlotSection)) m.dispose();
  }
}
