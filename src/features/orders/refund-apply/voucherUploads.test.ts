/*
 * Runs the voucher list against a real presenter and HTTP manager, with only the network adapter
 * scripted. Each upload stays open until the test answers it, so replies can come in any order,
 * after a deletion or after the page has left. The usual path is to add without awaiting, settle
 * so the requests reach the adapter, answer by index, and then await the add.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager } from "../../../base/core/http";
import { type StubCall, type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { RefundPresenter } from "../data/RefundPresenter";
import { MAX_VOUCHERS, type VoucherDeps, VoucherUploads } from "./voucherUploads";

/** A platform whose every upload waits until the test answers it. */
function scriptedPlatform() {
  // In the order the requests arrive, so index 0 is the first upload sent, whatever is answered
  // first.
  const pending: { call: StubCall; answer: (reply: StubReply) => void }[] = [];
  const stub = stubAdapter((call) => new Promise<StubReply>((answer) => pending.push({ call, answer })));
  const http = new HttpManager({ adapter: stub.adapter, readToken: () => "t", onLoginExpired: () => {} });
  // The HTTP status is 200 even for a refusal; the `code` in the body tells them apart.
  const reply = (i: number, body: unknown) => pending[i].answer({ status: 200, body: JSON.stringify(body) });
  return {
    http,
    pending,
    stored: (i: number, path: string) => reply(i, { code: "200", message: "ok", data: { path } }),
    reply,
    // Fails the request itself, so there is no body to read.
    drop: (i: number) => pending[i].answer({ fail: "network" }),
  };
}

/**
 * A timer runs after the waiting promise callbacks, which gives the started uploads time to reach
 * the adapter.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let platform: ReturnType<typeof scriptedPlatform>;
/**
 * One type fits all three spies, since each takes a single string.
 */
type Spy = ReturnType<typeof vi.fn<(text: string) => void>>;
let deps: VoucherDeps & { deleteFile: Spy; toast: Spy; revokeUrl: Spy };
let list: VoucherUploads;
const files = new Map<string, File>();

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  platform = scriptedPlatform();
  const presenter = new RefundPresenter(platform.http);
  // A view that does nothing: these tests look at the list and its deps, not at what the presenter
  // shows.
  presenter.attachView({
    showLoading() {},
    hideLoading() {},
    onError() {},
    showPageToast() {},
    onRefund() {},
  });
  files.clear();
  // Eight files, more than the limit of six, so the seventh picture is turned away for lack of
  // room and not for a missing file.
  for (let i = 1; i <= 8; i++)
    files.set(
      `/tmp/camera/${i}.jpg`,
      new File([new Uint8Array([0xff, 0xd8, 0xff, i])], `${i}.jpg`, { type: "image/jpeg" }),
    );
  // Starts again for each test, so `blob:local/1` belongs to the first picture added.
  let urls = 0;
  deps = {
    upload: (file) => presenter.uploadVoucherPicture(file),
    readFile: (path) => files.get(path),
    deleteFile: vi.fn<(text: string) => void>(),
    toast: vi.fn<(text: string) => void>(),
    createUrl: () => `blob:local/${++urls}`,
    revokeUrl: vi.fn<(text: string) => void>(),
  };
  list = new VoucherUploads(deps);
});

/**
 * Leaves out ids and previews, so a test compares only kind, path and order.
 */
const shown = () => list.getSnapshot().map((t) => [t.type === "PATH_TYPE_HTTP" ? "http" : "file", t.path]);

