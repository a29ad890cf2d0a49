import { beforeEach, describe, expect, it } from "vitest";
import { metresBetween } from "../../http/position";
import { loadFixture } from "../../state/fixtures";
import { testPlatform } from "../../testing";
import type { SchoolFixture } from "./schoolList";

const p = testPlatform();
let token = "";
beforeEach(() => {
  token = p.state.issueToken("10001");
});

// biome-ignore lint/suspicious/noExplicitAny: the JSON decoding helper of this test (replies as sent).
type Json = any;

async function call(method: "GET" | "POST", path: string, body?: unknown, auth = true): Promise<Json> {
  const res = await fetch(`${p.addresses.apiBase}${path}`, {
    method,
    headers: { "content-type": "application/json", ...(auth ? { Authorization: token } : {}) },
    body: method === "POST" ? JSON.stringify(body ?? {}) : undefined,
  });
  return res.json();
}

const LIST = "/car/api/v0/drivingSchool/list";
const HAIGANG = { latitude: "39.9402", longitude: "119.6058" };
const list = (body: Record<string, unknown>) =>
  call("POST", LIST, {
    sort: "距离优先",
    driverLicenseType: "小车C1/C2",
    page: 1,
    limit: 1000,
    area: "海港区",
    ...body,
  });

const AREAS: Record<string, [number, number]> = {
  海港区: [39.94, 119.6],
  秦皇岛市经济技术开发区: [39.93, 119.52],
  山海关区: [40.0, 119.75],
  北戴河区: [39.835, 119.486],
  抚宁区: [39.876, 119.244],
  青龙满族自治县: [40.406, 118.95],
  昌黎县: [39.712, 119.164],
  卢龙县: [39.892, 118.892],
  北戴河新区: [39.648, 119.308],
};

describe("driving-school list", () => {
  it("keeps about forty schools over the nine districts, each placed and addressed in its own", () => {
    const schools = loadFixture<SchoolFixture[]>("driving-school/schools.json");
    expect(schools.length).toBeGreaterThanOrEqual(36);
    expect(new Set(schools.map((s) => s.area))).toEqual(new Set(Object.keys(AREAS)));
    for (const s of schools) {
      const short = s.area === "秦皇岛市经济技术开发区" ? "开发区" : s.area;
      expect(s.areas.startsWith(short), s.shortName).toBe(true);
      if (s.latitude === "") continue;
      const [lat, lng] = AREAS[s.area];
      const km = metresBetween({ lat, lng }, { lat: Number(s.latitude), lng: Number(s.longitude) }) / 1000;
      expect(km, s.shortName).toBeLessThan(6);
    }
    // The kinds of school the pages must draw.
    expect(schools.some((s) => s.classType.length === 0)).toBe(true);
    expect(schools.some((s) => s.tags.length === 0)).toBe(true);
    expect(schools.some((s) => s.imagesList.length === 1)).toBe(true);
    expect(schools.some((s) => s.drivingSchoolVideos.length > 0)).toBe(true);
    expect(schools.some((s) => s.shortName.length >= 14)).toBe(true);
  });

  it.each([
    ["海港区", "小车C1/C2"],
    ["秦皇岛市经济技术开发区", "货车A2/B2"],
    ["山海关区", "摩托车D/E/F"],
    ["", "客车A1/A3/B1"],
  ])(
    "filters by district %j and licence label %s, with that group's class types only",
    async (area, licence) => {
      const r = await list({ area, driverLicenseType: licence });
      expect(r.code).toBe("200");
      expect(r.data.list.length).toBeGreaterThan(0);
      for (const s of r.data.list) {
        if (area !== "") expect(s.area).toBe(area);
        for (const c of s.classType) expect(c.licenseType).toBeUndefined();
      }
      const all = loadFixture<SchoolFixture[]>("driving-school/schools.json");
      const expected = all.filter((s) => (area === "" || s.area === area) && s.licences.includes(licence));
      expect(r.data.list.map((s: Json) => s.id).sort()).toEqual(expected.map((s) => s.id).sort());
    },
  );

  it("orders by the sort label; distances are texts from the sent position, none without one", async () => {
    const near = await list({ ...HAIGANG });
    const metres = near.data.list
      .map((s: Json) => s.distance)
      .filter((d: string) => d !== "")
      .map((d: string) => (d.endsWith("km") ? Number.parseFloat(d) * 1000 : Number.parseFloat(d)));
    expect(metres.length).toBeGreaterThan(3);
    expect(metres).toEqual([...metres].sort((a: number, b: number) => a - b));
    expect(near.data.list[0].distance).toMatch(/^\d+(\.\d)?(m|km)$/);
    const none = await list({ latitude: "0", longitude: "0" });
    expect(none.data.list.every((s: Json) => s.distance === "")).toBe(true);

    const cheap = await list({ area: "", sort: "价格优先" });
    const lowest = cheap.data.list
      .filter((s: Json) => s.classType.some((c: Json) => Number(c.salePrice) > 0))
      .map((s: Json) =>
        Math.min(...s.classType.map((c: Json) => Number(c.salePrice)).filter((n: number) => n > 0)),
      );
    expect(lowest).toEqual([...lowest].sort((a: number, b: number) => a - b));

    const best = await list({ area: "", sort: "合格率" });
    const ranks = best.data.list.filter((s: Json) => s.rank !== undefined).map((s: Json) => s.rank);
    expect(ranks).toEqual([...ranks].sort((a: number, b: number) => a - b));
    // A school without a pass rate has no rank, and comes last.
    const last = best.data.list[best.data.list.length - 1];
    expect(best.data.list.some((s: Json) => s.rank === undefined)).toBe(true);
    expect(last.rank).toBeUndefined();
  });

  it("serves 1,000 generated schools in 海港区 behind its switch", async () => {
    p.admin.set("drivingSchool.count", 1000);
    const r = await list({ ...HAIGANG });
    expect(r.data.list).toHaveLength(1000);
    expect(new Set(r.data.list.map((s: Json) => s.shortName)).size).toBe(1000);
  });
});

