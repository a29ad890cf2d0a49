import type { OutputChunk } from "rolldown";
import { describe, expect, it } from "vitest";
import { startSetsOf } from "./startPathChunks";

const UI = "/app/src/shell/root/startUi.tsx";
const CHANNEL = "/app/src/base/core/grpc/GrpcChannelHolder.ts";

/** A chunk as the probe build gives it: only what the sets are read from. */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): OutputChunk {
  return { fileName, moduleIds, imports, isEntry } as unknown as OutputChunk;
}

describe("the start path's module sets, read off the probe's chunks", () => {
  // The entry shares a runtime chunk with the UI; the UI and the gRPC start share the schema
  // runtime; a lazy page shares the picture kit with the UI and has a chunk of its own.
  const chunks = [
    chunk("index.js", ["/app/src/main.tsx"], ["runtime.js", "events.js"], true),
    chunk("runtime.js", ["/app/runtime"]),
    chunk("events.js", ["/app/src/base/core/events/EventBus.ts"], ["runtime.js"]),
    chunk("startUi.js", [UI, "/app/src/shell/home/HomePage.tsx"], ["picture.js", "pb.js", "events.js"]),
    chunk("picture.js", ["/app/src/base/ui/NetworkPicture.tsx"]),
    chunk("channel.js", [CHANNEL], ["pb.js"]),
    chunk("pb.js", ["/app/node_modules/@bufbuild/protobuf/index.js"]),
    chunk("news.js", ["/app/src/features/news/NewsTabPage.tsx"], ["picture.js", "lazyOnly.js"]),
    chunk("lazyOnly.js", ["/app/src/features/news/NewsCard.tsx"]),
  ];
  const sets = startSetsOf(chunks);

  it.each([
    ["boot", ["/app/runtime", "/app/src/base/core/events/EventBus.ts"]],
    ["grpc", [CHANNEL, "/app/node_modules/@bufbuild/protobuf/index.js"]],
    ["ui", [UI, "/app/src/shell/home/HomePage.tsx", "/app/src/base/ui/NetworkPicture.tsx"]],
  ] as const)("%s holds what it alone adds to the start", (name, modules) => {
    expect([...sets[name]].sort()).toEqual([...modules].sort());
  });

  it("leaves the entry's own modules and every lazy page's own code out", () => {
    const all = new Set([...sets.boot, ...sets.grpc, ...sets.ui]);
    for (const id of [
      "/app/src/main.tsx",
      "/app/src/features/news/NewsTabPage.tsx",
      "/app/src/features/news/NewsCard.tsx",
    ])
      expect(all.has(id), id).toBe(false);
  });

  it("fails plainly on a build without an entry", () => {
    expect(() => startSetsOf(chunks.filter((c) => !c.isEntry))).toThrow(/no entry chunk/);
  });
});
