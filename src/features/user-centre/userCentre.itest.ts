/*
 * Runs the user centre's request functions against a local platform, over HTTP and gRPC, and
 * checks both the data read and the refusals. Before each test the transport, the HTTP manager and
 * the session are set up afresh, with the sample user signed in. The refusal cases then use either
 * a driver id that does not match the token, or the index of something that belongs to another
 * user.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testPlatform } from "../../../local-platform/src/testing";
import { encodePng } from "../../../local-platform/src/tools/png";
import { overrideAddresses } from "../../base/core/env/AppEnvironment";
import { setGrpcTransportFactory } from "../../base/core/grpc/GrpcChannelHolder";
import { nodeGrpcTransportFactory } from "../../base/core/grpc/nodeGrpcTransport";
import { resetHttpManager } from "../../base/core/http/HttpManager";
import { request } from "../../base/core/http/request";
import { resetLoginExpiry } from "../../base/core/session/loginExpiry";
import { getUserModel, resetUserModel } from "../../base/core/session/UserModel";
import {
  addressListRequest,
  DriverAddressClient,
  deleteAddressRequest,
  getDriverAddress,
  saveAddressRequest,
} from "./addresses/addressApi";
import { buildCarInfo, NEW_CAR_FORM } from "./car-edit/carForm";
import { addCarV1, GarageV1Client, uploadDrivingPermitRequest } from "./garage/garageApi";
import { deleteMessage, getMessage, MessageCenterClient, readMessage } from "./messages/messageApi";
import { GarageClient, getCarListV1 } from "./public";

// Vitest hoists `vi.mock` above the imports, so the modules loaded at the top already get these
// stubs.
vi.mock("../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));
vi.mock("../../base/core/toast/toast", () => ({ showToast: vi.fn() }));

const platform = testPlatform();
/**
 * The clients take an owner, and `hideLoading` is all that is supplied here. Each call makes a new
 * one, so no mock is shared between clients.
 */
const owner = () => ({ hideLoading: vi.fn() });

/** The sample user's session; `as` names another id with the same token (a forged id). */
function signIn(as = "10001"): void {
  resetUserModel();
  const token = platform.admin.issueToken("10001");
  getUserModel().updateUserModel({ token, driverId: as, phoneNum: "13800000001" });
}

beforeAll(() => overrideAddresses(platform.addresses.forApp));
afterAll(() => setGrpcTransportFactory());
// signIn() runs here for each test, so one that switched to "10005" does not hand its forged
// session to the next.
beforeEach(() => {
  setGrpcTransportFactory(nodeGrpcTransportFactory(platform.addresses.grpcH2Url));
  resetHttpManager();
  resetLoginExpiry();
  signIn();
});

describe("the user centre against the local platform", () => {
  it("reads the inspection's car list, and a forged driver id is refused for cars, addresses and messages", async () => {
    // `cars.ok &&` narrows the result to its data; a failed call leaves `false`, which then fails
    // the comparison.
    const cars = await getCarListV1(new GarageClient(owner()));
    expect(cars.ok && cars.data.map((c) => [c.licenseNumber, c.overdue])).toEqual([
      ["冀C7K2M9", "0"],
      ["冀CD35821", "1"],
    ]);

    // From here the token and the driver id disagree. The clients below are created after the
    // switch.
    signIn("10005");
    expect(await getCarListV1(new GarageClient(owner()))).toMatchObject({
      ok: false,
      kind: "refused",
      message: "无权查看该用户车辆",
    });
    expect(await getDriverAddress(new DriverAddressClient(owner()))).toMatchObject({
      ok: false,
      message: "用户信息不匹配",
    });
    expect(await getMessage(new MessageCenterClient(owner()))).toMatchObject({ ok: false, kind: "refused" });
    // The form is filled in, and the expected message speaks of the user's rights, so the refusal
    // is not about a missing field.
    const save = await addCarV1(
      new GarageV1Client(owner()),
      buildCarInfo({ ...NEW_CAR_FORM, plateText: "C12345", carType: "小型轿车", owner: "测试车主" }),
    );
    expect(save).toMatchObject({ ok: false, kind: "refused", message: "无权修改该用户车辆" });
  });

  it("recognises a permit (code the number 200) and shows the refusal's msg", async () => {
    // A picture of a single colour, built in memory. It carries no text, so the plate and engine
    // number expected below come from the platform's own sample.
    const file = new File([Buffer.from(encodePng(640, 420, () => [200, 205, 215]))], "1700000000000.png", {
      type: "image/png",
    });
    const read = await request(uploadDrivingPermitRequest(file));
    expect(read.ok && read.data).toMatchObject({ plateNumber: "冀C5N8Q2", engineNo: "LK123456789" });
    // The log shows how the upload arrived: under the field `file`, with the name given to the
    // File.
    const logged = platform.admin.requestLog({ path: "/car/api/app/userinfo/getVehicleLicense" });
    expect((logged[0].body as { files: { field: string; filename: string }[] }).files).toEqual([
      expect.objectContaining({ field: "file", filename: "1700000000000.png" }),
    ]);
    // The same file is sent again and only this setting differs, so the refusal comes from it.
    platform.admin.set("garage.permit", "unreadable");
    expect(await request(uploadDrivingPermitRequest(file))).toMatchObject({
      ok: false,
      kind: "refused",
      message: "未能识别行驶证，请重新拍摄",
    });
  });

  it("adds, edits and deletes an address; another user's index is refused", async () => {
    // The empty `index` marks a new address; the platform gives it one, "10001-a3" below.
    const added = await request(
      saveAddressRequest({
        pca: "河北省秦皇岛市海港区",
        address: "迎宾路9号",
        number: "2",
        isDefault: false,
        index: "",
      }),
    );
    expect(added.ok).toBe(true);
    const list = await request(addressListRequest());
    // Throwing narrows `list` to the successful case, so `data` can be read after it.
    if (!list.ok) throw new Error("no list");
    // The new address is expected at the end of the list, after the user's first two.
    const mine = list.data.at(-1);
    expect(mine).toEqual({
      pca: "河北省秦皇岛市海港区",
      address: "迎宾路9号",
      number: "2",
      isDefault: false,
      index: "10001-a3",
    });
    // Reads over gRPC what was saved over HTTP: both ways must show the same three addresses in
    // the same order.
    const grpc = await getDriverAddress(new DriverAddressClient(owner()));
    expect(grpc.ok && grpc.data.map((a) => a.index)).toEqual(["10001-a1", "10001-a2", "10001-a3"]);
    // The session is the sample user's own here, so it is the index alone that gets this refused.
    // The next line deletes the address added above.
    expect((await request(deleteAddressRequest("10005-a1"))).ok).toBe(false);
    expect((await request(deleteAddressRequest("10001-a3"))).ok).toBe(true);
  });

  it("reads the categories; another user's message can be neither read nor deleted", async () => {
    const center = new MessageCenterClient(owner());
    const r = await getMessage(center);
    // The types are compared in the order sent, 4 before 3, so sorting them by number would fail
    // this.
    expect(r.ok && r.data.map((c) => c.messageType)).toEqual([1, 2, 4, 3]);
    expect((await readMessage(center, "10001-s1")).ok).toBe(true);
    // Another user's message is answered as one that does not exist, for reading and for deleting
    // alike.
    expect(await readMessage(center, "10005-s1")).toMatchObject({ ok: false, message: "消息不存在" });
    expect(await deleteMessage(center, "10005-s2")).toMatchObject({ ok: false, message: "消息不存在" });
  });
});
