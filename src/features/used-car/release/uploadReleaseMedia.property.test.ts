/*
 * Drives upload replies through the reply reader and a real media list, and checks how the tile
 * ends. `tileAfter` folds that end into one string: `path:` with the server path, the failure
 * text, or `stuck:` with the item's JSON for any other state. The property feeds it generated
 * replies and rejects the stuck form, while a table pins single replies to their outcome. A second
 * group checks suffixes and picture names on fixed inputs.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readUploadReply } from "../../../base/core/http/request";
import { MediaListModel } from "../../../base/ui/media-picker/MediaListModel";
import { placeholderItem, TYPE_FILE, TYPE_HTTP } from "../../../base/ui/media-picker/mediaSlots";
import { PICTURE_RULES } from "./step-one/releaseSlots";
import { pictureUploadName, readUploadedPath, uploadSuffix } from "./uploadReleaseMedia";

const read = readUploadReply(readUploadedPath);

/** What reaches the tile: the server path, or the failure the user sees as "上传失败". */
async function tileAfter(reply: unknown): Promise<string> {
  const model = new MediaListModel([placeholderItem("car_plus")], PICTURE_RULES, async () => {
    // A reply that reads as not ok becomes null, which is how the model's uploader reports a
    // failure.
    const r = read(reply);
    return r.ok ? r.data : null;
  });
  const placed = model.place(model.items[0]?.key ?? "", "/tmp/crop/1.jpg");
  await model.upload(placed?.key ?? "");
  const item = model.item(placed?.key ?? "");
  if (item?.kind === TYPE_HTTP) return `path:${item.path}`;
  // A failed item counts as failed only once it is no longer busy; one that is still busy comes
  // out as stuck.
  return item?.kind === TYPE_FILE && item.failed && !item.busy ? "上传失败" : `stuck:${JSON.stringify(item)}`;
}

describe("an upload's reply", () => {
  it("ends any reply as a server path or as 上传失败, never as a spinning tile", async () => {
    // Purely random JSON seldom looks like a reply, so the second shape fixes the envelope and the
    // third also fixes the code at 200. There a generated 5 becomes the text `{"path":5}`, which
    // parses but holds no text path.
    const reply = fc.oneof(
      fc.jsonValue(),
      fc.record({ code: fc.oneof(fc.constant(200), fc.constant("200"), fc.integer()), data: fc.jsonValue() }),
      fc.record({
        code: fc.constant(200),
        data: fc.oneof(
          fc.string(),
          fc.jsonValue().map((v) => JSON.stringify({ path: v })),
        ),
      }),
    );
    await fc.assert(
      fc.asyncProperty(reply, async (r) => {
        const shown = await tileAfter(r);
        expect(shown === "上传失败" || /^path:\S/.test(shown)).toBe(true);
      }),
    );
  });

  it.each([
    [{ code: 200, data: '{"path":"uploads/a.jpg"}' }, "path:uploads/a.jpg"],
    [{ code: 200, data: { path: "uploads/b.jpg" } }, "path:uploads/b.jpg"],
    [{ code: "200", data: '{"path":"uploads/a.jpg"}' }, "上传失败"],
    [{ code: 200, data: "{}" }, "上传失败"],
    [{ code: 200, data: '{"path":"  "}' }, "上传失败"],
    [{ code: 200 }, "上传失败"],
    [{ code: 500, msg: "存储服务繁忙" }, "上传失败"],
    ["<html>502</html>", "上传失败"],
  ])("%j → %s", async (reply, want) => {
    expect(await tileAfter(reply)).toBe(want);
  });
});

describe("the upload's suffix and name", () => {
  // The name wins when its last part has one to five plain letters or digits; `quicktime-long` is
  // too long and has a dash, so the type decides and gives `mov`.
  it.each([
    ["1700000000000.JPG", "image/jpeg", "jpg"],
    ["clip.webm", "", "webm"],
    ["1700_我的视频", "video/mp4", "mp4"],
    ["record", "video/webm;codecs=vp8", "webm"],
    ["a.b.c.quicktime-long", "video/quicktime", "mov"],
    ["noext", "", ""],
  ])("%j (%s) goes as %j", (name, type, want) => {
    expect(uploadSuffix(name, type)).toBe(want);
  });

  it("names a camera picture after its time and type", () => {
    expect(pictureUploadName("image/jpeg", 1_700_000_000_000)).toBe("img-1700000000000.jpg");
    expect(pictureUploadName("image/gif", 5)).toBe("img-5.gif");
  });
});
