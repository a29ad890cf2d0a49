import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  fakeCallback,
  fakeOwner,
  installFakeGrpc,
  uninstallFakeGrpc,
} from "../../base/core/grpc/testing/fakeGrpc";
import { V0CarAPPDriverAddressManager } from "../../gen/address_pb";
import { AddressClient, getDriverAddress } from "./api";

vi.mock("../../base/core/toast/toast", () => ({ showToast: vi.fn() }));
vi.mock("../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

let addressCode = "200";

beforeEach(() => {
  addressCode = "200";
  installFakeGrpc((router) =>
    router.service(V0CarAPPDriverAddressManager, {
      getDriverAddress: () => ({
        response: { code: addressCode, message: "地址服务维护中" },
        address: [{ pca: "河北省秦皇岛市海港区", address: "文化路118号" }],
      }),
    }),
  );
});
afterEach(() => uninstallFakeGrpc());

describe("check-up order calls", () => {
  it("getDriverAddress: the list on code 200, the response's message otherwise", async () => {
    const ok = fakeCallback();
    await getDriverAddress(new AddressClient(fakeOwner()), ok);
    expect(ok.onSuccess.mock.calls[0][0][0].pca).toBe("河北省秦皇岛市海港区");
    addressCode = "500";
    const no = fakeCallback();
    await getDriverAddress(new AddressClient(fakeOwner()), no);
    expect(no.onFailure).toHaveBeenCalledWith("地址服务维护中");
  });
});
