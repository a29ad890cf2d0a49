import { create } from "@bufbuild/protobuf";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { endpointLogRecords } from "../../../../local-platform/src/features/endpoint-log/endpointLog";
import { maskedToken } from "../../../../local-platform/src/state/requestLog";
import { testPlatform } from "../../../../local-platform/src/testing";
import { ActionType, EndpointLogMassageSchema } from "../../../gen/endpointlog_pb";
import { V0CarAPPGarage } from "../../../gen/garage_pb";
import { V0CarAPPCarInspection } from "../../../gen/inspection_pb";
import { V0CarAppUsedCar } from "../../../gen/usedcar_pb";
import { loadDeviceInfo } from "../device/deviceInfo";
import { overrideAddresses } from "../env/AppEnvironment";
import { getEventBus, resetEventBus } from "../events/EventBus";
import { NOTIFICATION_ACTION_COUPON_REFRESH } from "../events/eventNames";
import { failureText, ok, type Result } from "../request/result";
import { resetLoginExpiry } from "../session/loginExpiry";
import { getUserManager } from "../session/UserManager";
import { getUserModel, resetUserModel } from "../session/UserModel";
import {
  getCodeInsertionSdk,
  getEndpointLogManager,
  postBatch,
  resetCodeInsertionSdk,
  resetEndpointLogManager,
} from "../usage-log";
import { grpcWebTransportFactory, setGrpcTransportFactory } from "./GrpcChannelHolder";
import { grpcHolderOf, optIdCallOptions, tokenCallOptions } from "./GrpcClientBase";
import { resetGrpcCallRecords } from "./GrpcClientInterceptor";
import { grpcRequest, readCarResponse, readCarResult } from "./grpcRequest";
import { nodeGrpcTransportFactory } from "./nodeGrpcTransport";
import { carRequestOf, driverOf, newCarRequest } from "./protoMessages";

const toast = vi.hoisted(() => vi.fn());
const loginExpired = vi.hoisted(() => vi.fn());
const logLines = vi.hoisted(() => [] as string[]);
vi.mock("../toast/toast", () => ({ showToast: toast }));
vi.mock("../log/debugLog", () => ({
  debugLog: (m: unknown, tag = "") => logLines.push(`${tag}${String(m)}`),
}));
vi.mock("../session/UserManager", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../session/UserManager")>()),
  onLoginExpired: loginExpired,
}));

// Holders and calls of the shapes the features use, to drive the channel against the platform.
class GarageClient extends grpcHolderOf(V0CarAPPGarage) {}
class InspectionClient extends grpcHolderOf(V0CarAPPCarInspection, { optId: true }) {}
class UsedCarClient extends grpcHolderOf(V0CarAppUsedCar) {}

const getCarType = (h: GarageClient) =>
  grpcRequest("getCarType", h, (c) => c.getCarType(newCarRequest()), ok);
const getCarList = (h: GarageClient) =>
  grpcRequest(
    "getCarList",
    h,
    (c) => c.getCarList(driverOf(getUserManager().getUserId()), tokenCallOptions()),
    ok,
  );
const getUsedCarList = (h: UsedCarClient, data: Record<string, unknown>) =>
  grpcRequest("getUsedCarList", h, (c) => c.getUsedCarList(carRequestOf(data)), readCarResult(JSON.parse));
const getInspectionInfo = (h: InspectionClient, carId: string) =>
  grpcRequest(
    "getInspectionInfo",
    h,
    (c) => c.getInspectionInfo({ carId, driverId: getUserManager().getUserId() }, optIdCallOptions(h)),
    readCarResponse(
      (reply) => reply.response,
      (reply) => reply,
    ),
  );

const platform = testPlatform();
let token: string;

const owner = () => ({ hideLoading: vi.fn() });
/** The data of a result that must have succeeded. */
function dataOf<T>(r: Result<T>): T {
  if (!r.ok) throw new Error(`the call failed: ${r.kind} ${r.message}`);
  return r.data;
}
const until = (check: () => boolean, ms = 4000) =>
  vi.waitFor(() => expect(check()).toBe(true), { timeout: ms });
/**
 * The interceptor starts the expired-login flow after a zero delay; a zero-delay timer set once
 * the call has ended runs after that one (timers of one delay run in the order they were set).
 */
