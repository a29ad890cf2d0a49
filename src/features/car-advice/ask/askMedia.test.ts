/*
 * Drives the ask form's media row with uploads that stay open until a test answers them, so its
 * state can be checked while a file is on its way as well as afterwards. Small byte arrays stand
 * in for files: they are written to the local file store, handed to `accept`, and looked up again
 * to see whether the row deleted them. Messages are collected in one list instead of being shown.
 * The picture tests cover filling, refusal, rollback and disposal; the clip tests add measuring,
 * the delayed refusal and thumbnails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readLocalFile, resetLocalFiles, writeLocalFile } from "../../../base/bridge/images/localFiles";
import { failure, ok, type Result } from "../../../base/core/request/result";
import { TYPE_ASSETS, TYPE_FILE, TYPE_HTTP } from "../../../base/ui/media-picker/mediaSlots";
import { AskMediaRow, type AskRowOptions, REFUSED_CLIP_DELAY_MS } from "./askMedia";

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0]);
/**
 * The type is judged by content: `ftyp` at offset 4 marks an MP4, just as the leading ff d8 ff
 * marks a JPEG. The paths all end in .bin and give no hint.
 */
const MP4 = new Uint8Array([0, 0, 0, 0x20, ...new TextEncoder().encode("ftypisom")]);
const HTML = new TextEncoder().encode("<!doctype html><p>x</p>");

