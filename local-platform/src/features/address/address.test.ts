import { createClient, type Transport } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AddressTag, V0CarAPPDriverAddressManager } from "../../../../src/gen/address_pb";
import { type Json, testPlatform } from "../../testing";

const p = testPlatform();
let transport: Transport;
let token: string;
beforeAll(() => {
  transport = createGrpcTransport({ baseUrl: p.addresses.grpcH2Url });
});
beforeEach(() => {
  token = p.admin.issueToken("10001");
});

async function call(op: string, body: unknown = {}, as = token): Promise<Json> {
  const res = await fetch(`${p.addresses.apiBase}/car/api/v0/driver/address/${op}`, {
    method: "POST",
    headers: { "content-type": "application/json", Authorization: as },
    body: JSON.stringify(body),
  });
  return res.json();
}

const grpcList = (id = "10001") =>
  createClient(V0CarAPPDriverAddressManager, transport).getDriverAddress(
    { id },
    { headers: { Authorization: token } },
  );

describe("address book", () => {
  it("adds, edits and deletes over HTTP; the gRPC list reads the same store, number as addressTag", async () => {
    const added = await call("saveDriverAddress", {
      pca: "河北省秦皇岛市海港区",
      address: "海滨路街道迎宾路9号",
      number: "2",
      isDefault: true,
      index: "",
    });
    expect(added.code).toBe("200");
    const list = (await call("getDriverAddress")).data as Json[];
    expect(list.map((a) => [a.number, a.isDefault])).toEqual([
      ["1", false],
      ["0", false],
      ["2", true],
    ]);
    const mine = list[2];
    expect(mine.index).toBe("10001-a3");
    expect((await grpcList()).address.map((a) => [a.index, a.addressTag, a.isDefault])).toEqual([
      ["10001-a1", AddressTag.COMPANY, false],
      ["10001-a2", AddressTag.HOME, false],
      ["10001-a3", AddressTag.OTHER, true],
    ]);

    await call("saveDriverAddress", { ...mine, address: "海滨路街道迎宾路11号", number: "0" });
    const edited = (await call("getDriverAddress")).data as Json[];
    expect(edited).toHaveLength(3);
    expect(edited[2]).toMatchObject({ address: "海滨路街道迎宾路11号", number: "0", index: "10001-a3" });

    expect((await call("delDriverAddress", { index: "10001-a3" })).code).toBe("200");
    // The default went with it: the first address left takes its place.
    expect(((await call("getDriverAddress")).data as Json[]).map((a) => [a.index, a.isDefault])).toEqual([
      ["10001-a1", true],
      ["10001-a2", false],
    ]);
  });

  it("refuses another user's index and id; checks the save's fields", async () => {
    const refused = [
      await call("delDriverAddress", { index: "10005-a1" }),
      await call("saveDriverAddress", {
        pca: "河北省秦皇岛市海港区",
        address: "x",
        number: "0",
        index: "10005-a1",
      }),
    ];
    expect(refused.map((r) => [r.code, r.message])).toEqual([
      ["500", "地址不存在"],
      ["500", "地址不存在"],
    ]);
    expect((await grpcList("10005")).response?.code).toBe("500");
    const other = p.admin.issueToken("10005");
    expect(((await call("getDriverAddress", {}, other)).data as Json[]).map((a) => a.index)).toEqual([
      "10005-a1",
      "10005-a2",
    ]);
    for (const [body, message] of [
      [{ pca: "", address: "x", number: "0", index: "" }, "请选择所在地区"],
      [{ pca: "河北省", address: "", number: "0", index: "" }, "请输入详细地址"],
      [{ pca: "河北省", address: "一".repeat(31), number: "0", index: "" }, "详细地址不能超过30个字"],
      [{ pca: "河北省", address: "x", number: "5", index: "" }, "地址标签有误"],
    ] as const)
      expect((await call("saveDriverAddress", body)).message).toBe(message);
    expect((await call("getDriverAddress", {}, "")).code).toBe(401);
  });
});
