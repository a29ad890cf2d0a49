/*
 * Drives a `MediaRowModel` through picks, uploads and deletes without rendering anything. A test
 * writes bytes into the local file store with `file`, builds a model with `row`, and awaits
 * `accept`, which places the file and starts its upload. That upload stays open until the test
 * answers it, so the state in between can be checked; `flush` then lets the model act on the
 * answer. The local file store and the clock are shared between tests and put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readLocalFile, resetLocalFiles, writeLocalFile } from "../../bridge/images/localFiles";
import { failure, ok, type Result } from "../../core/request/result";
import { MediaRowModel, type MediaRowOptions, REFUSED_CLIP_DELAY_MS } from "./MediaRowModel";
import { TYPE_ASSETS, TYPE_FILE, TYPE_HTTP } from "./mediaItems";

/**
 * These bytes only have to get through the check of a file's kind. They hold no real picture or
 * clip, so the video tests pass their own `measure`.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0]);
const MP4 = new Uint8Array([0, 0, 0, 0x20, ...new TextEncoder().encode("ftypisom")]);
const HTML = new TextEncoder().encode("<!doctype html><p>x</p>");

let n = 0;
/**
 * `extra` appends that many zero bytes, which changes the size but not the leading bytes:
 * `file(JPEG, 2000)` is 2012 bytes, over the 1000 that `row` allows.
 */
function file(bytes: Uint8Array<ArrayBuffer>, extra = 0): string {
  const path = `/library/${++n}.bin`;
  writeLocalFile(path, new Blob([bytes, new Uint8Array(extra)]));
  return path;
}

interface Pending {
  path: string;
  answer(r: Result<string>): void;
}

/**
 * `told` gathers the messages of all three callbacks in call order, so one comparison shows both
 * what was reported and that nothing else was. `change` is spread last and overrides any default.
 */
function row(kind: "picture" | "video", change: Partial<MediaRowOptions> = {}) {
  const uploads: Pending[] = [];
  const told: string[] = [];
  const model = new MediaRowModel({
    kind,
    addMarker: kind === "picture" ? "fqa_pic_add" : "fqa_video_add",
    limit: kind === "picture" ? 5 : 1,
    maxBytes: 1000,
    upload: (path) => new Promise((resolve) => uploads.push({ path, answer: resolve })),
    seconds: kind === "video" ? { min: 1, max: 30 } : undefined,
    onUploadFailed: () => told.push("上传失败"),
    onFileRefused: (reason) => told.push(reason),
    onDurationRefused: () => told.push("视频时长应为1-30秒"),
    ...change,
  });
  const last = () => model.items.at(-1);
  const types = () => model.items.map((i) => i.type);
  return { model, uploads, told, last, types };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the model has handled the
 * answer by then. Under fake timers it would not resolve by itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  resetLocalFiles();
  vi.useRealTimers();
});

