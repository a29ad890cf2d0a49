import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment, overrideAddresses } from "../../core/env/AppEnvironment";
import { HttpManager, resetHttpManager } from "../../core/http/HttpManager";
import { type StubReply, stubAdapter } from "../../core/http/testing/stubAdapter";
import { getNavigator, resetNavigator } from "../../core/navigation/Navigator";
import { getToastState, resetToast } from "../../core/toast/toast";
import { readLocalFile, resetLocalFiles, writeLocalFile } from "../images/localFiles";
import { AppWebViewHandle } from "./AppWebViewHandle";
import { runOwnAction } from "./bridgeActions";
import { uploadBridgePicture } from "./bridgeUpload";

const WEB = "http://127.0.0.1:8702";
const CARD = "/documents/Pictures/car/1700000000000.jpg";
const PHOTO = "/tmp/camera/1700000000001.jpg";

interface Sent {
  call: string;
  args: unknown[];
}

function makeHandle() {
  const sent: Sent[] = [];
  const frame = {
    contentWindow: { postMessage: (data: Sent) => sent.push({ call: data.call, args: data.args }) },
  } as unknown as HTMLIFrameElement;
  const handle = new AppWebViewHandle(`${WEB}/#/bridgeTest`, "page-key");
  handle.attachFrame(frame);
  return { handle, sent };
}

let answer: StubReply;
let calls: ReturnType<typeof stubAdapter>["calls"];
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  overrideAddresses({ webBase: `${WEB}/#/`, apiBase: "http://api.test" });
  resetNavigator();
  resetToast();
  resetLocalFiles();
  const stub = stubAdapter(() => answer);
  calls = stub.calls;
  resetHttpManager(new HttpManager({ adapter: stub.adapter, readToken: () => "tok-1" }));
  const blank = () => Promise.resolve({ default: () => null });
  const nav = getNavigator();
  nav.registerRoutes({ "/home": () => "/home" });
  nav.ensureInitial("/home");
  nav.registerPage("TakePhotoPage", blank);
  nav.registerPage("LicenceCameraPage", blank);
  writeLocalFile(CARD, new Blob(["\x89PNG card"], { type: "image/png" }), { identityDocument: true });
  writeLocalFile(PHOTO, new Blob(["jpeg photo"], { type: "image/jpeg" }));
});
afterEach(() => {
  resetHttpManager();
  AppEnvironment.reset();
  vi.restoreAllMocks();
});

/** Runs the action, then closes the page it opened with `result`. */
async function run(action: string, extraData: unknown, result: unknown) {
  const { handle, sent } = makeHandle();
  runOwnAction(action, handle, extraData);
  const stack = getNavigator().stack();
  const top = stack.at(-1);
  const opened = stack.length > 1 ? top?.settings.name : undefined;
  if (opened === "TakePhotoPage") expect(top?.settings.arguments).toEqual({ compress: true });
  if (opened) getNavigator().pop(result);
  await flush();
  return { sent, opened };
}

describe("the picture actions", () => {
  it("takePhoto opens the take-photo page with compression, uploads the picture under its name and answers with the server's path", async () => {
    answer = { status: 200, body: { code: "200", message: "ok", data: { path: "uploads/abc.jpg" } } };
    const { sent, opened } = await run("takePhoto", { tag: "front" }, PHOTO);
    expect(opened).toBe("TakePhotoPage");
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe("http://api.test/car/api/driverPublic/uploadFile");
    expect(calls[0].headers.Authorization).toBe("tok-1");
    const form = calls[0].config.data as FormData;
    expect((form.get("file") as File).name).toBe("1700000000001.jpg");
    expect(form.get("fileName")).toBe("1700000000001.jpg");
    expect(sent).toEqual([{ call: "onUploadResult", args: [{ path: "uploads/abc.jpg", tag: "front" }] }]);
    expect(Object.keys(sent[0].args[0] as object)).toEqual(["path", "tag"]);
    // An ordinary photo stays for whoever else holds its path.
    expect(readLocalFile(PHOTO)).toBeDefined();
  });

  it("takeDriverLicense uploads the licence picture and then deletes it", async () => {
    answer = { status: 200, body: { code: "200", message: "ok", data: { path: "uploads/card.jpg" } } };
    const { sent, opened } = await run("takeDriverLicense", undefined, CARD);
    expect(opened).toBe("LicenceCameraPage");
    expect(sent).toEqual([{ call: "onUploadResult", args: [{ path: "uploads/card.jpg", tag: "" }] }]);
    expect(readLocalFile(CARD)).toBeUndefined();
  });

  it.each<[string, StubReply, string]>([
    ["a failed request", { fail: "network" }, "上传失败"],
    ["an error status", { status: 500, body: "oops" }, "上传失败"],
    ["a refusal", { status: 200, body: { code: "500", message: "文件过大", data: null } }, "文件过大"],
    ["a success without a path", { status: 200, body: { code: "200", message: "", data: {} } }, "上传失败"],
  ])("%s shows a toast and answers with an empty path, keeping the tag", async (_name, reply, toast) => {
    answer = reply;
    const { sent } = await run("takeDriverLicense", { tag: "front" }, CARD);
    expect(getToastState()).toEqual({ text: toast, visible: true });
    expect(sent).toEqual([{ call: "onUploadResult", args: [{ path: "", tag: "front" }] }]);
    // Whatever the outcome, the identity picture does not stay behind.
    expect(readLocalFile(CARD)).toBeUndefined();
  });

  it("a page closed without a picture uploads nothing and answers nothing", async () => {
    for (const result of [undefined, ""]) {
      const { sent } = await run("takePhoto", { tag: "x" }, result);
      expect(sent).toEqual([]);
    }
    expect(calls).toHaveLength(0);
  });

  it("a tag of another kind opens nothing; a page's text in place of the object counts as no tag", async () => {
    const wrong = await run("takePhoto", { tag: 7 }, PHOTO);
    expect(wrong.opened).toBeUndefined();
    answer = { status: 200, body: { code: "200", message: "ok", data: { path: "uploads/p.jpg" } } };
    const text = await run("takePhoto", "front", PHOTO);
    expect(text.sent).toEqual([{ call: "onUploadResult", args: [{ path: "uploads/p.jpg", tag: "" }] }]);
  });

  it("a path with no file behind it answers as a failed upload", async () => {
    const { sent } = await run("takePhoto", { tag: "t" }, "/tmp/camera/gone.jpg");
    expect(calls).toHaveLength(0);
    expect(getToastState().text).toBe("上传失败");
    expect(sent).toEqual([{ call: "onUploadResult", args: [{ path: "", tag: "t" }] }]);
  });
});

describe("any upload reply", () => {
  it("answers the page exactly once with a text path and the tag, and never throws", async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.string(), async (body, tag) => {
        writeLocalFile(PHOTO, new Blob(["jpeg photo"], { type: "image/jpeg" }));
        answer = { status: 200, body };
        const { handle, sent } = makeHandle();
        await uploadBridgePicture(handle, PHOTO, tag);
        expect(sent).toHaveLength(1);
        const [result] = sent[0].args as [{ path: unknown; tag: unknown }];
        expect(typeof result.path).toBe("string");
        expect(result.tag).toBe(tag);
      }),
      { numRuns: 60 },
    );
  });
});
