// Test helpers of the local platform: one platform for a test file or a describe block.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type LocalPlatform, type StartOptions, startLocalPlatform } from "./server";

/**
 * Starts a platform (test mode, free ports, unless `options` say otherwise) before the tests of
 * the enclosing file or describe block, resets it to its fixtures before each of them (unless
 * told not to), and stops it after the last one. Call it before the block's own hooks: they then find it started and reset.
 *
 * The platform it returns stands for the one started; it may be used from the first hook on.
 */
export function testPlatform(
  options: StartOptions & {
    /** Off: the tests share what earlier ones left behind. */
    resetBeforeEach?: boolean;
  } = {},
): LocalPlatform {
  const { resetBeforeEach = true, ...start } = options;
  let current: LocalPlatform | undefined;
  beforeAll(async () => {
    current = await startLocalPlatform(start);
  });
  afterAll(async () => {
    await current?.stop();
    current = undefined;
  });
  beforeEach(() => {
    if (resetBeforeEach) current?.admin.reset();
  });
  return new Proxy({} as LocalPlatform, {
    get(_target, key) {
      if (!current) throw new Error("the test platform is used before it started or after it stopped");
      const value: unknown = Reflect.get(current, key);
      return typeof value === "function" ? value.bind(current) : value;
    },
  });
}

// biome-ignore lint/suspicious/noExplicitAny: the JSON decoding helper of the tests (replies as sent).
export type Json = any;

/** A reply of the JSON API as the tests read it. */
export interface ApiReply {
  code: string | number;
  message: string;
  data: Json;
}

/** Calls the JSON API; a POST sends `body` (an empty object when not given) as JSON. */
export async function callApi(
  p: LocalPlatform,
  method: "GET" | "POST",
  path: string,
  body?: unknown,
  token?: string,
): Promise<ApiReply> {
  const res = await fetch(`${p.addresses.apiBase}${path}`, {
    method,
    headers: { "content-type": "application/json", ...(token ? { Authorization: token } : {}) },
    body: method === "POST" ? JSON.stringify(body ?? {}) : undefined,
  });
  return (await res.json()) as ApiReply;
}
