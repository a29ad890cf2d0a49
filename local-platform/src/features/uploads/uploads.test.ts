import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { STORAGE_DIR } from "../../paths";
import type { LocalPlatform } from "../../server";
import { testPlatform } from "../../testing";
import { encodePng } from "../../tools/png";

const PNG = encodePng(4, 4, () => [200, 40, 40]);
const JPEG = readFileSync(join(STORAGE_DIR, "driving-school/logo/logo-06.jpg"));
const MP4 = readFileSync(join(STORAGE_DIR, "exam-learning/floating/lesson-1.mp4"));
const HTML = Buffer.from("<!doctype html><script>fetch('/__admin/issueToken')</script>");
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

const GENERAL = "/car/api/driverPublic/uploadFile";
const USED_CAR = "/car/api/app/secondCar/upload";

interface Sent {
  bytes: Buffer;
  name: string;
  type: string;
}

/** Uploads one file; answers `{ path }` when stored, `{ refused }` with the message otherwise. */
async function upload(p: LocalPlatform, token: string, route: string, file: Sent, driverId = "10001") {
  const form = new FormData();
  form.append("file", new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  if (route === USED_CAR) {
    form.append("driverId", driverId);
    form.append("fileSuffix", file.name.split(".").pop() ?? "");
  }
  const res = await fetch(p.addresses.apiBase + route, {
    method: "POST",
    body: form,
    headers: { Authorization: token },
  });
  const reply = (await res.json()) as { code: string | number; message: string; data: unknown };
  if (Number(reply.code) !== 200) return { refused: reply.message };
  const data = typeof reply.data === "string" ? JSON.parse(reply.data) : reply.data;
  return { path: (data as { path: string }).path };
}

describe("uploads", () => {
  const p = testPlatform();
  let token: string;
  // A reset expires every token: each test has one of its own.
  beforeEach(() => {
    token = p.state.issueToken("10001");
  });

  it.each([
    { route: GENERAL, file: { bytes: PNG, name: "a.png", type: "image/png" }, served: "image/png" },
    { route: GENERAL, file: { bytes: JPEG, name: "b.jpg", type: "image/jpeg" }, served: "image/jpeg" },
    // The app names its PNG pictures ".jpg": the name stays, the type is the bytes'.
    { route: GENERAL, file: { bytes: PNG, name: "c.jpg", type: "image/jpeg" }, served: "image/png" },
    { route: GENERAL, file: { bytes: MP4, name: "d.mp4", type: "video/mp4" }, served: undefined },
    { route: GENERAL, file: { bytes: HTML, name: "e.png", type: "image/png" }, served: undefined },
    { route: GENERAL, file: { bytes: SVG, name: "f.png", type: "image/png" }, served: undefined },
    { route: GENERAL, file: { bytes: SVG, name: "g.svg", type: "image/svg+xml" }, served: undefined },
    { route: USED_CAR, file: { bytes: MP4, name: "h.mp4", type: "video/mp4" }, served: "video/mp4" },
    { route: USED_CAR, file: { bytes: JPEG, name: "i.jpg", type: "image/jpeg" }, served: "image/jpeg" },
    { route: USED_CAR, file: { bytes: HTML, name: "j.mp4", type: "video/mp4" }, served: undefined },
    {
      route: USED_CAR,
      file: { bytes: HTML, name: "k.html", type: "application/octet-stream" },
      served: undefined,
    },
  ])("$route takes $file.name ($file.type) by its bytes: $served", async ({ route, file, served }) => {
    const r = await upload(p, token, route, file);
    if (!served) {
      expect(r).toEqual({ refused: "不支持的文件类型" });
      return;
    }
    expect(r.path).toMatch(new RegExp(`^uploads/[0-9a-f]{32}\\.${file.name.split(".").pop()}$`));
    const res = await fetch(p.addresses.storageBase + r.path);
    expect(res.headers.get("content-type")).toBe(served);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("content-security-policy")).toBe("sandbox");
    expect(Buffer.from(await res.arrayBuffer())).toEqual(file.bytes);
  });

  it("takes a used-car upload only for the token's own driver", async () => {
    const picture = { bytes: JPEG, name: "a.jpg", type: "image/jpeg" };
    expect(await upload(p, token, USED_CAR, picture, "10005")).toEqual({ refused: "用户信息不一致" });
    expect(await upload(p, token, USED_CAR, picture, "")).toEqual({ refused: "用户信息不一致" });
    expect(await upload(p, token, USED_CAR, picture)).toHaveProperty("path");
  });

  it.each([
    ["refuse", { code: 500, message: "存储服务繁忙", data: null }],
    ["noPath", { code: 200, message: "success", data: "{}" }],
    ["textCode", { code: "200", message: "success", data: '{"path":"uploads/x.jpg"}' }],
  ])("fails the next used-car upload on the switch (%s), and only that one", async (kind, reply) => {
    p.admin.set("secondCar.failNextUpload", kind);
    const send = () => {
      const form = new FormData();
      form.append("file", new Blob([new Uint8Array(JPEG)], { type: "image/jpeg" }), "a.jpg");
      form.append("driverId", "10001");
      form.append("fileSuffix", "jpg");
      return fetch(p.addresses.apiBase + USED_CAR, {
        method: "POST",
        body: form,
        headers: { Authorization: token },
      });
    };
    expect(await (await send()).json()).toEqual(reply);
    expect(((await (await send()).json()) as { code: unknown }).code).toBe(200);
  });

  it("never uses the client's file name in the stored path", async () => {
    const r = await upload(p, token, GENERAL, {
      bytes: PNG,
      name: "../../etc/passwd.png",
      type: "image/png",
    });
    expect(r.path).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
  });
});

describe("the upload quota", () => {
  const quota = 3 * MP4.length + 100;
  const p = testPlatform({ uploadQuotaBytes: quota });

  it("counts each user's uploads and refuses the one past the quota, clearly", async () => {
    const token = p.state.issueToken("10001");
    const video = { bytes: MP4, name: "v.mp4", type: "video/mp4" };
    for (let i = 0; i < 3; i++) expect(await upload(p, token, USED_CAR, video)).toHaveProperty("path");
    expect(await upload(p, token, USED_CAR, video)).toEqual({ refused: "上传的文件已超出空间上限" });
    // Another user has a quota of their own.
    const otherId = p.state.users.add({ phone: "13900000031" }).driverId;
    const other = p.state.issueToken(otherId);
    expect(await upload(p, other, USED_CAR, video, otherId)).toHaveProperty("path");
  });
});
