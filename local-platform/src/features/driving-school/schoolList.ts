import { ok } from "../../http/envelope";
import { metresBetween, type Position, requestPosition } from "../../http/position";
import type { RequestContext } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";

/** One school as the fixture keeps it; the list reply hands most of it on as the school's record. */
export interface SchoolFixture {
  id: string;
  shortName: string;
  name: string;
  logo: string;
  /** The district as requests name it ("秦皇岛市经济技术开发区" for the development zone). */
  area: string;
  areas: string;
  address: string;
  /** Decimal texts; empty for a school whose position the platform does not know. */
  latitude: string;
  longitude: string;
  /** The licence groups it teaches ("小车C1/C2"...), also when it lists no class type yet. */
  licences: string[];
  tags: string[];
  isTop: string;
  /** Percent; null for a school too new to have one (it gets no rank). */
  passRate: number | null;
  certificate: string;
  businessLicense: string;
  establishTime: string;
  schoolArea: string;
  coachNumbers: string;
  carNumbers: string;
  drivingSchoolVideos: string[];
  videoCover: string;
  imagesList: string[];
  classType: {
    classTypeName: string;
    licenseType: string;
    salePrice: string;
    classTypeImage: string;
    tags: string[];
  }[];
  siteImages: { name: string; images: string[] }[];
}

export const schoolStore = defineStore<{ schools: SchoolFixture[] }>("drivingSchool.list", () => ({
  schools: loadFixture<SchoolFixture[]>("driving-school/schools.json"),
}));

/** The switch that serves this many generated schools in 海港区 instead of the fixture (the bench's 1,000). */
export const MANY_SCHOOLS_SWITCH = "drivingSchool.count";

function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

function schoolPosition(s: SchoolFixture): Position | undefined {
  if (s.latitude === "" || s.longitude === "") return undefined;
  const lat = Number(s.latitude);
  const lng = Number(s.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/** The platform writes distances for reading: "850m", "3.2km" (the app shows them as they come). */
export function distanceLabel(metres: number): string {
  return metres < 1000 ? `${metres}m` : `${(metres / 1000).toFixed(1)}km`;
}

const GENERATED_PREFIXES = ["澜", "鸥", "星", "云", "青", "驭", "安", "松", "汇", "逐", "明", "拾"];
const GENERATED_SUFFIXES = ["湾", "途", "帆", "禾", "风", "程", "涛", "川", "浪", "光", "行", "岸"];

/** `count` schools in 海港区, made from the fixture's, each with a name of its own. */
function generatedSchools(base: readonly SchoolFixture[], count: number): SchoolFixture[] {
  const out: SchoolFixture[] = [];
  for (let i = 0; i < count; i++) {
    const b = base[i % base.length];
    const name = `${GENERATED_PREFIXES[i % 12]}${GENERATED_SUFFIXES[Math.floor(i / 12) % 12]}驾校第${i + 1}校区`;
    out.push({
      ...b,
      id: `DSG${i + 1}`,
      shortName: name,
      name: `秦皇岛${name}`,
      area: "海港区",
      areas: `海港区 · 第${i + 1}训练点`,
      latitude: (39.92 + ((i * 37) % 100) / 2500).toFixed(6),
      longitude: (119.56 + ((i * 53) % 100) / 1200).toFixed(6),
      licences: ["小车C1/C2", ...b.licences.filter((l) => l !== "小车C1/C2")],
      classType: b.classType.length > 0 ? b.classType : [],
      isTop: i % 25 === 0 ? "1" : "0",
      passRate: 60 + ((i * 7) % 39),
    });
  }
  return out;
}

export function allSchools(ctx: RequestContext): SchoolFixture[] {
  const base = ctx.state.store(schoolStore).schools;
  const count = Number(ctx.state.switch<unknown>(MANY_SCHOOLS_SWITCH, 0));
  return Number.isInteger(count) && count > 0 ? generatedSchools(base, count) : base;
}

/** Ranks by pass rate over every school (1 the best); schools without a rate have none. */
function ranks(schools: readonly SchoolFixture[]): Map<string, number> {
  const rated = schools.filter((s) => s.passRate !== null);
  rated.sort((a, b) => (b.passRate ?? 0) - (a.passRate ?? 0));
  return new Map(rated.map((s, i) => [s.id, i + 1]));
}

const lowestPrice = (s: { classType: { salePrice: string }[] }) => {
  const prices = s.classType.map((c) => Number(c.salePrice)).filter((p) => p > 0);
  return prices.length > 0 ? Math.min(...prices) : Number.POSITIVE_INFINITY;
};

/**
 * POST "/car/api/v0/drivingSchool/list" {sort, driverLicenseType, page, limit, area, longitude,
 * latitude}: the schools of the district ("" for all) that teach the licence group (its label as
 * the filter shows it), each with the class types of that group only; ordered by the sort label
 * ("距离优先" nearest first while a position is sent, "价格优先" cheapest class first, "合格率" best
 * rank first); distances as texts from the sent position, "" without one.
 */
export function schoolListReply(ctx: RequestContext) {
  const sort = text(ctx.body.sort) || "距离优先";
  const licence = text(ctx.body.driverLicenseType);
  const area = text(ctx.body.area);
  const pos = requestPosition(ctx.body);
  const page = Math.max(1, Number(text(ctx.body.page)) || 1);
  const limit = Math.min(1000, Math.max(1, Number(text(ctx.body.limit)) || 10));
  const schools = allSchools(ctx);
  const rankOf = ranks(schools);
  const rows = schools
    .filter((s) => (area === "" || s.area === area) && (licence === "" || s.licences.includes(licence)))
    .map((s) => {
      const at = schoolPosition(s);
      const metres = pos && at ? metresBetween(pos, at) : undefined;
      const classType = s.classType
        .filter((c) => licence === "" || c.licenseType === licence)
        .map(({ licenseType: _, ...c }) => c);
      return { s, classType, metres, rank: rankOf.get(s.id) };
    });
  if (sort === "价格优先") rows.sort((a, b) => lowestPrice(a) - lowestPrice(b));
  else if (sort === "合格率")
    rows.sort((a, b) => (a.rank ?? Number.MAX_VALUE) - (b.rank ?? Number.MAX_VALUE));
  else if (pos) rows.sort((a, b) => (a.metres ?? Number.MAX_VALUE) - (b.metres ?? Number.MAX_VALUE));
  const list = rows.slice((page - 1) * limit, page * limit).map(({ s, classType, metres, rank }) => {
    const { licences: _l, passRate, ...record } = s;
    return {
      ...record,
      classType,
      passRate: passRate === null ? "" : `${passRate}%`,
      ...(rank === undefined ? {} : { rank }),
      distance: metres === undefined ? "" : distanceLabel(metres),
    };
  });
  return ok({ list, total: rows.length });
}
