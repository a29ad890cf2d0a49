import { type Envelope, fail, ok } from "../../http/envelope";
import type { AuthedContext } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";
import { carsOf } from "../garage/public";

/** One entrust item: a business the platform's staff handle on a driver's behalf. */
export interface EntrustItem {
  id: string;
  entrustType: string;
  entrustName: string;
  materialsFile: string;
  feeScale: string;
}

/** An application as the list sends it: every field a text. */
export interface EntrustApplication {
  id: string;
  entrustType: string;
  entrustName: string;
  entrustStatus: "unfinish" | "done" | "finished" | "canceled";
  entrustCar: string;
  entrustUserName: string;
  entrustPhone: string;
  desc: string;
  createTime: string;
  doneTime: string;
  finishTime: string;
  cancelTime: string;
  applyResults: "success" | "fail" | "";
  resultsDesc: string;
}

/** What the platform keeps of an application besides what it sends: the owner and the rating. */
export interface StoredApplication extends EntrustApplication {
  driverId: string;
  entrustId: string;
  speedStar?: number;
  qualityStar?: number;
}

const PLATE = /^[\u4e00-\u9fa5][A-Z][A-Z0-9]{4,5}[A-Z0-9港澳学挂警]$/;
const NAME_MAX = 20;
const PHONE_MAX = 20;
const DESC_MAX = 50;

/** "YYYY-MM-DD HH:mm:ss" in China time, as the platform writes its times. */
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");
}

const OLDER_NAMES: [string, string, string][] = [
  ["EI103", "机动车业务", "补换领机动车行驶证"],
  ["EI201", "驾驶证业务", "驾驶证期满换证"],
  ["EI102", "机动车业务", "补领机动车号牌"],
  ["EI204", "驾驶证业务", "提交身体条件证明"],
  ["EI105", "机动车业务", "机动车抵押登记及解除抵押登记（含银行贷款购车办理抵押、还清贷款后解除抵押）"],
  ["EI202", "驾驶证业务", "驾驶证遗失补证"],
];
const OLDER_PLATES = ["冀C7K2M9", "冀CD35821", "冀C3H6W2"];

/**
 * The sample user's older applications, below the written ones: handled and rated, or cancelled,
 * a day or two apart going back from April (45 applications with the fixture's, for paging).
 */
function olderApplications(driverId: string, count: number): StoredApplication[] {
  const out: StoredApplication[] = [];
  const start = Date.UTC(2025, 2, 30, 1, 30, 0) - 8 * 3600_000;
  for (let i = 0; i < count; i++) {
    const [entrustId, entrustType, entrustName] = OLDER_NAMES[i % OLDER_NAMES.length];
    const created = start - i * 2 * 86400_000 - (i % 5) * 3517_000;
    const canceled = i % 4 === 3;
    const failed = !canceled && i % 7 === 5;
    out.push({
      id: `EA${1037 - i}`,
      driverId,
      entrustId,
      entrustType,
      entrustName,
      entrustStatus: canceled ? "canceled" : "finished",
      entrustCar: entrustType === "机动车业务" ? OLDER_PLATES[i % OLDER_PLATES.length] : "",
      entrustUserName: "张伟",
      entrustPhone: "13800000001",
      desc: i % 3 === 0 ? "工作日白天联系。" : "",
      createTime: chinaTime(created),
      doneTime: canceled ? "" : chinaTime(created + 2 * 86400_000),
      finishTime: canceled ? "" : chinaTime(created + 3 * 86400_000),
      cancelTime: canceled ? chinaTime(created + 5400_000) : "",
      applyResults: canceled ? "" : failed ? "fail" : "success",
      resultsDesc: failed ? "所需材料不齐全，请补齐后重新申请" : "",
      ...(canceled ? {} : { speedStar: 3 + (i % 3), qualityStar: 5 - (i % 2) }),
    });
  }
  return out;
}