describe("a picture row", () => {
  it("takes files before its add tile, up to five; deleting one brings the add tile back", async () => {
    const { model, uploads, last } = row("picture");
    for (let i = 0; i < 5; i++) {
      expect(model.isFull()).toBe(false);
      // `last()` is read afresh on each turn because every change replaces the items array. It is
      // the add tile, and files go in before it, hence the order p0 to p4.
      await model.accept(last() ?? model.items[0], file(JPEG));
      uploads[i].answer(ok(`uploads/p${i}.jpg`));
      await flush();
    }
    expect(model.items.map((i) => i.path)).toEqual([
      "uploads/p0.jpg",
      "uploads/p1.jpg",
      "uploads/p2.jpg",
      "uploads/p3.jpg",
      "uploads/p4.jpg",
      "fqa_pic_add",
    ]);
    expect(model.isFull()).toBe(true);
    // The full row's add tile takes nothing.
    expect(model.canPick(last() ?? model.items[0])).toBe(false);
    model.remove(model.items[2]);
    expect(model.isFull()).toBe(false);
    expect(model.paths()).toEqual(["uploads/p0.jpg", "uploads/p1.jpg", "uploads/p3.jpg", "uploads/p4.jpg"]);
  });

  it("an uploaded file's local copy goes; a file on its way cannot be tapped and is not sent", async () => {
    const { model, uploads, types } = row("picture");
    const path = file(JPEG);
    await model.accept(model.items[0], path);
    expect(types()).toEqual([TYPE_FILE, TYPE_ASSETS]);
    expect(model.items[0].uploading).toBe(true);
    expect(model.canPick(model.items[0])).toBe(false);
    expect([model.isBusy(), model.paths()]).toEqual([true, []]);
    uploads[0].answer(ok("uploads/a.jpg"));
    await flush();
    expect(types()).toEqual([TYPE_HTTP, TYPE_ASSETS]);
    expect(readLocalFile(path)).toBeUndefined();
    expect(model.isBusy()).toBe(false);
  });

  it.each([
    ["a refused upload takes an added file away", false, [TYPE_ASSETS], []],
    ["a refused replacement puts the earlier file back", true, [TYPE_HTTP, TYPE_ASSETS], ["uploads/old.jpg"]],
  ])("%s", async (_, replace, types, paths) => {
    const r = row("picture");
    if (replace) {
      await r.model.accept(r.model.items[0], file(JPEG));
      r.uploads[0].answer(ok("uploads/old.jpg"));
      await flush();
    }
    // Without an earlier upload the row holds just the add tile, so the pick inserts an item;
    // otherwise the uploaded item is tapped and remembers its old path.
    const target = replace ? r.model.items[0] : (r.last() ?? r.model.items[0]);
    await r.model.accept(target, file(JPEG));
    r.uploads.at(-1)?.answer(failure("refused", { code: "500", message: "不支持的文件类型" }));
    await flush();
    expect(r.types()).toEqual(types);
    expect(r.model.paths()).toEqual(paths);
    expect(r.told).toEqual(["上传失败"]);
    expect(r.model.isBusy()).toBe(false);
  });

  it.each([
    ["no picture by its bytes", HTML, 0, "type"],
    ["a clip in the picture row", MP4, 0, "type"],
    ["too large", JPEG, 2000, "size"],
  ])("does not upload a file that is %s", async (_, bytes, extra, reason) => {
    const { model, uploads, told, types } = row("picture");
    const path = file(bytes, extra);
    await model.accept(model.items[0], path);
    expect([uploads.length, told, types()]).toEqual([0, [reason], [TYPE_ASSETS]]);
    expect(readLocalFile(path)).toBeUndefined();
  });

  it("changes nothing for replies that come after the form went", async () => {
    const { model, uploads } = row("picture");
    await model.accept(model.items[0], file(JPEG));
    const before = model.items;
    model.dispose();
    uploads[0].answer(ok("uploads/late.jpg"));
    await flush();
    // `toBe` compares identity: the store must not have been set again, even with equal items.
    expect(model.items).toBe(before);
  });
});

describe("a video row", () => {
  // Lengths count in whole seconds: 30.9 counts as 30 and passes, 0.8 as 0 and is refused. NaN
  // stands for an unreadable length.
  it.each([
    [0.8, false],
    [1, true],
    [30.9, true],
    [31, false],
    [Number.NaN, false],
  ])("a clip of %s s is %s uploaded", async (seconds, accepted) => {
    // Must come before the pick, so that the model's delay timer is created on the fake clock.
    vi.useFakeTimers();
    const r = row("video", { measure: async () => seconds });
    const accepting = r.model.accept(r.model.items[0], file(MP4));
    await vi.advanceTimersByTimeAsync(0);
    await accepting;
    expect(r.uploads.length).toBe(accepted ? 1 : 0);
    if (accepted) return;
    // Its tile is empty for a second, then it goes with the message.
    expect(r.model.items[0].refused).toBe(true);
    expect(r.told).toEqual([]);
    await vi.advanceTimersByTimeAsync(REFUSED_CLIP_DELAY_MS);
    expect(r.told).toEqual(["视频时长应为1-30秒"]);
    expect(r.types()).toEqual([TYPE_ASSETS]);
  });

  it("with its one clip the add tile is empty; tapping the clip replaces it in place", async () => {
    const r = row("video", { measure: async () => 5 });
    await r.model.accept(r.model.items[0], file(MP4));
    // The upload has already started here because `measure` answers at once; a slower one would
    // need a wait before `uploads[0]` exists.
    r.uploads[0].answer(ok("uploads/v1.mp4"));
    await flush();
    expect(r.model.isFull()).toBe(true);
    // A full row blocks only its add tile, so the uploaded clip can still be tapped.
    await r.model.accept(r.model.items[0], file(MP4));
    r.uploads[1].answer(ok("uploads/v2.mp4"));
    await flush();
    expect(r.model.items.map((i) => i.path)).toEqual(["uploads/v2.mp4", "fqa_video_add"]);
  });
});
