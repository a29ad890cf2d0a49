import { beforeEach, describe, expect, it } from "vitest";
import { callApi, type Json, testPlatform } from "../../testing";
import { carsOf } from "../garage/public";

const p = testPlatform();
const BASE = "/car/api/v0/carEntrust/";
let token = "";
let other = "";
beforeEach(() => {
  token = p.state.issueToken("10001");
  other = p.state.issueToken("10005");
});

const call = (op: string, body?: unknown, as = token) => callApi(p, "POST", BASE + op, body, as);
const admin = async (path: string, body?: unknown): Promise<Json> => {
  const res = await fetch(`${p.addresses.apiBase}/__admin/entrust/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
};
const firstPage = async (as = token) =>
  (await call("carEntrustApplyList", { page: "1", limit: "20" }, as)).data;

const apply = {
  entrustType: "机动车业务",
  entrustId: "EI101",
  entrustCar: "冀C12345",
  entrustUserName: "赵磊",
  entrustPhone: "13911112222",
  desc: "下午联系",
};

describe("entrust", () => {
  it("every route wants a live token", async () => {
    for (const op of ["carEntrustList", "getDefaultCarInfo", "carEntrustApplyList", "saveCarEntrustApply"]) {
      expect((await call(op, {}, "stale")).code, op).toBe(401);
    }
  });

  it("lists the items of each type with their materials and fees", async () => {
    const car = (await call("carEntrustList", { entrustType: "机动车业务" })).data as Json[];
    const licence = (await call("carEntrustList", { entrustType: "驾驶证业务" })).data as Json[];
    expect(car.length).toBeGreaterThanOrEqual(5);
    expect(licence.length).toBeGreaterThanOrEqual(4);
    expect(car.every((i) => i.entrustType === "机动车业务" && i.feeScale !== "")).toBe(true);
    expect(licence.some((i) => i.materialsFile === "")).toBe(true);
    expect(car.some((i) => i.entrustName.length > 30)).toBe(true);
    expect((await call("carEntrustList", { entrustType: "别的" })).data).toEqual([]);
  });

  it("gives the default car's plate of the user's garage, empty without one", async () => {
    expect((await call("getDefaultCarInfo")).data).toEqual({ plateNumber: "冀C7K2M9" });
    const user = p.state.users.get("10005");
    if (!user) throw new Error("no user 10005");
    carsOf(p.state, user).length = 0;
    expect((await call("getDefaultCarInfo", undefined, other)).data).toEqual({ plateNumber: "" });
  });

  it("pages the 45 applications of the sample user, newest first; others have their own", async () => {
    const pages = [];
    for (const page of ["1", "2", "3"])
      pages.push((await call("carEntrustApplyList", { page, limit: "20" })).data);
    expect(pages.map((d) => [d.count, d.list.length])).toEqual([
      [45, 20],
      [45, 20],
      [45, 5],
    ]);
    const all = pages.flatMap((d) => d.list) as Json[];
    expect(new Set(all.map((a) => a.id)).size).toBe(45);
    expect(new Set(all.map((a) => a.entrustStatus))).toEqual(
      new Set(["unfinish", "done", "finished", "canceled"]),
    );
    expect(all.some((a) => a.desc.includes("\n"))).toBe(true);
    expect(all.find((a) => a.applyResults === "fail" && a.resultsDesc !== "")).toBeDefined();
    expect(Object.values(all[0]).every((v) => typeof v === "string")).toBe(true);
    expect(all[0]).not.toHaveProperty("driverId");
    expect(await firstPage(other)).toEqual({ count: 0, list: [] });
    expect((await call("carEntrustApplyList", { page: "0", limit: "20" })).code).toBe("500");
  });

  it("saves for the token's user, changes and cancels only while open, and only the user's own", async () => {
    // A driverId in the body changes nothing: the application is the token's user's.
    expect((await call("saveCarEntrustApply", { ...apply, driverId: "10005" })).code).toBe("200");
    const [made] = (await firstPage()).list;
    const { entrustId: _, ...sent } = apply;
    expect(made).toMatchObject({ ...sent, entrustStatus: "unfinish", entrustName: "机动车转移登记（过户）" });
    expect((await firstPage(other)).count).toBe(0);

    const change = { id: made.id, entrustCar: "", entrustUserName: "赵磊", entrustPhone: "139", desc: "" };
    expect(await call("updateCarApply", change, other)).toMatchObject({
      code: "500",
      message: "未找到该委托申请",
    });
    expect(await call("updateCarApplyStatus", { id: made.id, entrustStatus: "cancel" }, other)).toMatchObject(
      {
        code: "500",
      },
    );
    expect((await call("updateCarApply", change)).code).toBe("200");
    expect((await firstPage()).list[0]).toMatchObject({ entrustCar: "", entrustPhone: "139" });

    expect((await call("updateCarApplyStatus", { id: made.id, entrustStatus: "cancel" })).code).toBe("200");
    const [canceled] = (await firstPage()).list;
    expect(canceled.entrustStatus).toBe("canceled");
    expect(canceled.cancelTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await call("updateCarApply", change)).message).toBe("该委托申请已受理，无法修改");
  });

  it.each([
    [{ entrustUserName: " " }, "请填写委托人姓名"],
    [{ entrustPhone: "" }, "请填写委托人手机号"],
    [{ entrustCar: "冀C1" }, "请输入正确的车牌号"],
    [{ desc: "长".repeat(51) }, "备注不能超过50个字"],
    [{ entrustId: "EI201" }, "委托事项不存在"],
    [{ entrustType: "驾驶证业务", entrustId: "EI201" }, "请输入正确的车牌号"],
  ])("refuses a save with %j: %s", async (change, message) => {
    expect(await call("saveCarEntrustApply", { ...apply, ...change })).toMatchObject({
      code: "500",
      message,
    });
  });

  it("a handled application is rated once; its rating reads back as integers", async () => {
    const id = "EA1045";
    expect(
      (await call("saveCarEntrustEvaluate", { entrustApplyId: id, speedStar: 4, qualityStar: 5 })).message,
    ).toBe("该委托申请暂不能评价");
    expect((await admin("done", { id, result: "fail", reason: "材料不全" })).data).toMatchObject({
      entrustStatus: "done",
      applyResults: "fail",
      resultsDesc: "材料不全",
    });
    expect((await call("detailCarEntrustEvaluate", { entrustApplyId: id })).message).toBe("暂无评价");
    const rate = { entrustApplyId: id, speedStar: 2, qualityStar: 4 };
    expect((await call("saveCarEntrustEvaluate", rate, other)).message).toBe("未找到该委托申请");
    expect((await call("saveCarEntrustEvaluate", { ...rate, speedStar: 6 })).message).toBe("请选择评分");
    expect((await call("saveCarEntrustEvaluate", rate)).code).toBe("200");
    expect((await call("detailCarEntrustEvaluate", { entrustApplyId: id })).data).toEqual({
      speedStar: 2,
      qualityStar: 4,
    });
    expect((await call("detailCarEntrustEvaluate", { entrustApplyId: id }, other)).code).toBe("500");
    const [rated] = (await firstPage()).list;
    expect(rated).toMatchObject({ id, entrustStatus: "finished" });
    expect(rated.finishTime).not.toBe("");
    expect((await call("saveCarEntrustEvaluate", rate)).code).toBe("500");
  });
});
