import { Code, ConnectError, createClient, type Transport } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { beforeAll, describe, expect, it } from "vitest";
import { V0CarAPPGarage, V1CarAPPGarage } from "../../../../src/gen/garage_pb";
import { testPlatform } from "../../testing";
import { encodePng } from "../../tools/png";

const p = testPlatform();
let transport: Transport;
beforeAll(() => {
  transport = createGrpcTransport({ baseUrl: p.addresses.grpcH2Url });
});

const garage = () => createClient(V0CarAPPGarage, transport);
const garageV1 = () => createClient(V1CarAPPGarage, transport);

describe("garage", () => {
  it("user data wants a live token: status 16 with {code: 600}; public data does not", async () => {
    const error = await garage()
      .getCarList({ id: "10001" }, { headers: { Authorization: "stale" } })
      .catch((e) => e);
    expect(error).toBeInstanceOf(ConnectError);
    expect([error.code, error.rawMessage]).toEqual([Code.Unauthenticated, '{"code":600}']);
    const types = await garage().getCarType({});
    expect(types.message).toBe("OK");
  });

  it("keeps each user's data apart and remembers changes", async () => {
    const headers = { Authorization: p.admin.issueToken("10001") };
    const saved = await garageV1().saveCar(
      { numberPlate: "冀C12345", carType: "小型轿车", isDefault: true, driverId: "10001" },
      { headers },
    );
    expect(saved.code).toBe("200");
    const list = await garage().getCarList({ id: "10001" }, { headers });
    expect(list.carInfo.map((c) => [c.numberPlate, c.isDefault])).toEqual([
      ["冀C7K2M9", false],
      ["冀CD35821", false],
      ["冀C12345", true],
    ]);
    const bad = await garageV1().saveCar({ numberPlate: "x", driverId: "10001" }, { headers });
    expect(bad).toMatchObject({ code: "500", message: "请输入正确的车牌号" });
    const other = await garage().getCarList(
      { id: "10005" },
      { headers: { Authorization: p.admin.issueToken("10005") } },
    );
    expect(other.carInfo.map((c) => c.numberPlate)).toEqual(["冀C7K2M9", "冀CD35821"]);
  });

  it("refuses another user's id and another user's car, whatever the token", async () => {
    const headers = { Authorization: p.admin.issueToken("10001") };
    const theirs = await garage().getCarList({ id: "10005" }, { headers });
    expect([theirs.carResponse?.code, theirs.carInfo]).toEqual(["500", []]);
    expect((await garage().getCarListV1({ driverId: "10005" }, { headers })).message).toBe(
      "无权查看该用户车辆",
    );
    expect(
      await garageV1().saveCar({ numberPlate: "冀C12345", driverId: "10005" }, { headers }),
    ).toMatchObject({ code: "403" });
    // A car id of the other user's garage is not found in the caller's.
    expect(
      await garageV1().saveCar(
        { carId: "10005-car-1", numberPlate: "冀C12345", driverId: "10001" },
        { headers },
      ),
    ).toMatchObject({ code: "500", message: "未找到该车辆" });
  });

  it("serves an empty or a full garage by switch", async () => {
    const headers = { Authorization: p.admin.issueToken("10001") };
    p.admin.set("garage.cars", "empty");
    expect((await garage().getCarList({ id: "10001" }, { headers })).carInfo).toEqual([]);
    p.admin.set("garage.cars", "full");
    const full = (await garage().getCarList({ id: "10001" }, { headers })).carInfo;
    expect(full).toHaveLength(200);
    expect(new Set(full.map((c) => c.numberPlate)).size).toBe(200);
    expect(full.every((c) => /^冀C[A-Z0-9]{5,6}$/.test(c.numberPlate))).toBe(true);
    const v1 = await garage().getCarListV1({ driverId: "10001" }, { headers });
    expect(JSON.parse(v1.data)).toHaveLength(200);
  });
});

describe("driving permit recognition", () => {
  const permit = encodePng(640, 420, () => [210, 220, 230]);
  async function scan(data: Uint8Array, token = p.admin.issueToken("10001")) {
    const form = new FormData();
    form.append("file", new Blob([Buffer.from(data)], { type: "image/png" }), "1700000000000.png");
    const res = await fetch(`${p.addresses.apiBase}/car/api/app/userinfo/getVehicleLicense`, {
      method: "POST",
      body: form,
      headers: { Authorization: token },
    });
    return { status: res.status, body: (await res.json()) as { code: unknown; msg?: string; data: unknown } };
  }

  it("reads a permit lying on its side: code the number 200, the fields, the stored picture", async () => {
    const { body } = await scan(permit);
    expect(body).toMatchObject({
      code: 200,
      data: {
        plateNumber: "冀C5N8Q2",
        engineNo: "LK123456789",
        owner: "测试车主",
        registerDate: "2021-03-07",
      },
    });
    const path = (body.data as { ossPath: string }).ossPath;
    expect(path).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
    const served = await fetch(p.addresses.storageBase + path);
    expect(Buffer.from(await served.arrayBuffer()).equals(permit)).toBe(true);
  });

  it("refuses with code 500 and msg; replaces fields by switch; wants a token", async () => {
    expect((await scan(encodePng(300, 500, () => [0, 0, 0]))).body).toEqual({
      code: 500,
      msg: "未能识别行驶证，请将行驶证横放后重新拍摄",
      data: null,
    });
    p.admin.set("garage.permit", "unreadable");
    expect((await scan(permit)).body.msg).toBe("未能识别行驶证，请重新拍摄");
    p.admin.set("garage.permit", { plateNumber: "冀D99999" });
    expect((await scan(permit)).body.data).toMatchObject({ plateNumber: "冀D99999", owner: "测试车主" });
    expect((await scan(permit, "")).status).toBe(401);
  });
});
