import { carChoices } from "./catalogue";

/** One car offered for sale (the keys the market's pages read). */
export interface UsedCarRelease {
  releaseId: string;
  driverId: string;
  /** Review state: "0" waiting, "1" approved, "2" rejected. */
  status: string;
  /** "1" on the shelf, "0" taken off by the seller. */
  isUp: string;
  brandName: string;
  brandSubName: string;
  modelName: string;
  version: string;
  pics: string[];
  videos: string[];
  name: string;
  phone: string;
  area: string;
  mileage: string;
  registerDay: string;
  price: string;
  color: string;
  changeUserCount: string;
  emissionsAmount: string;
  emissionsAmountType: string;
  emissionsStandard: string;
  speedChangingBox: string;
  vehicleIdentificationNumber: string;
  insuranceExpire: string;
  annualInspectionExpire: string;
  isCarAccident: string;
  carDesc: string;
  readTimes: string;
  createTime: string;
  /** Why the review refused it ("" unless refused). */
  reasonRefusal: string;
}

/** The switch that serves this many generated cars instead of the default (the bench's 1,000). */
export const CAR_COUNT_SWITCH = "usedCar.count";
export const DEFAULT_CAR_COUNT = 240;

/** Streets and towns of 海港区 as the release form offers them. */
export const AREAS = ["文化路街道", "海滨路街道", "北环路街道", "建设大街街道", "河东街道", "西港路街道"];
export const COLOURS = ["白色", "黑色", "银灰色", "深灰色", "红色", "蓝色", "其他"];
const SELLERS = ["王先生", "李女士", "张先生", "刘先生", "陈女士", "赵先生", "孙女士", "周先生"];
const DESCRIPTIONS = [
  "一手车，全程4S店保养，无事故无泡水，车况精品。",
  "家用代步，按时保养，内饰干净，轮胎去年刚换。",
  "个人一手，原版原漆，手续齐全，可随时看车。",
  "车况良好，小剐蹭已修复，发动机变速箱无维修。",
  "新能源车，电池健康度高，送家用充电桩。",
];
const PICTURES = 30;
/** Each colour of the drawn car has this many pictures (front, side, dashboard, seats, engine). */
const VIEWS = 5;
const CLIPS = 3;

/** A deterministic number from 0 to 1 for the n-th car and a salt (no randomness between runs). */
function noise(n: number, salt: number): number {
  const x = Math.sin(n * 12.9898 + salt * 78.233) * 43758.5453;
  return x - Math.floor(x);
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** A seller's number: invented, in the 13x-19x ranges, never one of the sample users'. */
function phoneOf(n: number): string {
  return `1${3 + (n % 7)}${String(50_000_000 + ((n * 7919) % 49_999_999)).padStart(9, "0")}`.slice(0, 11);
}

/**
 * The generated cars on sale, the n-th always the same: brands, series and models of the
 * catalogue, 海港区 areas, shared pictures (a few cars have none) and some short clips.
 */
export function generatedCars(count: number): UsedCarRelease[] {
  const choices = carChoices();
  const out: UsedCarRelease[] = [];
  for (let i = 0; i < count; i++) {
    const n = i + 1;
    const choice = choices[(i * 7) % choices.length] as (typeof choices)[number];
    const year = 2014 + Math.floor(noise(n, 1) * 11);
    const month = 1 + Math.floor(noise(n, 2) * 12);
    const age = 2025 - year;
    const mileage = Math.max(0.2, age * 1.3 * (0.5 + noise(n, 3))).toFixed(1);
    const price = Math.max(1.2, 36 * (1 - age / 13) * (0.45 + noise(n, 4))).toFixed(2);
    const picCount = n % 97 === 0 ? 0 : 3 + Math.floor(noise(n, 5) * 6);
    // One body colour per car, its sides in order, outside first.
    const colour = Math.floor(noise(n, 6) * (PICTURES / VIEWS));
    const pics = Array.from(
      { length: picCount },
      (_, k) => `used-car/car/car-${pad2(colour * VIEWS + (((n % 2) + k) % VIEWS) + 1)}.jpg`,
    );
    const clipCount = n % 12 === 0 ? 2 : n % 4 === 0 ? 1 : 0;
    const videos = Array.from(
      { length: clipCount },
      (_, k) => `used-car/video/clip-${((n + k) % CLIPS) + 1}.webm`,
    );
    const electric = choice.engine.includes("纯电");
    const turbo = /T/.test(choice.engine);
    const day = 1 + Math.floor(noise(n, 7) * 28);
    out.push({
      releaseId: `uc${String(3000 + n)}`,
      driverId: String(30000 + (n % 50)),
      status: "1",
      isUp: "1",
      brandName: choice.brandName,
      brandSubName: choice.brandSubName,
      modelName: choice.modelName,
      version: "20251101",
      pics,
      videos,
      name: SELLERS[n % SELLERS.length] as string,
      phone: phoneOf(n),
      area: AREAS[n % AREAS.length] as string,
      mileage,
      registerDay: `${year}-${pad2(month)}`,
      price,
      color: COLOURS[n % COLOURS.length] as string,
      changeUserCount: String(Math.floor(noise(n, 8) * 3.6)),
      emissionsAmount: electric ? "0" : (/(\d\.\d)/.exec(choice.engine)?.[1] ?? "1.5"),
      emissionsAmountType: electric ? "kWh" : turbo ? "T" : "L",
      emissionsStandard: electric ? "新能源" : year >= 2020 ? "国六" : year >= 2017 ? "国五" : "国四",
      speedChangingBox: n % 5 === 0 ? "手动" : "自动",
      vehicleIdentificationNumber: `LMV${String(100000 + n).padStart(6, "0")}HG${String(n * 37).padStart(6, "0")}`,
      insuranceExpire: `2026-${pad2(1 + (n % 12))}`,
      annualInspectionExpire: `${2026 + (n % 2)}-${pad2(1 + ((n * 5) % 12))}`,
      isCarAccident: n % 23 === 0 ? "1" : "0",
      carDesc: DESCRIPTIONS[n % DESCRIPTIONS.length] as string,
      readTimes: String(Math.floor(noise(n, 9) * 900)),
      createTime: `2025-${pad2(1 + (n % 11))}-${pad2(day)} ${pad2(8 + (n % 12))}:${pad2((n * 13) % 60)}:00`,
      reasonRefusal: "",
    });
  }
  return out;
}

let cached: { count: number; cars: UsedCarRelease[] } | undefined;

/** The generated cars, made once per count (they never change: their sellers are not our users). */
export function carsOnSale(count: number): UsedCarRelease[] {
  if (cached?.count !== count) cached = { count, cars: generatedCars(count) };
  return cached.cars;
}
