import { V0VadOzivuCarCalculator } from "../../../../src/gen/inspection_pb";
import { stateOf } from "../../grpc/context";
import type { GrpcRegistration } from "../../grpc/registration";
import { chinaDate, failResult, okResult, requestData, text } from "../../grpc/services/carEnvelope";
import { dayKey } from "./bookingDays";

/**
 * The inspection-date calculator: "/V0VadOzivuCarCalculator/getFromInfo" lists the vehicle types
 * (texts); "compute" {carType, registerDay "YYYY-MM-DD"} answers the next due day `checkCarDay`,
 * the car's category `content` and `isExemption` ("0": the car comes to a station this time, "1":
 * the owner only applies for the inspection mark through 12123).
 *
 * The intervals follow the national rules (counted from the register day, in months):
 * - 非营运小微型载客汽车 (no vans): due every 2 years up to 10 years, at a station in years 6 and
 *   10 only, the mark alone in years 2, 4 and 8; then every year;
 * - 面包车 and 7-9 seat private cars: every 2 years up to 6 years, then every year, after 15
 *   years every 6 months;
 * - 营运载客汽车: every year up to 5 years, then every 6 months;
 * - 载货汽车 and large or medium private buses: every year up to 10 years, then every 6 months;
 * - 摩托车: every 2 years up to 6 years (the mark alone in years 2 and 4), then every year;
 * - anything else: every year.
 *
 * Switch "calculator.types": "empty" answers no types, "refused" refuses the list.
 */

interface Kind {
  name: string;
  content: string;
  first: number;
  /** The interval after a due day `m` months from registering. */
  step: (m: number) => number;
  /** Due days (months from registering) that need the mark only, not the station. */
  markOnly: readonly number[];
}

const KINDS: readonly Kind[] = [
  {
    name: "非营运小型、微型载客汽车（面包车除外）",
    content: "非营运小微型载客汽车",
    first: 24,
    step: (m) => (m < 120 ? 24 : 12),
    markOnly: [24, 48, 96],
  },
  {
    name: "面包车、7至9座非营运小型载客汽车",
    content: "非营运面包车及中小型载客汽车",
    first: 24,
    step: (m) => (m < 72 ? 24 : m < 180 ? 12 : 6),
    markOnly: [],
  },
  { name: "营运载客汽车", content: "营运载客汽车", first: 12, step: (m) => (m < 60 ? 12 : 6), markOnly: [] },
  {
    name: "载货汽车、大中型非营运载客汽车",
    content: "载货汽车及大中型客车",
    first: 12,
    step: (m) => (m < 120 ? 12 : 6),
    markOnly: [],
  },
  { name: "摩托车", content: "摩托车", first: 24, step: (m) => (m < 72 ? 24 : 12), markOnly: [24, 48] },
  { name: "其他机动车", content: "其他机动车", first: 12, step: () => 12, markOnly: [] },
];

/** The day `months` after `day` ("YYYY-MM-DD"), the day of the month cut to the month's end. */
function addMonths(day: string, months: number): string {
  const [y, m, d] = day.split("-").map(Number);
  const total = y * 12 + (m - 1) + months;
  const year = Math.floor(total / 12);
  const month = (total % 12) + 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${year}-${pad(month)}-${pad(Math.min(d, last))}`;
}

/** The first due day on or after `today`, and whether only the mark is due then. */
function nextDue(kind: Kind, registerDay: string, today: string): { day: string; markOnly: boolean } {
  let m = kind.first;
  // Bounded: a century of intervals of at least 6 months.
  for (let i = 0; i < 200 && addMonths(registerDay, m) < today; i++) m += kind.step(m);
  return { day: addMonths(registerDay, m), markOnly: kind.markOnly.includes(m) };
}

export const registerCarCalculator: GrpcRegistration = (router) =>
  router.service(V0VadOzivuCarCalculator, {
    getFromInfo(_req, ctx) {
      const shape = stateOf(ctx).switch<string>("calculator.types", "");
      if (shape === "refused") return failResult("车辆类型加载失败，请稍后再试");
      return okResult(shape === "empty" ? [] : KINDS.map((k) => k.name));
    },
    compute(req, ctx) {
      const data = requestData(req);
      const kind = KINDS.find((k) => k.name === text(data.carType));
      if (!kind) return failResult("请选择车辆类型");
      const registerDay = text(data.registerDay);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(registerDay) || dayKey(registerDay) !== registerDay)
        return failResult("请选择注册日期");
      const today = chinaDate(stateOf(ctx).clock.now());
      if (registerDay > today) return failResult("注册日期不能晚于今天");
      const due = nextDue(kind, registerDay, today);
      return okResult({ checkCarDay: due.day, content: kind.content, isExemption: due.markOnly ? "1" : "0" });
    },
  });
