import { Decimal } from "decimal.js";
import { ok } from "../../http/envelope";
import type { AuthedContext } from "../../http/router";
import { defineStore, type PlatformState } from "../../state/state";
import { chinaDateTime, type OrderEntry, onOrderPaid } from "../order/public";
import { walletOf } from "../user-centre/public";

/**
 * The users' fuel tanks ("/car/api/v0/tank/"): the balance is the wallet's (what the mine tab
 * shows); the records of the last year are seeded per user at the first read: litres obtained,
 * 45 consumptions and expired litres. The tank litres of a refuel are spent when its order is
 * paid: the balance falls and a "消耗" record is added. Admin switch "refuel.noExpiring": true
 * sends no `sum7Day`.
 */

export type TankRecordType = "0" | "1" | "2";

interface TankRecord {
  type: TankRecordType;
  source: string;
  createTime: string;
  validityPeriod: string;
  l: string;
}

interface Tank {
  /** Newest first. */
  records: TankRecord[];
}

interface TankState {
  tanks: Map<string, Tank>;
  /** Orders whose tank litres are spent once paid: order id → litres and station. */
  pending: Map<string, { litres: string; station: string }>;
}

const DAY = 86_400_000;
const tankStore = defineStore<TankState>("refuel.tanks", () => ({ tanks: new Map(), pending: new Map() }));

const SOURCES = {
  "0": ["签到奖励", "加油返油", "活动赠送", "邀请好友奖励"],
  "1": ["澜港石油河北大街站加油抵扣", "汇澄能源文化路站加油抵扣", "鸥湾加油迎宾路站加油抵扣"],
  "2": ["签到奖励过期", "活动赠送过期"],
};

function seed(now: number): Tank {
  const records: TankRecord[] = [];
  const add = (type: TankRecordType, daysAgo: number, i: number, litres: string) => {
    const at = now - daysAgo * DAY - (i % 7) * 3_600_000;
    // Litres are valid for 90 days; an expired record is one whose 90 days ended `daysAgo`.
    const obtained = type === "2" ? at - 90 * DAY : at;
    records.push({
      type,
      source: SOURCES[type][i % SOURCES[type].length],
      createTime: chinaDateTime(obtained),
      validityPeriod: type === "1" ? "" : chinaDateTime(obtained + 90 * DAY).slice(0, 10),
      l: `${type === "0" ? "+" : "-"}${litres}L`,
    });
  };
  for (let i = 0; i < 12; i++) add("0", 3 + i * 29, i, (2 + (i % 4) * 0.5).toFixed(1));
  for (let i = 0; i < 45; i++) add("1", 1 + i * 8, i, (0.5 + (i % 6) * 0.3).toFixed(1));
  for (let i = 0; i < 6; i++) add("2", 5 + i * 45, i, (1 + (i % 3) * 0.5).toFixed(1));
  records.sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
  return { records };
}

function tankOf(state: PlatformState, driverId: string): Tank {
  const tanks = state.store(tankStore).tanks;
  let tank = tanks.get(driverId);
  if (!tank) {
    tank = seed(state.clock.now());
    tanks.set(driverId, tank);
  }
  return tank;
}

/** The user's balance in litres (the wallet's text, "0" when it is not a number). */
export function tankLitres(state: PlatformState, driverId: string): Decimal {
  try {
    return new Decimal(walletOf(state, { driverId }).tank);
  } catch {
    return new Decimal(0);
  }
}

/** A refuel order that spends `litres` (a decimal text above 0) from the tank once it is paid. */
export function spendWhenPaid(state: PlatformState, orderId: string, litres: string, station: string): void {
  state.store(tankStore).pending.set(orderId, { litres, station });
}

// The tank litres of a refuel are spent when the cashier makes its order paid.
onOrderPaid(spendOnPaid);

function spendOnPaid(state: PlatformState, driverId: string, order: OrderEntry): void {
  const pending = state.store(tankStore).pending;
  const spend = pending.get(order.orderId);
  if (!spend) return;
  pending.delete(order.orderId);
  const wallet = walletOf(state, { driverId });
  const left = Decimal.max(0, tankLitres(state, driverId).minus(spend.litres));
  wallet.tank = left.toString();
  tankOf(state, driverId).records.unshift({
    type: "1",
    source: `${spend.station}加油抵扣`,
    createTime: chinaDateTime(state.clock.now()),
    validityPeriod: "",
    l: `-${new Decimal(spend.litres).toString()}L`,
  });
}

function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

/** "getTankInfo": the balance and the litres that expire within 7 days. */
export function tankInfo(ctx: AuthedContext) {
  tankOf(ctx.state, ctx.user.driverId);
  const noExpiring = ctx.state.switch("refuel.noExpiring", false);
  return ok({
    sum: tankLitres(ctx.state, ctx.user.driverId).toString(),
    sum7Day: noExpiring ? null : "2.5",
  });
}

/** "getTankList" {limit, page, type}: one page of the records of a type, newest first. */
export function tankList(ctx: AuthedContext) {
  const type = text(ctx.body.type);
  const page = Math.max(1, Math.floor(Number(text(ctx.body.page)) || 1));
  const limit = Math.min(50, Math.max(1, Math.floor(Number(text(ctx.body.limit)) || 20)));
  const all = tankOf(ctx.state, ctx.user.driverId).records.filter((r) => r.type === type);
  const list = all.slice((page - 1) * limit, page * limit).map(({ type: _t, ...r }) => r);
  return ok({ count: all.length, list });
}
