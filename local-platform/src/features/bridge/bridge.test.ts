/*
 * Exercises the push binding, the admin push and the WeChat registration over real HTTP calls and
 * a push socket. A client first obtains its id from the socket, then binds it to a user over HTTP,
 * and a push addressed to that user comes back on the socket. The platform is not reset between
 * tests, so bindings and switches set by one are still there for the next.
 */
import { describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { testPlatform } from "../../testing";

const platform = testPlatform({ resetBeforeEach: false });
const api = () => platform.addresses.apiBase;

/**
 * Returns the envelope of the answer, not the HTTP status. Its code is unknown because both forms
 * occur: the text "200" and, for an expired login, the number 401.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${api()}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: unknown; message: string; data: Record<string, unknown> };
}

function connect(cid?: string): Promise<{ ws: WebSocket; clientId: string; frames: unknown[] }> {
  const ws = new WebSocket(`${platform.addresses.wsBase}/push/standin${cid ? `?cid=${cid}` : ""}`);
  const frames: unknown[] = [];
  return new Promise((resolve, reject) => {
    ws.on("error", reject);
    ws.on("message", (raw) => {
      const f = JSON.parse(String(raw)) as { type: string; clientId?: string };
      // The id frame settles the promise and is kept out of `frames`. The array goes on filling
      // afterwards, so a caller sees later pushes in it.
      if (f.type === "clientId") resolve({ ws, clientId: f.clientId ?? "", frames });
      else frames.push(f);
    });
  });
}

describe("push stand-in", () => {
  it("gives a client id (the known one back), binds it and delivers an admin push to the bound user", async () => {
    const first = await connect();
    expect(first.clientId).toMatch(/^[0-9a-f]{32}$/);
    const again = await connect(first.clientId);
    expect(again.clientId).toBe(first.clientId);
    again.ws.close();

    const token = platform.state.issueToken("10001");
    expect(
      (
        await post(
          "/car/api/app/bindUserId",
          { userId: "10001", pushId: first.clientId, type: "0", alise: "" },
          token,
        )
      ).code,
    ).toBe("200");
    // The token belongs to 10001, so binding the client to another user is refused and the
    // existing binding stays.
    expect(
      (await post("/car/api/app/bindUserId", { userId: "10002", pushId: first.clientId }, token)).code,
    ).toBe("403");
    expect((await post("/car/api/app/bindUserId", { userId: "10001", pushId: first.clientId })).code).toBe(
      401,
    );

    const sent = await post("/__admin/push", {
      userId: "10001",
      title: "订单提醒",
      content: "已完成",
      payload: { id: 7 },
    });
    expect(sent.data.sent).toBe(1);
    // The HTTP answer and the pushed frame travel on different connections, so the frame may
    // arrive after the count.
    await vi.waitFor(() => expect(first.frames).toHaveLength(1));
    // The record is JSON text inside JSON text: {id: 7} becomes '{"id":7}' and is then encoded
    // again with the message. As texts are compared, the key order counts too.
    expect(first.frames).toEqual([
      {
        type: "data",
        payload: JSON.stringify({ title: "订单提醒", content: "已完成", payload: '{"id":7}' }),
      },
    ]);

    // Log-out: an empty user releases the binding; a push to the user reaches nobody.
    expect((await post("/car/api/app/bindUserId", { userId: "", pushId: first.clientId })).code).toBe("200");
    expect((await post("/__admin/push", { userId: "10001", title: "t", content: "c" })).data.sent).toBe(0);
    first.ws.close();
  });

  it("reports WeChat as installed unless the switch says otherwise", async () => {
    const reg = await post("/wechat/standin/register", {
      appId: "wx5c2e8a91d4b3f706",
      universalLink: "https://a.example/wx/",
    });
    // Registered needs an installed WeChat, an app id of "wx" plus 16 hex digits, and an https
    // link.
    expect(reg.data).toEqual({ installed: true, registered: true });
    await post("/__admin/set", { key: "wechat.installed", value: false });
    expect(
      (await post("/wechat/standin/register", { appId: "wx5c2e8a91d4b3f706", universalLink: "https://a/" }))
        .data.installed,
    ).toBe(false);
  });
});
