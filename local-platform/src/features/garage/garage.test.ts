import { Code, ConnectError, createClient, type Transport } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { beforeAll, describe, expect, it } from "vitest";
import { V0CarAPPGarage, V1CarAPPGarage } from "../../../../src/gen/garage_pb";
import { testPlatform } from "../../testing";

const p = testPlatform();
let transport: Transport;
beforeAll(() => {
  transport = createGrpcTransport({ baseUrl: p.addresses.grpcH2Url });
});

describe("garage", () => {
  it("user data wants a live token: status 16 with {code: 600}; public data does not", async () => {
    const garage = createClient(V0CarAPPGarage, transport);
    const error = await garage
      .getCarList({ id: "10001" }, { headers: { Authorization: "stale" } })
      .catch((e) => e);
    expect(error).toBeInstanceOf(ConnectError);
    expect([error.code, error.rawMessage]).toEqual([Code.Unauthenticated, '{"code":600}']);
    const types = await garage.getCarType({});
    expect(types.message).toBe("OK");
  });

  it("keeps each user's data apart and remembers changes", async () => {
    const token = p.admin.issueToken("10001");
    const headers = { Authorization: token };
    const saved = await createClient(V1CarAPPGarage, transport).saveCar(
      { numberPlate: "冀C12345", carType: "小型轿车", isDefault: true },
      { headers },
    );
    expect(saved.code).toBe("200");
    const list = await createClient(V0CarAPPGarage, transport).getCarList({ id: "10001" }, { headers });
    expect(list.carInfo.map((c) => [c.numberPlate, c.isDefault])).toEqual([
      ["冀C7K2M9", false],
      ["冀CD35821", false],
      ["冀C12345", true],
    ]);
    const bad = await createClient(V1CarAPPGarage, transport).saveCar({ numberPlate: "x" }, { headers });
    expect(bad).toMatchObject({ code: "500", message: "请输入正确的车牌号" });
  });
});