const afterInterceptorDelay = () => new Promise((r) => setTimeout(r, 0));
const grpcLog = (path: string) => platform.admin.requestLog({ path }).filter((e) => e.method === "GRPC");

function signIn(): void {
  token = platform.admin.issueToken("10001");
  getUserModel().updateUserModel({ token, driverId: "10001", phoneNum: "13800000001" });
}

beforeAll(async () => {
  overrideAddresses(platform.addresses.forApp);
  await loadDeviceInfo(async () => ({
    brand: "Xiaomi",
    release: "14",
    device: "23127PN0CC",
    buildId: "UKQ1.231003",
  }));
});
afterAll(async () => {
  // Tokens went out in metadata on every call; none may reach the log.
  expect(logLines.length).toBeGreaterThan(0);
  expect(logLines.filter((l) => /[0-9a-f]{48}/.test(l))).toEqual([]);
  resetEndpointLogManager();
  setGrpcTransportFactory();
});
beforeEach(() => {
  setGrpcTransportFactory(nodeGrpcTransportFactory(platform.addresses.grpcH2Url));
  resetGrpcCallRecords();
  resetUserModel();
  resetEventBus();
  toast.mockClear();
  loginExpired.mockClear();
  resetLoginExpiry();
  signIn();
});

describe("unary calls over HTTP/2", () => {
  it("ends in success with the reply and sends the token of the holder and the call", async () => {
    const holder = new GarageClient(owner());
    const types = dataOf(await getCarType(holder));
    const cars = dataOf(await getCarList(holder));
    expect(types.message).toBe("OK");
    expect(JSON.parse(types.data ?? "").list[0]).toEqual({ name: "小型轿车" });
    expect(cars.carInfo.map((c) => c.numberPlate)).toEqual(["冀C7K2M9", "冀CD35821"]);
    const [typeCall] = grpcLog("/V0CarAPPGarage/getCarType");
    expect(typeCall.headers.authorization).toBe(maskedToken(token));
    expect(typeCall.headers["x-interceptor"]).toBe("{id: 1, unary: 1, streaming: 0}");
    expect(toast).not.toHaveBeenCalled();
  });

  it("a holder made while signed out sends the token of a later login with every call", async () => {
    getUserModel().clearUserModel();
    const garage = new GarageClient(owner());
    const inspection = new InspectionClient(owner());
    signIn();
    await getCarType(garage);
    expect(grpcLog("/V0CarAPPGarage/getCarType")[0].headers.authorization).toBe(maskedToken(token));
    const info = dataOf(await getInspectionInfo(inspection, "10001-car-1"));
    const [call] = grpcLog("/V0CarAPPCarInspection/getInspectionInfo");
    expect(call.headers.authorization).toBe(maskedToken(token));
    expect(inspection.optId).toMatch(/^\d{13}-\d{1,4}$/);
    expect(call.headers.optid).toBe(inspection.optId);
    // The booking form's contact: the signed-in user.
    expect(info.name).toBe("测试车主");
  });

  it("an unknown car is refused with the server's message", async () => {
    const info = await getInspectionInfo(new InspectionClient(owner()), "no-such-car");
    expect(info).toMatchObject({ ok: false, kind: "refused", message: "未找到该车辆，请先添加车辆" });
    expect(toast).not.toHaveBeenCalled();
  });

  it("keeps only the last 10 call records in x-interceptor", async () => {
    const holder = new GarageClient(owner());
    for (let i = 0; i < 12; i++) await getCarType(holder);
    const last = grpcLog("/V0CarAPPGarage/getCarType").at(-1)!.headers["x-interceptor"];
    const entries = last.split("}, {");
    expect(entries).toHaveLength(10);
    expect(last.startsWith("{id: 1, unary: 3, streaming: 0}")).toBe(true);
    expect(last.endsWith("{id: 1, unary: 12, streaming: 0}")).toBe(true);
  });
});

