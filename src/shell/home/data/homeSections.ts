import {
  type HomeSchoolFilterKey,
  type HomeSchoolSectionModel,
  type HomeSchoolSectionSnapshot,
  SCHOOL_FILTER_DEFAULTS,
  SCHOOL_FILTER_OPTIONS,
} from "../../../base/core/feature/homeSchoolSection";
import { getHttpManager, type HttpManager, toApiReply } from "../../../base/core/http";
import { isJsonObject, type JsonMap, mapListOf, textListOf } from "../../../base/core/json";
import { GenerationGuard } from "../../../base/core/list";
import { debugLog } from "../../../base/core/log/debugLog";
import {
  COMMODITY_LIST_PATH,
  commodityListBody,
  type PositionBody,
  positionBody,
  REFUEL_DEFAULTS,
  REFUEL_LIST_PATH,
  refuelListBody,
  SCHOOL_LIST_PATH,
  type SectionPosition,
  type SectionTitle,
  schoolListBody,
} from "./sectionRequests";

export {
  REFUEL_LIST_PATH,
  SCHOOL_LIST_PATH,
  type SectionPosition,
  type SectionTitle,
} from "./sectionRequests";
export type { JsonMap };

export const REFUEL_FILTER_PATH = "/car/api/v0/driverDiscountRefuel/filterCondition";

/** What the section requests need from outside; tests pass their own. */
export interface SectionDeps {
  http: () => HttpManager;
  /** The current position, never asking for the permission. */
  locate: () => Promise<SectionPosition>;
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

/** What a section view draws: replaced as a whole on every change (read with `useSyncExternalStore`). */
export interface SectionSnapshot {
  /** Absent until the first successful load. */
  readonly list: readonly JsonMap[] | undefined;
  readonly hasLocation: boolean;
  /** The last load failed; the previous list (if any) stays. */
  readonly failed: boolean;
  /** Bumped when a filter changes, so the filter bar redraws with the model. */
  readonly filterVersion: number;
}

/**
 * What every section model has: its list state as an immutable snapshot with subscribers, and a
 * generation guard that drops the replies of superseded requests.
 */
export abstract class HomeSectionModel {
  abstract readonly kind: "refuel" | "school" | "commodity";
  private state: SectionSnapshot = { list: undefined, hasLocation: false, failed: false, filterVersion: 0 };
  private readonly listeners = new Set<() => void>();
  private readonly guard = new GenerationGuard();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SectionSnapshot => this.state;

  get list(): readonly JsonMap[] | undefined {
    return this.state.list;
  }

  get hasLocation(): boolean {
    return this.state.hasLocation;
  }

  /** @internal starts a request; returns the check that says whether its reply still counts. */
  beginRequest(): () => boolean {
    return this.guard.begin();
  }

  /** The page is gone: replies in flight change nothing. */
  dispose(): void {
    this.guard.dispose();
    this.listeners.clear();
  }

  /** @internal a reply's list. */
  applyList(list: readonly JsonMap[]): void {
    this.publish({ list, failed: false });
  }

  /** @internal the position the last request went with. */
  applyLocation(hasLocation: boolean): void {
    if (hasLocation !== this.state.hasLocation) this.publish({ hasLocation });
  }

  /** @internal the last request failed. */
  applyFailure(): void {
    this.publish({ failed: true });
  }

  /** Applies a picked filter value (the caller then reloads the list). */
  chooseFilter(apply: () => void): void {
    apply();
    this.publish({ filterVersion: this.state.filterVersion + 1 });
  }