interface EntrustState {
  items: EntrustItem[];
  /** Every user's applications, newest first. */
  applications: StoredApplication[];
  nextId: number;
}

export const entrustStore = defineStore<EntrustState>("entrust", () => {
  const written = loadFixture<StoredApplication[]>("entrust/records.json");
  return {
    items: loadFixture<EntrustItem[]>("entrust/items.json"),
    applications: [...written, ...olderApplications("10001", 45 - written.length)],
    nextId: 1046,
  };
});

function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** A whole number sent as a number or as its decimal text; NaN for anything else. */
function whole(v: unknown): number {
  const n = typeof v === "string" && /^\s*-?\d+\s*$/.test(v) ? Number(v) : v;
  return typeof n === "number" && Number.isInteger(n) ? n : Number.NaN;
}

function wire(a: StoredApplication): EntrustApplication {
  const { driverId: _d, entrustId: _e, speedStar: _s, qualityStar: _q, ...sent } = a;
  return sent;
}

/** The token user's application with this id; another user's is as absent as a made-up one. */
function ownApplication(ctx: AuthedContext, id: unknown): StoredApplication | undefined {
  const wanted = text(id);
  return ctx.state
    .store(entrustStore)
    .applications.find((a) => a.id === wanted && a.driverId === ctx.user.driverId);
}

const NOT_FOUND = () => fail("500", "未找到该委托申请");

/** The caller's fields of a save or a change; a refusal when one of them cannot be kept. */
function callerFields(
  body: Record<string, unknown>,
  carAllowed: boolean,
): Envelope | Pick<EntrustApplication, "entrustCar" | "entrustUserName" | "entrustPhone" | "desc"> {
  const entrustCar = text(body.entrustCar).trim();
  const entrustUserName = text(body.entrustUserName);
  const entrustPhone = text(body.entrustPhone);
  const desc = text(body.desc);
  if (entrustUserName.trim() === "") return fail("500", "请填写委托人姓名");
  if (entrustPhone.trim() === "") return fail("500", "请填写委托人手机号");
  if ([...entrustUserName].length > NAME_MAX) return fail("500", "委托人姓名过长");
  if ([...entrustPhone].length > PHONE_MAX) return fail("500", "委托人手机号有误");
  if ([...desc].length > DESC_MAX) return fail("500", `备注不能超过${DESC_MAX}个字`);
  if (entrustCar !== "" && (!carAllowed || !PLATE.test(entrustCar))) return fail("500", "请输入正确的车牌号");
  return { entrustCar, entrustUserName, entrustPhone, desc };
}

const isEnvelope = (v: object): v is Envelope => "code" in v;

/** POST carEntrustList {entrustType}: the items of one type, in the platform's order. */
export function carEntrustList(ctx: AuthedContext) {
  const type = text(ctx.body.entrustType);
  return ok(ctx.state.store(entrustStore).items.filter((i) => i.entrustType === type));
}

/** POST getDefaultCarInfo: the plate of the token user's default car, "" without one. */
export function getDefaultCarInfo(ctx: AuthedContext) {
  const car = carsOf(ctx.state, ctx.user).find((c) => c.isDefault);
  return ok({ plateNumber: car?.numberPlate ?? "" });
}

/** POST saveCarEntrustApply: a new application of the token user (never of one named in the body). */
export function saveCarEntrustApply(ctx: AuthedContext) {
  const s = ctx.state.store(entrustStore);
  const item = s.items.find((i) => i.id === text(ctx.body.entrustId));
  if (!item || item.entrustType !== text(ctx.body.entrustType)) return fail("500", "委托事项不存在");
  const fields = callerFields(ctx.body, item.entrustType === "机动车业务");
  if (isEnvelope(fields)) return fields;
  s.applications.unshift({
    id: `EA${s.nextId++}`,
    driverId: ctx.user.driverId,
    entrustId: item.id,
    entrustType: item.entrustType,
    entrustName: item.entrustName,
    entrustStatus: "unfinish",
    ...fields,
    createTime: chinaTime(ctx.clock.now()),
    doneTime: "",
    finishTime: "",
    cancelTime: "",
    applyResults: "",
    resultsDesc: "",
  });
  return ok(null);
}