describe("failed calls", () => {
  const cases = [
    { status: 2, message: "boom", toast: "出了点小问题", kind: "network", expired: false },
    { status: 14, message: "down", toast: "出了点小问题", kind: "network", expired: false },
    { status: 10, message: "aborted", toast: undefined, kind: "network", expired: false },
    { status: 16, message: JSON.stringify({ code: 600 }), toast: undefined, kind: "expired", expired: true },
    { status: 16, message: JSON.stringify({ code: 601 }), toast: undefined, kind: "network", expired: false },
    { status: 16, message: "not json", toast: undefined, kind: "network", expired: false },
    { status: 5, message: "missing", toast: "网络异常，请稍后重试", kind: "network", expired: false },
  ];
  it.each(cases)(
    "status $status ($message): a $kind failure, loading closed, reaction by status",
    async (c) => {
      platform.admin.fault({
        path: "/V0CarAppUsedCar/getUsedCarList",
        kind: "fail",
        grpcCode: c.status,
        message: c.message,
      });
      const presenter = owner();
      const r = await getUsedCarList(new UsedCarClient(presenter), { page: 1, limit: 20 });
      await afterInterceptorDelay();
      // The interceptor has said what there is to say: the page shows nothing more.
      expect(r).toMatchObject({ ok: false, kind: c.kind, code: String(c.status) });
      expect(r.ok || failureText(r)).toBe("");
      expect(presenter.hideLoading).toHaveBeenCalled();
      if (c.toast) expect(toast).toHaveBeenCalledWith(c.toast);
      else expect(toast).not.toHaveBeenCalled();
      if (c.expired) expect(loginExpired).toHaveBeenCalledExactlyOnceWith({ postHomeTab: true });
      else expect(loginExpired).not.toHaveBeenCalled();
    },
  );

  it("an expired token is refused with status 16 {code: 600} and starts the expired-login flow", async () => {
    const holder = new GarageClient(owner());
    platform.admin.expireToken(token);
    const r = await getCarList(holder);
    await afterInterceptorDelay();
    expect(r).toMatchObject({ ok: false, kind: "expired", message: "" });
    expect(loginExpired).toHaveBeenCalledExactlyOnceWith({ postHomeTab: true });
  });
});

describe("usage-event log", () => {
  beforeEach(() => {
    resetEndpointLogManager();
    resetCodeInsertionSdk();
  });

  it("a gRPC-web request with a batch of framed records reaches the log service", async () => {
    const records = ["首页", "驾考"].map((uiName) =>
      create(EndpointLogMassageSchema, { systemId: "dorvane", action: { uiName, type: ActionType.CLICK } }),
    );
    await postBatch(records);
    const stored = endpointLogRecords(platform.state);
    expect(stored.map((r) => (r.record as { action: { uiName: string } }).action.uiName)).toEqual([
      "首页",
      "驾考",
    ]);
    expect(new Set(stored.map((r) => r.call)).size).toBe(1);
  });

  it.each([
    [
      "the HTTP/2 client stream",
      () => setGrpcTransportFactory(nodeGrpcTransportFactory(platform.addresses.grpcH2Url)),
    ],
    ["gRPC-web batches", () => setGrpcTransportFactory(grpcWebTransportFactory)],
  ])("records sent through %s arrive in order with the session's user", async (_name, useTransport) => {
    useTransport();
    const sdk = getCodeInsertionSdk();
    sdk.insertCode("首页", ActionType.CLICK, "功能", "dropped before start");
    await sdk.initCodeInsertionSdk();
    expect(sdk.isStarted).toBe(true);
    await until(() => getEndpointLogManager().isListening);
    sdk.insertCode("首页", ActionType.CLICK, "功能", "金刚区-违章查询");
    sdk.insertCode("资讯详情", ActionType.EVENT, "资讯分享", "新规解读", { id: "n1" });
    await until(() => endpointLogRecords(platform.state).length === 2);
    const [first, second] = endpointLogRecords(platform.state).map((r) => r.record) as Record<
      string,
      unknown
    >[];
    expect(first).toMatchObject({
      systemId: "dorvane",
      userId: "10001",
      endpointName: "MarivoLanexo",
      action: { uiName: "首页", resourceName: "金刚区-违章查询", resourceType: "功能" },
      driverInfo: {
        type: "Android",
        brand: "Xiaomi",
        model: "23127PN0CC",
        version: "14",
        IMEI: "UKQ1.231003",
      },
      metaData: { userName: "13800000001" },
    });
    expect(second).toMatchObject({
      action: { type: "EVENT" },
      metaData: { id: "n1", userName: "13800000001" },
    });
    expect(grpcLog("/TallivarV1EndpointLogService/recordLog")[0].headers.authorization).toBeUndefined();
  });
});
