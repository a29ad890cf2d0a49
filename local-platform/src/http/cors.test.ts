/*
 * Checks, in each of the three modes, which origins may use the API. Each mode starts its own
 * platform before its tests and stops it afterwards, so the tests of one mode share its state. One
 * table of origins is run over three ways in: a preflight, a plain GET and a WebSocket handshake,
 * which must all agree. Two more tests cover a refused form post and a caller without an Origin.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { TEST_PORTS } from "../ports";
import { type LocalPlatform, startLocalPlatform } from "../server";
import type { PlatformMode } from "../state/state";

const APP = "http://127.0.0.1:5173";
const CAPTCHA = "/car/api/v0/driverLogin/getSliderCaptcha";

type Who = "app" | "web" | "web2" | "foreign" | "elsewhere" | "opaque";

function originOf(p: LocalPlatform, who: Who): string {
  const a = p.addresses;
  return {
    app: APP,
    web: new URL(a.webBase).origin,
    web2: new URL(a.web2Base).origin,
    foreign: new URL(a.foreignBase).origin,
    elsewhere: "https://pages.example",
    opaque: "null",
  }[who];
}

/** Whether a socket from that origin opens. */
function socketOpens(p: LocalPlatform, origin: string): Promise<boolean> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`${p.addresses.wsBase}/push/standin`, { origin });
    ws.on("open", () => {
      ws.close();
      resolve(true);
    });
    // A refused handshake arrives as an error event. It resolves to false instead of rejecting, so
    // the caller can compare the result with `allowed`.
    ws.on("error", () => resolve(false));
  });
}

describe.each<PlatformMode>(["test", "development", "production"])("CORS in %s mode", (mode) => {
  let p: LocalPlatform;
  beforeAll(async () => {
    p = await startLocalPlatform({ mode, ports: TEST_PORTS, quiet: true, appOrigins: [APP] });
  });
  afterAll(() => p.stop());

  it.each<[Who, boolean]>([
    ["app", true],
    ["web", true],
    ["web2", true],
    ["foreign", false],
    ["elsewhere", false],
    ["opaque", false],
  ])("the %s origin: allowed %s", async (who, allowed) => {
    const origin = originOf(p, who);
    const preflight = await fetch(p.addresses.apiBase + CAPTCHA, {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization",
      },
    });
    const call = await fetch(p.addresses.apiBase + CAPTCHA, { headers: { Origin: origin } });
    expect(preflight.status).toBe(allowed ? 204 : 403);
    expect(call.status).toBe(allowed ? 200 : 403);
    // On a refusal the header must be absent, which `get` reports as null.
    for (const res of [preflight, call])
      expect(res.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
    expect(await socketOpens(p, origin)).toBe(allowed);
  });

  it("refuses a foreign page's plain form post before it reaches a route", async () => {
    // This token is the witness: it must still lead to its user after the refused post. A
    // text/plain post needs no preflight in a browser, so the refusal has to come on the request
    // itself.
    const before = p.state.tokens.issueToken("10001");
    const res = await fetch(`${p.addresses.apiBase}/__admin/expireToken`, {
      method: "POST",
      headers: { Origin: originOf(p, "foreign"), "content-type": "text/plain" },
      body: "{}",
    });
    expect(res.status).toBe(403);
    expect(p.state.userForToken(before)?.driverId).toBe("10001");
  });

  it("serves callers that send no origin (servers, tests)", async () => {
    expect((await fetch(p.addresses.apiBase + CAPTCHA)).status).toBe(200);
  });
});
