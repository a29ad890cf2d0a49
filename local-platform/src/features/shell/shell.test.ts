import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { testPlatform } from "../../testing";
import { INSTALLED_BUILD, UPDATE_PACKAGE_PATH } from "./shell";

const p = testPlatform();

// JSON decoding boundary of the test: the platform's reply as sent.
// biome-ignore lint/suspicious/noExplicitAny: the reply is read field by field in the assertions.
async function call(method: "GET" | "POST", path: string): Promise<{ code: unknown; data: any }> {
  const res = await fetch(`${p.addresses.apiBase}${path}`, { method });
  return res.json();
}

const AD = "/car/api/v0/index/getAdvInfo";
const UPDATE = "/car/api/v0/index/getUpdateInfo";

describe("shell area", () => {
  it("has no advertisement by default in test mode, and each kind by switch", async () => {
    expect((await call("POST", AD)).data).toEqual({});
    for (const kind of ["pic", "video", "web", "miniProgram"]) {
      p.admin.set("shell.ad", kind);
      const { data } = await call("POST", AD);
      expect(data.adType).toBe(kind);
      const pic = await fetch(`${p.addresses.storageBase}${data.adPic}`);
      expect(pic.status).toBe(200);
    }
    p.admin.set("shell.ad", "web");
    expect((await call("POST", AD)).data.actionUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/storage\/shell\/ad\/autumn\.html$/,
    );
    p.admin.set("shell.ad", "null");
    expect((await call("POST", AD)).data).toBeNull();
    p.admin.set("shell.ad", { id: 9, adPic: "x.png", adType: "" });
    p.admin.set("shell.adShowTime", 0);
    expect((await call("POST", AD)).data).toEqual({ id: 9, adPic: "x.png", adType: "", adShowTime: 0 });
  });

  it("offers the installed version by default, and a newer package whose MD5 is right", async () => {
    expect((await call("GET", UPDATE)).data.versionCode).toBe(INSTALLED_BUILD);
    p.admin.set("shell.update", "forced");
    const { data } = await call("GET", UPDATE);
    expect(data).toMatchObject({ versionName: "2.1.0", isForce: true, url: UPDATE_PACKAGE_PATH });
    expect(data.versionCode).toBeGreaterThan(INSTALLED_BUILD);
    const bytes = Buffer.from(await (await fetch(`${p.addresses.storageBase}${data.url}`)).arrayBuffer());
    expect(bytes.length).toBeGreaterThan(100_000);
    expect(createHash("md5").update(bytes).digest("hex")).toBe(data.apkMd5);
    p.admin.set("shell.update", "badMd5");
    expect((await call("GET", UPDATE)).data.apkMd5).not.toBe(data.apkMd5);
    p.admin.set("shell.update", "fail");
    expect((await call("GET", UPDATE)).code).toBe("500");
  });

  it("serves the home index and the pop-up", async () => {
    const index = await call("POST", "/car/api/v2/index/getIndex");
    expect(index.data.upIconList.length).toBeGreaterThan(0);
    p.admin.set("shell.index", "empty");
    expect((await call("POST", "/car/api/v2/index/getIndex")).data.upIconList).toEqual([]);
    expect((await call("POST", "/car/api/v2/index/getPopUp")).data).toEqual({});
    p.admin.set("shell.popUp", "coupon");
    expect((await call("POST", "/car/api/v2/index/getPopUp")).data).toMatchObject({
      url: "coupon",
      urlType: "function",
    });
  });
});
