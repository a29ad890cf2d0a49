import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { create, type DescMethod, type DescMethodStreaming, type DescMethodUnary } from "@bufbuild/protobuf";
import { createConnectRouter, type Transport } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startLocalPlatform } from "../server";
import { testPlatform } from "../testing";
import { featureFolders, loadPlatformFeatures } from "./loadFeatures";

const FEATURES_DIR = import.meta.dirname;

describe("feature discovery", () => {
  it("loads every folder under features/ and nothing else", async () => {
    const folders = readdirSync(FEATURES_DIR, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
      .sort();
    expect(featureFolders()).toEqual(folders);
    const features = await loadPlatformFeatures();
    expect(features).toHaveLength(folders.length);
    for (const [i, name] of folders.entries()) {
      const mod = (await import(pathToFileURL(join(FEATURES_DIR, name, "feature.ts")).href)) as {
        default: unknown;
      };
      expect(features[i], name).toBe(mod.default);
    }
  });
});

/**
 * Small fixture features in a temporary folder: each case writes two folders and expects the
 * platform to refuse to start with them.
 */
describe("a name claimed twice is refused at start", () => {
  const here = (p: string) => JSON.stringify(pathToFileURL(join(FEATURES_DIR, p)).href);
  const PRELUDE = [
    `import { definePlatformFeature } from ${here("definePlatformFeature.ts")};`,
    `import { defineArea, get } from ${here("../http/router.ts")};`,
    `import { ok } from ${here("../http/envelope.ts")};`,
    `import { defineWs } from ${here("../ws/endpoint.ts")};`,
    `import { TestPing } from ${here("../test-gen/ping_pb.ts")};`,
    "",
  ].join("\n");
  const http = (path: string) => `http: [defineArea("a", [get(${JSON.stringify(path)}, () => ok(null))])]`;
  const grpc = "grpc: [(router) => router.service(TestPing, {})]";
  const ws = (path: string) => `ws: [defineWs(${JSON.stringify(path)}, (s) => s.close())]`;
  const admin = (path: string) => `admin: [get(${JSON.stringify(path)}, () => ok(null))]`;

  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "platform-features-"));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  /** Writes the features (folder name → manifest members, or null for a folder without one). */
  function folderOf(features: Record<string, string | null>): string {
    const dir = mkdtempSync(join(root, "case-"));
    for (const [name, members] of Object.entries(features)) {
      mkdirSync(join(dir, name));
      if (members === null) continue;
      writeFileSync(
        join(dir, name, "feature.ts"),
        `${PRELUDE}export default definePlatformFeature({ ${members} });\n`,
      );
    }
    return dir;
  }

  it.each([
    ["feature id", { a: `id: "same"`, b: `id: "same"` }, /feature id "same" is used by a and b/],
    ["route", { a: `id: "a", ${http("/x")}`, b: `id: "b", ${http("/x")}` }, /route GET \/x registered twice/],
    [
      "route with parameters",
      { a: `id: "a", ${http("/x/:id")}`, b: `id: "b", ${http("/x/:id")}` },
      /route GET \/x\/:id registered twice/,
    ],
    [
      "gRPC service",
      { a: `id: "a", ${grpc}`, b: `id: "b", ${grpc}` },
      /gRPC method \/TestPing\/\w+ registered twice/,
    ],
    ["socket path", { a: `id: "a", ${ws("/s")}`, b: `id: "b", ${ws("/s")}` }, /socket \/s registered twice/],
    [
      "admin route",
      { a: `id: "a", ${admin("/__admin/a")}`, b: `id: "b", ${admin("/__admin/a")}` },
      /route GET \/__admin\/a registered twice/,
    ],
    ["admin route outside /__admin/", { a: `id: "a", ${admin("/open")}` }, /outside "\/__admin\/"/],
    ["folder without a manifest", { a: `id: "a"`, b: null }, /features\/b has no feature.ts/],
  ])("%s", async (_kind, features, error) => {
    await expect(startLocalPlatform({ featuresDir: folderOf(features) })).rejects.toThrow(error);
  });

  it("serves fixture features that claim nothing twice", async () => {
    const dir = folderOf({
      a: `id: "a", ${http("/x")}, ${ws("/s")}`,
      b: `id: "b", ${http("/y")}, ${grpc}, ${admin("/__admin/b")}`,
    });
    const p = await startLocalPlatform({ featuresDir: dir });
    try {
      const codes = await Promise.all(
        ["/x", "/y", "/__admin/b", "/car/api/v0/index/getIndexCommodityTitleList"].map(
          async (path) => (await fetch(p.addresses.apiBase + path)).status,
        ),
      );
      expect(codes).toEqual([200, 200, 200, 404]);
    } finally {
      await p.stop();
    }
  });
});

/** Calls a method with an empty request; resolves with the number of replies. */
async function callEmpty(transport: Transport, method: DescMethod, headers: HeadersInit): Promise<number> {
  const input = create(method.input);
  switch (method.methodKind) {
    case "unary":
      await transport.unary(method as DescMethodUnary, undefined, 5000, headers, input);
      return 1;
    case "server_streaming": {
      const res = await transport.stream(
        method as DescMethodStreaming,
        undefined,
        5000,
        headers,
        (async function* () {
          yield input;
        })(),
      );
      let n = 0;
      for await (const _ of res.message) n += 1;
      return n;
    }
    case "client_streaming": {
      const res = await transport.stream(
        method as DescMethodStreaming,
        undefined,
        5000,
        headers,
        (async function* () {})(),
      );
      // Read to the end: leaving the loop early would leave the call's deadline timer running.
      let n = 0;
      for await (const _ of res.message) n += 1;
      return n;
    }
    default:
      throw new Error(`unexpected method kind ${method.methodKind}`);
  }
}

describe("the features' gRPC services", () => {
  const p = testPlatform();
  let transport: Transport;
  beforeAll(() => {
    transport = createGrpcTransport({ baseUrl: p.addresses.grpcH2Url });
  });
  it("every method answers an empty request of a signed-in user", async () => {
    const probe = createConnectRouter();
    for (const f of await loadPlatformFeatures()) for (const register of f.grpc ?? []) register(probe);
    const methods = probe.handlers.map((h) => [`${h.service.typeName}/${h.method.name}`, h.method] as const);
    // 20 services with 68 methods when the platform's features were first gathered into folders.
    expect(methods.length).toBeGreaterThanOrEqual(68);
    const token = p.admin.issueToken("10001");
    const silent: string[] = [];
    for (const [name, method] of methods) {
      const replies = await callEmpty(transport, method, { Authorization: token }).catch(
        (e) => `${name}: ${e}`,
      );
      if (typeof replies !== "number") silent.push(replies);
      else if (replies === 0) silent.push(`${name}: no reply`);
    }
    expect(silent).toEqual([]);
  });
});
