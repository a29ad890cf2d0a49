import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { type Client, Code, ConnectError, createClient } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { createGrpcWebTransport } from "@connectrpc/connect-web";
import { beforeAll, describe, expect, it } from "vitest";
import { maskedToken } from "../state/requestLog";
import { PingReplySchema, PingRequestSchema, TestPing } from "../test-gen/ping_pb";
import { testPlatform } from "../testing";
import { grpcUser, requireGrpcUser } from "./context";

const APP = "http://127.0.0.1:5173";
const p = testPlatform({ appOrigins: [APP] });
let h2: Client<typeof TestPing>;
let web: Client<typeof TestPing>;

beforeAll(() => {
  p.registerGrpc((router) =>
    router.service(TestPing, {
      ping: (req, ctx) => ({ text: `pong ${req.text}`, user: grpcUser(ctx)?.driverId ?? "" }),
      async collect(reqs, ctx) {
        const user = requireGrpcUser(ctx);
        const texts: string[] = [];
        for await (const r of reqs) texts.push(r.text);
        return { text: texts.join(","), count: texts.length, user: user.driverId };
      },
      async *countdown(req) {
        for (let i = Number(req.text); i > 0; i--) yield { count: i };
      },
    }),
  );
  h2 = createClient(TestPing, createGrpcTransport({ baseUrl: p.addresses.grpcH2Url }));
  web = createClient(TestPing, createGrpcWebTransport({ baseUrl: p.addresses.grpcWebUrl }));
});

const TRANSPORTS = ["h2c", "gRPC-web"] as const;
const clientFor = (name: (typeof TRANSPORTS)[number]) => (name === "h2c" ? h2 : web);

async function failure(call: Promise<unknown>): Promise<ConnectError> {
  try {
    await call;
  } catch (e) {
    return ConnectError.from(e);
  }
  throw new Error("call succeeded");
}

describe("unary calls", () => {
  it.each(TRANSPORTS)("answer over %s with the caller's user from Authorization metadata", async (name) => {
    const client = clientFor(name);
    const token = p.state.issueToken("10001");
    const reply = await client.ping({ text: "1" }, { headers: { Authorization: token } });
    expect(reply).toMatchObject({ text: "pong 1", user: "10001" });
    const log = p.admin.requestLog({ path: "/TestPing/ping" });
    expect(log.at(-1)).toMatchObject({
      method: "GRPC",
      body: { text: "1" },
      headers: { authorization: maskedToken(token) },
    });
  });

  it("server streams reach Node clients", async () => {
    const counts: number[] = [];
    for await (const m of h2.countdown({ text: "3" })) counts.push(m.count);
    expect(counts).toEqual([3, 2, 1]);
  });
});

describe("gRPC faults", () => {
  it.each(TRANSPORTS)("fail gives the chosen status and message over %s, once", async (name) => {
    const client = clientFor(name);
    p.admin.fault({ path: "/TestPing/ping", kind: "fail", grpcCode: Code.Unknown, message: "坏了" });
    const err = await failure(client.ping({ text: "x" }));
    expect(err.code).toBe(Code.Unknown);
    expect(err.rawMessage).toBe("坏了");
    expect((await client.ping({ text: "x" })).text).toBe("pong x");
  });

  it.each(TRANSPORTS)("html502 and drop fail the call over %s", async (name) => {
    const client = clientFor(name);
    p.admin.fault({ path: "/TestPing/ping", kind: "html502" });
    expect((await failure(client.ping({}))).code).toBe(Code.Unavailable);
    p.admin.fault({ path: "/TestPing/ping", kind: "drop" });
    await failure(client.ping({}));
    expect((await client.ping({ text: "again" })).text).toBe("pong again");
  });

  it("delay holds the reply", async () => {
    p.admin.fault({ path: "/TestPing/ping", kind: "delay", ms: 250 });
    const t0 = Date.now();
    await h2.ping({});
    expect(Date.now() - t0).toBeGreaterThanOrEqual(230);
  });
});

function frame(flag: number, payload: Uint8Array): Uint8Array {
  const out = new Uint8Array(5 + payload.length);
  out[0] = flag;
  new DataView(out.buffer).setUint32(1, payload.length);
  out.set(payload, 5);
  return out;
}

function readFrames(buf: Uint8Array): { flag: number; payload: Uint8Array }[] {
  const frames: { flag: number; payload: Uint8Array }[] = [];
  for (let o = 0; o + 5 <= buf.length; ) {
    const len = new DataView(buf.buffer, buf.byteOffset + o + 1, 4).getUint32(0);
    frames.push({ flag: buf[o], payload: buf.subarray(o + 5, o + 5 + len) });
    o += 5 + len;
  }
  return frames;
}

const rawCollect = (texts: string[], token: string) =>
  fetch(`${p.addresses.grpcWebUrl}/TestPing/collect`, {
    method: "POST",
    headers: {
      "content-type": "application/grpc-web+proto",
      "x-grpc-web": "1",
      Authorization: token,
      Origin: APP,
    },
    body: Buffer.concat(
      texts.map((text) => frame(0, toBinary(PingRequestSchema, create(PingRequestSchema, { text })))),
    ),
  });

describe("client stream as one gRPC-web request with a batch of frames", () => {
  it("takes every framed message as one stream", async () => {
    const res = await rawCollect(["a", "b", "c"], p.state.issueToken("10001"));
    expect(res.headers.get("access-control-allow-origin")).toBe(APP);
    const frames = readFrames(new Uint8Array(await res.arrayBuffer()));
    expect(fromBinary(PingReplySchema, frames[0].payload)).toMatchObject({
      text: "a,b,c",
      count: 3,
      user: "10001",
    });
    expect(new TextDecoder().decode(frames[1].payload)).toMatch(/grpc-status: ?0/);
    expect(p.admin.requestLog({ path: "/TestPing/collect" })[0].body).toEqual([
      { text: "a" },
      { text: "b" },
      { text: "c" },
    ]);
  });

  it("an unknown token fails with status 16 and the JSON code 600", async () => {
    const res = await rawCollect(["a"], "stale");
    const status = res.headers.get("grpc-status") ?? "";
    const message = res.headers.get("grpc-message") ?? "";
    const trailer = readFrames(new Uint8Array(await res.arrayBuffer())).find((f) => f.flag & 0x80);
    const text = trailer
      ? new TextDecoder().decode(trailer.payload)
      : `grpc-status: ${status}\r\ngrpc-message: ${message}`;
    expect(text).toMatch(/grpc-status: ?16/);
    expect(decodeURIComponent(/grpc-message: ?(.*)/.exec(text)?.[1]?.trim() ?? "")).toBe('{"code":600}');
    const err = await failure(h2.collect((async function* () {})(), { headers: { Authorization: "" } }));
    expect(err.code).toBe(Code.Unauthenticated);
    expect(JSON.parse(err.rawMessage)).toEqual({ code: 600 });
  });
});