let n = 0;
/**
 * Each call gets a new path, so a lookup after `accept` concerns that one file. `extra` appends
 * zero bytes, which changes the size but not the leading bytes that decide the type.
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

function row(media: "picture" | "video", change: Partial<AskRowOptions> = {}) {
  const uploads: Pending[] = [];
  const told: string[] = [];
  const model = new AskMediaRow({
    media,
    addMarker: media === "picture" ? "fqa_pic_add" : "fqa_video_add",
    limit: media === "picture" ? 5 : 1,
    maxBytes: 1000,
    // The promise resolves only through `answer`, and `uploads` keeps the order in which uploads
    // began, so an index names one attempt.
    upload: (path) => new Promise((resolve) => uploads.push({ path, answer: resolve })),
    seconds: media === "video" ? { min: 1, max: 30 } : undefined,
    onUploadFailed: () => told.push("上传失败"),
    onFileRefused: (reason) => told.push(reason),
    onDurationRefused: () => told.push("视频时长应为1-30秒"),
    ...change,
  });
  // The add tile stays behind the files, so this is the tile a user taps to add one.
  const last = () => model.items.at(-1) ?? model.items[0];
  const kinds = () => model.items.map((i) => i.kind);
  return { model, uploads, told, last, kinds };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a reply has worked its way
 * through the row by then. Under fake timers it would not fire by itself, so the duration test
 * advances the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  resetLocalFiles();
  vi.useRealTimers();
});

describe("the question's picture row", () => {
  it("takes files before its add tile, up to five; deleting one brings the add tile back", async () => {
    const { model, uploads, last } = row("picture");
    for (let i = 0; i < 5; i++) {
      expect(model.isFull()).toBe(false);
      await model.accept(last(), file(JPEG));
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
    // Five files and the add tile make six items, which is `limit` + 1.
    expect(model.isFull()).toBe(true);
    // The full row's add tile takes nothing.
    expect(model.canPick(last())).toBe(false);
    await model.accept(last(), file(JPEG));
    expect(uploads).toHaveLength(5);
    model.remove(model.items[2]);
    expect(model.isFull()).toBe(false);
    expect(model.paths()).toEqual(["uploads/p0.jpg", "uploads/p1.jpg", "uploads/p3.jpg", "uploads/p4.jpg"]);
  });

  it("an uploaded file's local copy goes; a file on its way cannot be tapped and is not sent", async () => {
    const { model, uploads, kinds } = row("picture");
    const path = file(JPEG);
    await model.accept(model.items[0], path);
    expect(kinds()).toEqual([TYPE_FILE, TYPE_ASSETS]);
    expect(model.items[0].busy).toBe(true);
    expect(model.canPick(model.items[0])).toBe(false);
    // An item that is still a local file makes the row busy and is left out of `paths()`, so it
    // cannot be sent by its local path.
    expect([model.isBusy(), model.paths()]).toEqual([true, []]);
    uploads[0].answer(ok("uploads/a.jpg"));
    await flush();
    expect(kinds()).toEqual([TYPE_HTTP, TYPE_ASSETS]);
    expect(readLocalFile(path)).toBeUndefined();
    expect(model.isBusy()).toBe(false);
  });

  it.each([
    ["a refused upload takes an added file away", false, [TYPE_ASSETS], []],
    ["a refused replacement puts the earlier file back", true, [TYPE_HTTP, TYPE_ASSETS], ["uploads/old.jpg"]],
  ])("%s", async (_, replace, kinds, paths) => {
    const r = row("picture");
    if (replace) {
      await r.model.accept(r.model.items[0], file(JPEG));
      r.uploads[0].answer(ok("uploads/old.jpg"));
      await flush();
    }
    // Tapping the add tile adds an item, which a failure removes; tapping an upload replaces it,
    // and a failure restores it.
    const target = replace ? r.model.items[0] : r.last();
    const path = file(JPEG);
    await r.model.accept(target, path);
    r.uploads.at(-1)?.answer(failure("refused", { code: "500", message: "不支持的文件类型" }));
    await flush();
    expect(r.kinds()).toEqual(kinds);
    expect(r.model.paths()).toEqual(paths);
    // The row reports through `onUploadFailed`, which carries no reason, so the reply's own
    // message does not appear.
    expect(r.told).toEqual(["上传失败"]);
    expect(r.model.isBusy()).toBe(false);
    expect(readLocalFile(path)).toBeUndefined();
  });

  // The last case is 12 + 2000 = 2012 bytes against the row's limit of 1000; its type is fine, so
  // only the size refuses it.
  it.each([
    ["no picture by its bytes", HTML, 0, "type"],
    ["a clip in the picture row", MP4, 0, "type"],
    ["too large", JPEG, 2000, "size"],
  ])("does not upload a file that is %s", async (_, bytes, extra, reason) => {
    const { model, uploads, told, kinds } = row("picture");
    const path = file(bytes, extra);
    await model.accept(model.items[0], path);
    expect([uploads.length, told, kinds()]).toEqual([0, [reason], [TYPE_ASSETS]]);
    expect(readLocalFile(path)).toBeUndefined();
  });

  it("changes nothing for replies that come after the form went, and deletes its local files", async () => {
    const { model, uploads } = row("picture");
    const path = file(JPEG);
    await model.accept(model.items[0], path);
    const before = model.items;
    model.dispose();
    expect(readLocalFile(path)).toBeUndefined();
    uploads[0].answer(ok("uploads/late.jpg"));
    await flush();
    // Compared by identity: even an equal list built anew after `dispose` would fail here.
    expect(model.items).toBe(before);
  });
});

describe("the question's clip row", () => {
  // Both ends of 1 to 30 are included. 0.8 is cut to 0 and refused, and null stands for a length
  // that could not be read.
  it.each([
    [0.8, false],
    [1, true],
    [30, true],
    [31, false],
    [null, false],
  ])("a clip of %s whole seconds is %s uploaded", async (seconds, accepted) => {
    vi.useFakeTimers();
    const r = row("video", { measure: async () => (seconds === null ? null : Math.trunc(seconds)) });
    const accepting = r.model.accept(r.model.items[0], file(MP4));
    // Advancing by 0 ms lets pending promises run without reaching the refusal's one-second timer.
    await vi.advanceTimersByTimeAsync(0);
    await accepting;
    expect(r.uploads.length).toBe(accepted ? 1 : 0);
    if (accepted) return;
    // Its tile is empty for a second, then it goes with the message.
    expect(r.model.items[0].blank).toBe(true);
    // The blanked tile still holds a local file, but `isBusy` skips blank items, so a refused clip
    // does not count as pending.
    expect(r.model.isBusy()).toBe(false);
    expect(r.told).toEqual([]);
    await vi.advanceTimersByTimeAsync(REFUSED_CLIP_DELAY_MS);
    expect(r.told).toEqual(["视频时长应为1-30秒"]);
    expect(r.kinds()).toEqual([TYPE_ASSETS]);
  });

  it("with its one clip the add tile takes nothing; tapping the clip replaces it in place; one thumbnail per clip", async () => {
    const asked: string[] = [];
    const r = row("video", {
      measure: async () => 5,
      thumbnail: async (address) => {
        asked.push(address);
        return `/tmp/thumb-${asked.length}.png`;
      },
    });
    await r.model.accept(r.model.items[0], file(MP4));
    r.uploads[0].answer(ok("uploads/v1.mp4"));
    await flush();
    expect(r.model.isFull()).toBe(true);
    expect(r.model.canPick(r.last())).toBe(false);
    r.model.requestThumbnails();
    // The first request is still open, so the same item and path is skipped and `asked` gets one
    // entry.
    r.model.requestThumbnails();
    await flush();
    expect(asked).toEqual([expect.stringMatching(/uploads\/v1\.mp4$/)]);
    expect(r.model.items[0].thumbnail).toBe("/tmp/thumb-1.png");
    await r.model.accept(r.model.items[0], file(MP4));
    // `accept` does not wait for the measuring, so this lets it finish and the upload start before
    // `uploads[1]` is answered.
    await flush();
    r.uploads[1].answer(ok("uploads/v2.mp4"));
    await flush();
    expect(r.model.items.map((i) => i.path)).toEqual(["uploads/v2.mp4", "fqa_video_add"]);
    r.model.requestThumbnails();
    await flush();
    expect(asked).toHaveLength(2);
    // A replacement that fails gives the clip back, and its first frame with it.
    await r.model.accept(r.model.items[0], file(MP4));
    await flush();
    r.uploads[2].answer(failure("network"));
    await flush();
    expect(r.model.items[0]).toMatchObject({ path: "uploads/v2.mp4", thumbnail: "" });
    // The restored clip has no thumbnail, and its earlier request left the pending set when it
    // resolved, so it is asked for a third time, hence thumb-3.
    r.model.requestThumbnails();
    await flush();
    expect(r.model.items[0].thumbnail).toBe("/tmp/thumb-3.png");
  });
});
