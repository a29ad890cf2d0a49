import { type Client, Code, ConnectError, createClient } from "@connectrpc/connect";
import { createConnectTransport, createGrpcTransport } from "@connectrpc/connect-node";
import { createGrpcWebTransport } from "@connectrpc/connect-web";
import { beforeAll, describe, expect, it } from "vitest";
import { RPC_MESSAGE_LIMIT } from "../grpc/mount";
import { TestPing } from "../test-gen/ping_pb";
import { testPlatform } from "../testing";
import { JSON_BODY_LIMIT } from "./body";
import { ok } from "./envelope";
import { defineArea, post } from "./router";

const p = testPlatform();
const MB = 1024 * 1024;

beforeAll(() => {
  p.registerArea(
    defineArea("limits", [
      post("/t/echo", ({ json }) => ok({ length: JSON.stringify(json).length })),
      post("/t/files", ({ files }) => ok({ bytes: files[0]?.data.length ?? 0 }), { bodyLimit: 20 * MB }),
    ]),
  );
  p.registerGrpc((router) => router.service(TestPing, { ping: (req) => ({ text: `${req.text.length}` }) }));
});

/** A JSON body of about `bytes` bytes. */
const jsonOf = (bytes: number) => JSON.stringify({ text: "x".repeat(bytes - 12) });

/** The same bytes as a stream of chunks, so no Content-Length announces them. */
function chunked(text: string): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  return new ReadableStream({
    pull(c) {
      if (at >= bytes.length) return c.close();
      c.enqueue(bytes.subarray(at, at + 256 * 1024));
      at += 256 * 1024;
    },
  });
}

async function post_(
  path: string,
  body: string,
  opts: { token?: boolean; stream?: boolean; form?: boolean } = {},
) {
  const headers: Record<string, string> = {};
  if (opts.token) headers.Authorization = p.state.issueToken("10001");
  let payload: BodyInit;
  if (opts.form) {
    const form = new FormData();
    form.append("file", new Blob([body]), "f.bin");
    payload = form;
  } else {
    headers["content-type"] = "application/json";
    payload = opts.stream ? chunked(body) : body;
  }
  const res = await fetch(p.addresses.apiBase + path, {
    method: "POST",
    headers,
    body: payload,
    ...(opts.stream ? { duplex: "half" } : {}),
  } as RequestInit);
  return { status: res.status, body: (await res.json()) as { code: string } };
}

describe("request bodies are refused past their route's limit, with a reply", () => {
  it.each([
    { kind: "JSON route, within", path: "/t/echo", size: JSON_BODY_LIMIT - 100, status: 200, code: "200" },
    { kind: "JSON route, past", path: "/t/echo", size: JSON_BODY_LIMIT + 100, status: 413, code: "413" },
    {
      kind: "JSON route, past, without Content-Length",
      path: "/t/echo",
      size: 3 * MB,
      stream: true,
      status: 413,
      code: "413",
    },
    {
      kind: "file route, within its own",
      path: "/t/files",
      size: 12 * MB,
      form: true,
      status: 200,
      code: "200",
    },
    {
      kind: "file route, past its own",
      path: "/t/files",
      size: 21 * MB,
      form: true,
      status: 413,
      code: "413",
    },
    { kind: "unknown path, no token", path: "/t/nowhere", size: 10 * MB, status: 404, code: "404" },
    {
      kind: "unknown path, a token",
      path: "/t/nowhere",
      size: 10 * MB,
      token: true,
      status: 413,
      code: "413",
    },
  ])("$kind: HTTP $status", async (c) => {
    const r = await post_(c.path, jsonOf(c.size), c);
    expect(r.status).toBe(c.status);
    expect(r.body.code).toBe(c.code);
  });

  it("keeps the connection for the next request after a refusal", async () => {
    const refusals = await Promise.all(
      Array.from({ length: 20 }, () => post_("/t/nowhere", jsonOf(10 * MB)).then((r) => r.status)),
    );
    expect(new Set(refusals)).toEqual(new Set([404]));
    expect((await post_("/t/echo", jsonOf(100))).status).toBe(200);
  });

  const clients: [string, () => Client<typeof TestPing>][] = [
    ["gRPC", () => createClient(TestPing, createGrpcTransport({ baseUrl: p.addresses.grpcH2Url }))],
    ["gRPC-web", () => createClient(TestPing, createGrpcWebTransport({ baseUrl: p.addresses.grpcWebUrl }))],
    [
      "Connect",
      () =>
        createClient(
          TestPing,
          createConnectTransport({ baseUrl: p.addresses.grpcWebUrl, httpVersion: "1.1" }),
        ),
    ],
  ];

  it.each(clients)("%s: a message past the limit fails with resource exhausted", async (_name, client) => {
    const c = client();
    expect((await c.ping({ text: "x".repeat(RPC_MESSAGE_LIMIT - 100) })).text).toBe(
      String(RPC_MESSAGE_LIMIT - 100),
    );
    const err = await c.ping({ text: "x".repeat(RPC_MESSAGE_LIMIT + 100) }).then(
      () => undefined,
      (e: unknown) => ConnectError.from(e),
    );
    expect(err?.code).toBe(Code.ResourceExhausted);
    expect((await c.ping({ text: "again" })).text).toBe("5");
  });
});