  private publish(change: Partial<SectionSnapshot>): void {
    if (this.guard.isDisposed) return;
    this.state = { ...this.state, ...change };
    for (const l of [...this.listeners]) l();
  }
}

export class HomeRefuelSection extends HomeSectionModel {
  readonly kind = "refuel";
  sort: string = REFUEL_DEFAULTS.sort;
  petrolType: string = REFUEL_DEFAULTS.petrolType;
  petrolTypeOptions: string[] = [];
  sortOptions: string[] = [];
}

export class HomeDrivingSchoolListModel extends HomeSectionModel {
  readonly kind = "school";
  sort = SCHOOL_FILTER_DEFAULTS.sort;
  licence = SCHOOL_FILTER_DEFAULTS.licenceType;
  area = SCHOOL_FILTER_DEFAULTS.area;
  private view: { base: SectionSnapshot; school: HomeSchoolSectionSnapshot } | undefined;

  /** What the driving-school feature's section view draws: list, position flag and the filters. */
  schoolSnapshot(): HomeSchoolSectionSnapshot {
    const base = this.getSnapshot();
    if (this.view?.base !== base) {
      this.view = {
        base,
        school: {
          list: base.list,
          hasLocation: base.hasLocation,
          sort: this.sort,
          licenceType: this.licence,
          area: this.area,
        },
      };
    }
    return this.view.school;
  }