describe("sign-up and binding", () => {
  const SAVE = "/car/api/v0/drivingExamLiving/drivingCustomerSave";
  const form = {
    drivingLicenseType: "C1 小型汽车",
    joinTime: "一周之内",
    schoolArea: "海港区",
    phone: "13800000001",
    name: "",
    contactTime: "上午",
    province: "",
    urban: "",
  };

  it("stores a sign-up with an 11-digit phone and refuses any other with a message", async () => {
    expect((await call("POST", SAVE, form)).code).toBe("200");
    for (const phone of ["1380000000", "138000000011", "1380000000a", ""]) {
      const r = await call("POST", SAVE, { ...form, phone });
      expect([r.code, r.message]).toEqual(["500", "请填写正确的手机号"]);
    }
    expect((await call("POST", SAVE, form, false)).code).toBe(401);
    const forms = await (await fetch(`${p.addresses.apiBase}/__admin/drivingSchool/forms`)).json();
    expect(forms.data.leads).toHaveLength(1);
  });

  it("lists bind entries of every kind, binds the token's learner and keeps suggestions as typed", async () => {
    const r = await call("GET", "/car/api/v0/driver/getDrivingSchoolList");
    const names: (string | undefined)[] = r.data.map((s: Json) => s.drivingSchoolName);
    expect(names.some((n) => n !== undefined && /^[A-Za-z]/.test(n))).toBe(true);
    expect(names.some((n) => n !== undefined && /^\d/.test(n))).toBe(true);
    expect(names.some((n) => n === undefined || n === "")).toBe(true);
    expect(r.data.some((s: Json) => s.drivingSchoolId === undefined)).toBe(true);

    const id = r.data[2].drivingSchoolId;
    expect((await call("POST", "/car/api/v0/driver/submitDrivingSchool", { drivingSchoolId: id })).code).toBe(
      "200",
    );
    const bound = await call("POST", "/car/api/v0/driver/getDrivingSchool");
    expect(bound.data.drivingSchoolId).toBe(id);
    const unknown = await call("POST", "/car/api/v0/driver/submitDrivingSchool", { drivingSchoolId: "nope" });
    expect(unknown.code).toBe("500");

    const opinion = "/car/api/v0/driver/submitDrivingSchoolOpinion";
    expect((await call("POST", opinion, { drivingSchoolName: "  " })).code).toBe("200");
    expect((await call("POST", opinion, { drivingSchoolName: "" })).code).toBe("500");
    p.admin.set("drivingSchool.bindCount", 1000);
    expect((await call("GET", "/car/api/v0/driver/getDrivingSchoolList")).data).toHaveLength(1000);
  });
});