describe("voucher uploads", () => {
  it("sends each picture as a form under its file name; each reply turns its own tile into the server's picture", async () => {
    // Not awaited here: the promise ends only with the upload's reply, which the test has yet to
    // give.
    const a = list.add("/tmp/camera/1.jpg");
    const b = list.add("/tmp/camera/2.jpg");
    await settle();
    const form = platform.pending[0].call.config.data as FormData;
    expect(platform.pending[0].call.url).toMatch(/\/car\/api\/driverPublic\/uploadFile$/);
    expect((form.get("file") as File).name).toBe("1.jpg");
    expect(form.get("fileName")).toBe("1.jpg");
    expect(list.serverPaths()).toBeUndefined();

    // The second reply comes first: it is the second tile's.
    platform.stored(1, "uploads/b.jpg");
    await b;
    expect(shown()).toEqual([
      ["file", "/tmp/camera/1.jpg"],
      ["http", "uploads/b.jpg"],
    ]);
    platform.stored(0, "uploads/a.jpg");
    await a;
    expect(list.serverPaths()).toEqual(["uploads/a.jpg", "uploads/b.jpg"]);
    // The local pictures are let go once on the server.
    expect(deps.revokeUrl.mock.calls).toEqual([["blob:local/2"], ["blob:local/1"]]);
    // In the order of the replies, not of the tiles: the second picture was stored first.
    expect(deps.deleteFile.mock.calls).toEqual([["/tmp/camera/2.jpg"], ["/tmp/camera/1.jpg"]]);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // Each row answers the upload in its own way, and all must end the same.
  it.each([
    ["a dropped connection", (i: number) => platform.drop(i)],
    ["a refusal", (i: number) => platform.reply(i, { code: "500", message: "不支持的文件类型", data: null })],
    ["a success without a path", (i: number) => platform.reply(i, { code: "200", message: "ok", data: {} })],
    [
      "a path that is no text",
      (i: number) => platform.reply(i, { code: "200", message: "ok", data: { path: 7 } }),
    ],
  ])("%s is a failed upload: 上传失败, and only that tile goes", async (_, fail) => {
    const a = list.add("/tmp/camera/1.jpg");
    const b = list.add("/tmp/camera/2.jpg");
    await settle();
    fail(0);
    await a;
    expect(deps.toast).toHaveBeenCalledWith("上传失败");
    expect(shown()).toEqual([["file", "/tmp/camera/2.jpg"]]);
    expect(deps.revokeUrl).toHaveBeenCalledWith("blob:local/1");
    // The other upload must still finish as usual after its neighbour has failed.
    platform.stored(1, "uploads/b.jpg");
    await b;
    expect(list.serverPaths()).toEqual(["uploads/b.jpg"]);
  });

  it("keeps a tile deleted while it uploads deleted, whatever its reply says", async () => {
    const a = list.add("/tmp/camera/1.jpg");
    const b = list.add("/tmp/camera/2.jpg");
    const c = list.add("/tmp/camera/3.jpg");
    await settle();
    // The ids are taken before anything is removed, because the first removal moves the second
    // tile to the front.
    const [first, second] = list.getSnapshot();
    list.remove(first.id);
    list.remove(second.id);
    // Released at the deletion itself, before any reply has come.
    expect(deps.revokeUrl.mock.calls).toEqual([["blob:local/1"], ["blob:local/2"]]);
    platform.stored(0, "uploads/a.jpg");
    platform.drop(1);
    await Promise.all([a, b]);
    expect(shown()).toEqual([["file", "/tmp/camera/3.jpg"]]);
    // A failure is still told.
    expect(deps.toast.mock.calls).toEqual([["上传失败"]]);
    platform.stored(2, "uploads/c.jpg");
    await c;
    expect(list.serverPaths()).toEqual(["uploads/c.jpg"]);
  });

  it("takes six pictures at most: a seventh is not added, deleting one makes room again", async () => {
    // None of these uploads is answered: a tile takes up its place from the moment it is added.
    for (let i = 1; i <= MAX_VOUCHERS; i++) void list.add(`/tmp/camera/${i}.jpg`);
    await settle();
    expect(list.canAdd).toBe(false);
    // Can be awaited without a reply, as a picture turned away ends before any upload.
    await list.add("/tmp/camera/7.jpg");
    expect(list.getSnapshot()).toHaveLength(MAX_VOUCHERS);
    expect(platform.pending).toHaveLength(MAX_VOUCHERS);
    expect(deps.deleteFile).toHaveBeenCalledWith("/tmp/camera/7.jpg");
    // The third tile, still uploading, frees its place at once.
    list.remove(list.getSnapshot()[2].id);
    expect(list.canAdd).toBe(true);
  });

  it("starts from a refused refund's server pictures, which count towards the six", () => {
    // Seven paths are given; the first six are kept and the last is left out.
    const changed = new VoucherUploads(deps, ["a.png", "b.png", "c.png", "d.png", "e.png", "f.png", "g.png"]);
    expect(changed.serverPaths()).toEqual(["a.png", "b.png", "c.png", "d.png", "e.png", "f.png"]);
    expect(changed.canAdd).toBe(false);
  });

  it("lets every local picture go when the page leaves; a later reply changes nothing", async () => {
    const a = list.add("/tmp/camera/1.jpg");
    await settle();
    list.dispose();
    expect(deps.revokeUrl).toHaveBeenCalledWith("blob:local/1");
    platform.drop(0);
    await a;
    // The same dropped connection gives a message while the page is there; after `dispose` the
    // reply is ignored before its result is looked at.
    expect(deps.toast).not.toHaveBeenCalled();
    await list.add("/tmp/camera/2.jpg");
    // Still only the first request: a picture added after `dispose` is not uploaded.
    expect(platform.pending).toHaveLength(1);
  });
});
