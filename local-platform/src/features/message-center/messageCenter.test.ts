import { createClient, type Transport } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { V0CarAPPMessageCenter } from "../../../../src/gen/message_center_pb";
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

const center = () => createClient(V0CarAPPMessageCenter, transport);
const opts = () => ({ headers: { Authorization: token } });

async function categories(): Promise<Json[]> {
  const reply = await center().getMessageV1({ driverId: "10001" }, opts());
  expect(reply.message).toBe("OK");
  return JSON.parse(reply.data);
}

describe("message centre", () => {
  it("answers every category with its unread count; urls on the platform's web origin and another", async () => {
    const list = await categories();
    expect(list.map((c) => [c.messageType, c.unReadCount, c.messageList.length])).toEqual([
      [1, 2, 3],
      [2, 2, 2],
      [4, 1, 2],
      [3, 1, 1],
    ]);
    const urls = list.flatMap((c) => c.messageList).flatMap((m: Json) => (m.url ? [m.url] : []));
    expect(urls).toEqual([
      `${p.addresses.webBase}messageNotice?id=s2`,
      `${p.addresses.webBase}messageNotice?id=a1`,
      `${p.addresses.foreignBase}foreign.html`,
    ]);
    expect(list[0].messageList[0]).toEqual({
      messageId: "10001-s1",
      title: "年检提醒",
      content: expect.any(String),
      date: "2025-11-14 09:30",
      isRead: false,
      accountType: "0",
    });
  });

  it("reads, deletes and reads all of the caller's messages only", async () => {
    expect((await center().readMessageV1({ driverId: "10001", messageId: "10001-s1" }, opts())).message).toBe(
      "OK",
    );
    expect(
      (await center().deleteMessageV1({ driverId: "10001", messageId: "10001-o1" }, opts())).message,
    ).toBe("OK");
    const refused = [
      await center().readMessageV1({ driverId: "10001", messageId: "10005-s1" }, opts()),
      await center().deleteMessageV1({ driverId: "10001", messageId: "10005-s1" }, opts()),
      await center().readMessageV1({ driverId: "10005", messageId: "10001-s2" }, opts()),
      await center().getMessageV1({ driverId: "10005" }, opts()),
      await center().isHasMessageV1({ driverId: "10005" }, opts()),
    ];
    expect(refused.map((r) => r.message)).toEqual([
      "消息不存在",
      "消息不存在",
      "无权查看该用户消息",
      "无权查看该用户消息",
      "无权查看该用户消息",
    ]);
    const after = await categories();
    expect(after.map((c) => [c.unReadCount, c.messageList.length])).toEqual([
      [1, 3],
      [2, 2],
      [0, 1],
      [1, 1],
    ]);

    const res = await fetch(`${p.addresses.apiBase}/car/api/v0/driver/messageReadAll`, {
      headers: opts().headers,
    });
    expect(((await res.json()) as Json).code).toBe("200");
    expect((await categories()).map((c) => c.unReadCount)).toEqual([0, 0, 0, 0]);
    const flag = await center().isHasMessageV1({ driverId: "10001" }, opts());
    expect(JSON.parse(flag.data)).toEqual({ status: false });
  });

  it("serves thousands of system messages by switch", async () => {
    p.admin.set("messageCenter.count", 2000);
    const [system] = await categories();
    expect(system.messageList).toHaveLength(2000);
    expect(system.unReadCount).toBe(500);
    expect(new Set(system.messageList.map((m: Json) => m.messageId)).size).toBe(2000);
  });
});
