import { beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { ok } from "../http/envelope";
import { defineArea, post } from "../http/router";
import { testPlatform } from "../testing";
import { defineWs } from "../ws/endpoint";
import { LOG_LIMITS, MASKED, maskedToken } from "./requestLog";

const p = testPlatform();
let api: string;

beforeAll(() => {
  api = p.addresses.apiBase;
  p.registerArea(defineArea("log", [post("/t/log", () => ok(null))]));
  p.registerWs(defineWs("/t/log-ws", (socket) => socket.close()));
});

const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(api + path, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  }).then((r) => r.json());

const logged = (path: string) => p.admin.requestLog({ path });

describe("the request log", () => {
  it("keeps bounded bytes: large bodies push the oldest entries out", async () => {
    // About 50 KB each, in short texts, so each body is kept whole.
    const body = (i: number) => ({ i, parts: Array.from({ length: 1000 }, () => "y".repeat(48)) });
    const sent = 200;
    for (let i = 0; i < sent; i += 10) {
      await Promise.all(Array.from({ length: 10 }, (_, k) => postJson("/t/log", body(i + k))));
    }
    const kept = logged("/t/log");
    expect(p.state.requestLog.size()).toBeLessThanOrEqual(LOG_LIMITS.bytes);
    expect(kept.length).toBeGreaterThan(50);
    expect(kept.length).toBeLessThan(sent);
    expect((kept.at(-1)?.body as { parts?: string[] } | undefined)?.parts).toHaveLength(1000);

    // One body past the bound of a body is kept as a note of its size; one long text is cut.
    await postJson("/t/log", { parts: Array.from({ length: 5000 }, () => "z".repeat(48)) });
    await postJson("/t/log", { picture: "A".repeat(500_000), name: "a.png" });
    const [big, long] = logged("/t/log").slice(-2);
    expect(big.body).toMatch(/^\[\d+ bytes not kept\]$/);
    expect(long.body).toMatchObject({ name: "a.png", picture: expect.stringMatching(/\[500000 chars\]$/) });
    expect(JSON.stringify(long.body).length).toBeLessThan(200);
  });

  it("keeps no body of a stranger's request to an unknown path, and a signed-in one's", async () => {
    await postJson("/t/unknown", { a: 1 });
    await postJson("/t/unknown", { a: 2 }, { Authorization: p.state.issueToken("10001") });
    expect(logged("/t/unknown").map((e) => e.body)).toEqual([null, { a: 2 }]);
  });

  it("masks passwords and SMS codes, shows tokens by a fingerprint only, and keeps the rest", async () => {
    const token = p.state.issueToken("10001");
    const L = "/car/api/v0/driverLogin";
    await postJson(`${L}/loginForPassword`, { username: "13800000001", password: "Test1234" });
    await postJson(`${L}/login`, { username: "13800000001", code: "123456" });
    await postJson(`${L}/resetPassword`, { username: "13800000001", password: "Neu12345", code: "654321" });
    await postJson(
      "/t/log",
      { nested: { newPassword: "x1", pushToken: "t" }, code: "kept" },
      { Authorization: token },
    );
    await new Promise<void>((resolve) => {
      const ws = new WebSocket(`${p.addresses.wsBase}/t/log-ws?token=${token}&room=7`);
      ws.on("close", () => resolve());
      ws.on("error", () => resolve());
    });
    const all = p.admin.requestLog();
    expect(JSON.stringify(all)).not.toMatch(new RegExp(`${token}|Test1234|Neu12345|123456|654321`));
    expect(logged(`${L}/loginForPassword`)[0].body).toEqual({ username: "13800000001", password: MASKED });
    expect(logged(`${L}/login`)[0].body).toEqual({ username: "13800000001", code: MASKED });
    expect(logged(`${L}/resetPassword`)[0].body).toEqual({
      username: "13800000001",
      password: MASKED,
      code: MASKED,
    });
    const mine = logged("/t/log")[0];
    // A token reads as its fingerprint: which one was sent, and nothing to use.
    expect(mine.headers.authorization).toBe(maskedToken(token));
    // Only the login routes name `code` a secret.
    expect(mine.body).toEqual({ nested: { newPassword: MASKED, pushToken: maskedToken("t") }, code: "kept" });
    expect(logged("/t/log-ws")[0].query).toEqual({ token: maskedToken(token), room: "7" });
  });
});