  /** Sets one filter (the snapshot changes with it). */
  setFilter(filter: HomeSchoolFilterKey, value: string): void {
    this.chooseFilter(() => {
      if (filter === "sort") this.sort = value;
      else if (filter === "licenceType") this.licence = value;
      else this.area = value;
    });
  }
}

const schoolSections = new WeakMap<HomeDrivingSchoolListModel, HomeSchoolSectionModel>();

/**
 * The school model as the section's slot sees it (one object per model, so the slot's props
 * keep their identity): a pick sets the filter, then the list loads again with all three values.
 */
export function homeSchoolSectionOf(
  model: HomeDrivingSchoolListModel,
  sections: HomeSections,
): HomeSchoolSectionModel {
  let section = schoolSections.get(model);
  if (!section) {
    section = {
      subscribe: model.subscribe,
      getSnapshot: () => model.schoolSnapshot(),
      options: SCHOOL_FILTER_OPTIONS,
      choose: (filter, value) => {
        model.setFilter(filter, value);
        void sections.reload(model);
      },
    };
    schoolSections.set(model, section);
  }
  return section;
}

export class HomeCommoditySection extends HomeSectionModel {
  readonly kind = "commodity";
  constructor(readonly commodityClassificationId: string) {
    super();
  }
}

export type AnySection = HomeRefuelSection | HomeDrivingSchoolListModel | HomeCommoditySection;

/** How a list request goes out; the first load of a new section may take the launch wait's warm reply. */
export interface FetchOptions {
  warm?: boolean;
}

async function positionFor(model: HomeSectionModel, deps: SectionDeps): Promise<PositionBody> {
  let p: SectionPosition = {};
  try {
    p = await deps.locate();
  } catch (e) {
    debugLog(e, "home section getLocation error ");
  }
  model.applyLocation(hasRealPosition(p));
  return positionBody(p);
}

function post(
  deps: SectionDeps,
  path: string,
  data: JsonMap,
  onData: (data: unknown) => void,
  onFailure: () => void,
  options: FetchOptions,
): Promise<void> {
  return deps.http().post(
    path,
    {
      onSuccess: (reply) => {
        const r = toApiReply(reply);
        if (r.ok) onData(r.data);
        else onFailure();
      },
      onFailure: (text) => {
        // A cancelled request (the page left) is no failure to show.
        if (text !== "") onFailure();
      },
    },
    data,
    true,
    { warm: options.warm },
  );
}

/** The failure of a request whose reply still counts. */
const failedIf = (model: HomeSectionModel, current: () => boolean) => () => {
  if (current()) model.applyFailure();
};

export async function fetchDiscountRefuelList(
  model: HomeRefuelSection,
  deps: SectionDeps,
  options: FetchOptions = {},
): Promise<void> {
  const current = model.beginRequest();
  const pos = await positionFor(model, deps);
  if (!current()) return;
  await post(
    deps,
    REFUEL_LIST_PATH,
    refuelListBody(pos, model.petrolType, model.sort),
    (data) => {
      const list = mapList(data);
      if (list && current()) model.applyList(list);
    },
    failedIf(model, current),
    options,
  );
}

export async function fetchRefuelFilterConditions(
  model: HomeRefuelSection,
  deps: SectionDeps,
): Promise<void> {
  await deps.http().get(
    REFUEL_FILTER_PATH,
    {
      onSuccess: (reply) => {
        const r = toApiReply(reply);
        if (!r.ok || !isJsonObject(r.data)) return;
        const petrol = textList(r.data.petrolType);
        const sort = textList(r.data.sort);
        if (petrol) model.petrolTypeOptions = petrol;
        if (sort) model.sortOptions = sort;
      },
    },
    undefined,
    true,
  );
}

export async function fetchDrivingSchoolList(
  model: HomeDrivingSchoolListModel,
  deps: SectionDeps,
  options: FetchOptions = {},
): Promise<void> {
  const current = model.beginRequest();
  const pos = await positionFor(model, deps);
  if (!current()) return;
  await post(
    deps,
    SCHOOL_LIST_PATH,
    schoolListBody(pos, model.sort, model.licence, model.area),
    (data) => {
      const list = isJsonObject(data) ? mapList(data.list) : undefined;
      if (list && current()) model.applyList(list);
    },
    failedIf(model, current),
    options,
  );
}

export async function fetchCommodityListV1(
  model: HomeCommoditySection,
  deps: SectionDeps,
  options: FetchOptions = {},
): Promise<void> {
  const current = model.beginRequest();
  const pos = await positionFor(model, deps);
  if (!current()) return;
  await post(
    deps,
    COMMODITY_LIST_PATH,
    commodityListBody(pos, model.commodityClassificationId),
    (data) => {
      const list = isJsonObject(data) ? mapList(data.list) : undefined;
      if (list && current()) model.applyList(list);
    },
    failedIf(model, current),
    options,
  );
}

/** The list request of a model's kind. */
export function fetchSectionList(model: AnySection, deps: SectionDeps): Promise<void> {
  switch (model.kind) {
    case "refuel":
      return fetchDiscountRefuelList(model, deps);
    case "school":
      return fetchDrivingSchoolList(model, deps);
    case "commodity":
      return fetchCommodityListV1(model, deps);
  }
}

export function defaultSectionDeps(): SectionDeps {
  return {
    http: getHttpManager,
    locate: async () => {
      // The location service is loaded with the feed, not with the first screen.
      const { getLocation } = await import("../../../base/bridge/location/GeoLocationSDK");
      return getLocation(false);
    },
  };
}

/** The page's section models, one per section key, in the order they were made. */
export class HomeSections {
  private readonly models = new Map<string, AnySection>();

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
   * `schedule` says when its first requests go (at once by default); the model is kept at once.
   */
  createHomeSection(title: SectionTitle, schedule: (load: () => void) => void = (load) => load()): void {
    const first = { warm: true };
    const key = sectionKey(title);
    if (this.models.has(key)) return;
    let model: AnySection;
    switch (title.type) {
      case "0": {
        const refuel = new HomeRefuelSection();
        schedule(() => {
          void fetchDiscountRefuelList(refuel, this.deps, first);
          void fetchRefuelFilterConditions(refuel, this.deps);
        });
        model = refuel;
        break;
      }
      case "1": {
        const school = new HomeDrivingSchoolListModel();
        schedule(() => void fetchDrivingSchoolList(school, this.deps, first));
        model = school;
        break;
      }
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

  /** Starts the list request of every model, in the order they were made (filters are not asked again). */
  async reloadHomeSections(): Promise<void> {
    await Promise.all([...this.models.values()].map((m) => fetchSectionList(m, this.deps)));
  }

  /** Re-runs one model's list request (a filter changed). */
  reload(model: AnySection): Promise<void> {
    return fetchSectionList(model, this.deps);
  }

  dispose(): void {
    for (const m of this.models.values()) m.dispose();
  }
}