/** POST updateCarApply: changes the caller's fields of an own application while it is open. */
export function updateCarApply(ctx: AuthedContext) {
  const a = ownApplication(ctx, ctx.body.id);
  if (!a) return NOT_FOUND();
  if (a.entrustStatus !== "unfinish") return fail("500", "该委托申请已受理，无法修改");
  const fields = callerFields(ctx.body, a.entrustType === "机动车业务");
  if (isEnvelope(fields)) return fields;
  Object.assign(a, fields);
  return ok(null);
}

/** POST carEntrustApplyList {page, limit}: one page of the token user's applications and their count. */
export function carEntrustApplyList(ctx: AuthedContext) {
  const page = whole(ctx.body.page);
  const limit = whole(ctx.body.limit);
  if (!(page >= 1) || !(limit >= 1 && limit <= 100)) return fail("500", "分页参数有误");
  const own = ctx.state.store(entrustStore).applications.filter((a) => a.driverId === ctx.user.driverId);
  return ok({ count: own.length, list: own.slice((page - 1) * limit, page * limit).map(wire) });
}

/** POST updateCarApplyStatus {id, entrustStatus: "cancel"}: the caller withdraws an open application. */
export function updateCarApplyStatus(ctx: AuthedContext) {
  if (text(ctx.body.entrustStatus) !== "cancel") return fail("500", "不支持的操作");
  const a = ownApplication(ctx, ctx.body.id);
  if (!a) return NOT_FOUND();
  if (a.entrustStatus !== "unfinish") return fail("500", "该委托申请已受理，无法取消");
  a.entrustStatus = "canceled";
  a.cancelTime = chinaTime(ctx.clock.now());
  return ok(null);
}

/** POST saveCarEntrustEvaluate {entrustApplyId, speedStar, qualityStar}: rates a handled application. */
export function saveCarEntrustEvaluate(ctx: AuthedContext) {
  const a = ownApplication(ctx, ctx.body.entrustApplyId);
  if (!a) return NOT_FOUND();
  if (a.entrustStatus !== "done") return fail("500", "该委托申请暂不能评价");
  const speedStar = whole(ctx.body.speedStar);
  const qualityStar = whole(ctx.body.qualityStar);
  if (![speedStar, qualityStar].every((n) => n >= 1 && n <= 5)) return fail("500", "请选择评分");
  Object.assign(a, {
    speedStar,
    qualityStar,
    entrustStatus: "finished",
    finishTime: chinaTime(ctx.clock.now()),
  });
  return ok(null);
}

/** POST detailCarEntrustEvaluate {entrustApplyId}: the rating of an own application. */
export function detailCarEntrustEvaluate(ctx: AuthedContext) {
  const a = ownApplication(ctx, ctx.body.entrustApplyId);
  if (!a) return NOT_FOUND();
  if (a.speedStar === undefined || a.qualityStar === undefined) return fail("500", "暂无评价");
  return ok({ speedStar: a.speedStar, qualityStar: a.qualityStar });
}

/** The staff's handling of an open application (the admin route of the tests). */
export function markDone(
  state: PlatformState,
  id: string,
  result: "success" | "fail",
  reason: string,
): StoredApplication | undefined {
  const a = state.store(entrustStore).applications.find((x) => x.id === id);
  if (a?.entrustStatus !== "unfinish") return undefined;
  Object.assign(a, {
    entrustStatus: "done",
    applyResults: result,
    resultsDesc: result === "fail" ? reason : "",
    doneTime: chinaTime(state.clock.now()),
  });
  return a;
}
