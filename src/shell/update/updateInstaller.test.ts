import { describe, expect, it, vi } from "vitest";
import { memoryBlobStore } from "../blobStore";
import { md5Hex } from "./md5";
import type { UpdateInfo } from "./updateInfo";
import {
  DIGEST_MISMATCH_TEXT,
  DOWNLOAD_FAILED_TEXT,
  percentText,
  UpdateInstaller,
  type UpdatePhase,
} from "./updateInstaller";

const PACKAGE = new TextEncoder().encode("package bytes ".repeat(500));
const INFO: UpdateInfo = {
  versionCode: 210,
  versionName: "2.1.0",
  isForce: false,
  updateInfo: [],
  url: "shell/update/p.pkg",
  apkMd5: md5Hex(PACKAGE),
};

function streamOf(bytes: Uint8Array, pieces: number): ReadableStream<Uint8Array> {
  const size = Math.ceil(bytes.length / pieces);
  let i = 0;
  return new ReadableStream({
    pull(controller) {
      if (i >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(i, i + size));
      i += size;
    },
  });
}

function setup(body: Uint8Array | "fail" = PACKAGE, info: UpdateInfo = INFO) {
  const blobs = memoryBlobStore();
  const install = vi.fn();
  const setPreferenceInt = vi.fn(async () => undefined);
  const fetchImpl = vi.fn(async () =>
    body === "fail"
      ? new Response("<html>500</html>", { status: 500 })
      : new Response(streamOf(body, 4), { headers: { "content-length": String(body.length) } }),
  );
  const installer = new UpdateInstaller(info, {
    blobs,
    fetch: fetchImpl as unknown as typeof fetch,
    prefs: { setPreferenceInt },
    install,
  });
  const phases: UpdatePhase[] = [];
  installer.subscribe(() => phases.push(installer.phase));
  return { installer, blobs, install, fetchImpl, phases, setPreferenceInt };
}

describe("update installer", () => {
  it("downloads with progress, checks the digest, keeps the package and installs it", async () => {
    const s = setup();
    await s.installer.start();
    const fractions = s.phases.flatMap((p) =>
      p.kind === "downloading" && p.fraction !== null ? [p.fraction] : [],
    );
    expect(fractions[0]).toBe(0);
    expect(fractions.some((f) => f > 0 && f < 1)).toBe(true);
    expect(fractions.at(-1)).toBe(1);
    expect(s.installer.phase.kind).toBe("installing");
    expect(s.install).toHaveBeenCalledTimes(1);
    expect(s.setPreferenceInt).toHaveBeenCalledWith("SHELL_INSTALLED_VERSION_CODE", 210);
    expect(await (await s.blobs.get("Dorvane2.1.0.apk"))?.arrayBuffer()).toEqual(PACKAGE.buffer);
  });

  it("installs a kept package whose digest matches without downloading", async () => {
    const s = setup();
    await s.blobs.put("Dorvane2.1.0.apk", new Blob([PACKAGE]));
    await s.installer.start();
    expect(s.fetchImpl).not.toHaveBeenCalled();
    expect(s.install).toHaveBeenCalledTimes(1);
  });

  it("downloads again over a kept package whose digest does not match", async () => {
    const s = setup();
    await s.blobs.put("Dorvane2.1.0.apk", new Blob(["stale"]));
    await s.installer.start();
    expect(s.fetchImpl).toHaveBeenCalledTimes(1);
    expect(s.install).toHaveBeenCalledTimes(1);
  });

  it("never installs a download whose digest does not match: it is deleted and a retry is offered", async () => {
    const s = setup(new TextEncoder().encode("tampered"));
    await s.installer.start();
    expect(s.installer.phase).toEqual({ kind: "failed", message: DIGEST_MISMATCH_TEXT });
    expect(s.install).not.toHaveBeenCalled();
    expect(s.blobs.keys()).toEqual([]);
  });

  it("a failed download offers a retry, and the retry can succeed", async () => {
    const s = setup("fail");
    await s.installer.start();
    expect(s.installer.phase).toEqual({ kind: "failed", message: DOWNLOAD_FAILED_TEXT });
    s.fetchImpl.mockImplementation(async () => new Response(PACKAGE));
    await s.installer.start();
    expect(s.install).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["stalls after the first bytes", "stall"],
    ["never answers", "silent"],
    ["loses the network mid-way", "offline"],
  ] as const)("a download that %s fails with its retry instead of freezing", async (_name, kind) => {
    vi.useFakeTimers();
    try {
      const blobs = memoryBlobStore();
      const fetchImpl = vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
            if (kind === "silent") return;
            // The first piece arrives, then nothing more.
            const body = new ReadableStream<Uint8Array>({
              start(c) {
                c.enqueue(PACKAGE.slice(0, 100));
              },
            });
            resolve(new Response(body, { headers: { "content-length": String(PACKAGE.length) } }));
          }),
      );
      const installer = new UpdateInstaller(INFO, {
        blobs,
        fetch: fetchImpl as unknown as typeof fetch,
        prefs: { setPreferenceInt: vi.fn(async () => undefined) },
        install: vi.fn(),
      });
      const run = installer.start();
      await vi.advanceTimersByTimeAsync(10);
      expect(installer.phase.kind).toBe("downloading");
      if (kind === "offline") window.dispatchEvent(new Event("offline"));
      else await vi.advanceTimersByTimeAsync(30_000);
      await run;
      expect(installer.phase).toEqual({ kind: "failed", message: DOWNLOAD_FAILED_TEXT });
    } finally {
      vi.useRealTimers();
    }
  });

  it("runs once however often it is tapped", async () => {
    const s = setup();
    await Promise.all([s.installer.start(), s.installer.start()]);
    expect(s.fetchImpl).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, "0%"],
    [0.457, "45%"],
    [0.999, "99%"],
    [1, "100%"],
  ])("progress %f reads %s", (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });
});
