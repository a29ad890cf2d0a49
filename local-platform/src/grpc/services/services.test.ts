import {
  create,
  type DescMethod,
  type DescMethodStreaming,
  type DescMethodUnary,
  type DescService,
} from "@bufbuild/protobuf";
import { Code, ConnectError, createClient, type Transport } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { V0CarAPPAuthInfo, V0CarAPPUserInfo } from "../../../../src/gen/account_pb";
import { V0CarAPPDriverAddressManager } from "../../../../src/gen/address_pb";
import { V0CarAPPCheckBusiness, V0CarAPPPhysicalExaminationPay } from "../../../../src/gen/checkup_order_pb";
import { GrpcEventHub, V0CarPMCheckUP } from "../../../../src/gen/checkup_pb";
import { V0CarAppCoupon } from "../../../../src/gen/coupon_pb";
import { TallivarV1EndpointLogService } from "../../../../src/gen/endpointlog_pb";
import { V0CarAPPGarage, V1CarAPPGarage } from "../../../../src/gen/garage_pb";
import { V0CarAPPInformation } from "../../../../src/gen/home_pb";
import { V0CarAPPCarInspection, V0VadOzivuCarCalculator } from "../../../../src/gen/inspection_pb";
import { V0CarAPPWash, V0CarConveniencePhone } from "../../../../src/gen/local_service_pb";
import { V0CarAPPMessageCenter } from "../../../../src/gen/message_center_pb";
import { V0CarAPPOrder } from "../../../../src/gen/order_pb";
import { V0CarAppPreferentialPetrol } from "../../../../src/gen/petrol_pb";
import { V0CarAppUsedCar } from "../../../../src/gen/usedcar_pb";
import { type LocalPlatform, startLocalPlatform } from "../../server";

const SERVICES: DescService[] = [
  V0CarAPPAuthInfo,
  V0CarAPPUserInfo,
  V0CarAPPGarage,
  V1CarAPPGarage,
  V0CarAPPMessageCenter,
  V0CarAPPInformation,
  V0CarAPPOrder,
  V0CarAPPDriverAddressManager,
  V0CarAPPCarInspection,
  V0VadOzivuCarCalculator,
  V0CarAPPCheckBusiness,
  V0CarAPPPhysicalExaminationPay,
  V0CarPMCheckUP,
  GrpcEventHub,
  V0CarAPPWash,
  V0CarConveniencePhone,
  V0CarAppUsedCar,
  V0CarAppCoupon,
  V0CarAppPreferentialPetrol,
  TallivarV1EndpointLogService,
];

/** Calls a method with an empty request; resolves with the number of replies. */
async function callEmpty(transport: Transport, method: DescMethod, headers: HeadersInit): Promise<number> {
  const input = create(method.input);
  switch (method.methodKind) {
    case "unary":
      await transport.unary(method as DescMethodUnary, undefined, 5000, headers, input);
      return 1;
    case "server_streaming": {
      const res = await transport.stream(
        method as DescMethodStreaming,
        undefined,
        5000,
        headers,
        (async function* () {
          yield input;
        })(),
      );
      let n = 0;
      for await (const _ of res.message) n += 1;
      return n;
    }
    case "client_streaming": {
      const res = await transport.stream(
        method as DescMethodStreaming,
        undefined,
        5000,
        headers,
        (async function* () {})(),
      );
      // Read to the end: leaving the loop early would leave the call's deadline timer running.
      let n = 0;
      for await (const _ of res.message) n += 1;
      return n;
    }
    default:
      throw new Error(`unexpected method kind ${method.methodKind}`);
  }
}

let p: LocalPlatform;
let transport: Transport;

beforeAll(async () => {
  p = await startLocalPlatform({ mode: "test" });
  transport = createGrpcTransport({ baseUrl: p.addresses.grpcH2Url });
});
afterAll(() => p.stop());
beforeEach(() => {
  p.admin.reset();
  p.admin.set("eventHub.holdMs", 0);
});

describe("the platform's gRPC services", () => {
  const methods = SERVICES.flatMap((s) => s.methods.map((m) => [`${s.typeName}/${m.name}`, m] as const));

  it("every one of the 68 methods answers an empty request of a signed-in user", async () => {
    expect(methods).toHaveLength(68);
    const token = p.admin.issueToken("10001");
    const silent: string[] = [];
    for (const [name, method] of methods) {
      const replies = await callEmpty(transport, method, { Authorization: token }).catch(
        (e) => `${name}: ${e}`,
      );
      if (replies !== 1 && typeof replies !== "number") silent.push(String(replies));
      else if (replies === 0) silent.push(`${name}: no reply`);
    }
    expect(silent).toEqual([]);
  });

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
      { numberPlate: "粤B12345", carType: "小型轿车", isDefault: true },
      { headers },
    );
    expect(saved.code).toBe("200");
    const list = await createClient(V0CarAPPGarage, transport).getCarList({ id: "10001" }, { headers });
    expect(list.carInfo.map((c) => [c.numberPlate, c.isDefault])).toEqual([
      ["粤B7K2M9", false],
      ["粤BD35821", false],
      ["粤B12345", true],
    ]);
    const bad = await createClient(V1CarAPPGarage, transport).saveCar({ numberPlate: "x" }, { headers });
    expect(bad).toMatchObject({ code: "500", message: "请输入正确的车牌号" });
  });
});
