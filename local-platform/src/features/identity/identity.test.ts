import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Code, ConnectError, createClient, type Transport } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { V0CarAPPAuthInfo, V0CarAPPUserInfo } from "../../../../src/gen/account_pb";
import { inspectPicture } from "../../state/pictures";
import { testPlatform } from "../../testing";
import { encodePng } from "../../tools/png";

const p = testPlatform();
let transport: Transport;
let token: string;
beforeAll(() => {
  transport = createGrpcTransport({ baseUrl: p.addresses.grpcH2Url });
});
beforeEach(() => {
  token = p.admin.issueToken("10001");
});

const card = encodePng(702, 444, () => [200, 210, 220]);
const upright = encodePng(444, 702, () => [200, 210, 220]);

async function upload(path: string, field: string, data: Uint8Array, fields: Record<string, string> = {}) {
  const form = new FormData();
  form.append(field, new Blob([Buffer.from(data)], { type: "image/png" }), "1.png");
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`${p.addresses.apiBase}/car/api/app/userinfo/${path}`, {
    method: "POST",
    body: form,
    headers: { Authorization: token },
  });
  return (await res.json()) as { code: unknown; msg?: string; data: unknown };
}

const headers = () => ({ Authorization: token });

describe("card and licence recognition", () => {
  it("a card picture lying on its side is read as the sample person and kept as the saved picture", async () => {
    const front = await upload("uploadPositivePhoto", "positiveFile", card, {
      driverId: "10001",
      fileType: "jpg",
    });
    expect(front.code).toBe(200);
    const person = JSON.parse(front.data as string);
    expect(person).toMatchObject({ name: "林晓禾", sex: "女", idCard: "130302199205180009" });
    const back = await upload("uploadBackPhoto", "backFile", card, { driverId: "10001" });
    expect(JSON.parse(back.data as string)).toEqual({ expiryDate: "2036-05-18" });

    const auth = await createClient(V0CarAPPAuthInfo, transport).getAuthInfo(
      { id: "10001" },
      { headers: headers() },
    );
    expect(auth.positiveImage).toMatch(/^uploads\/[0-9a-f]{32}\.jpg$/);
    const served = await fetch(p.addresses.storageBase + auth.positiveImage);
    expect(Buffer.from(await served.arrayBuffer()).equals(card)).toBe(true);
  });

  it.each([
    ["an upright picture", upright, "未能识别证件，请将证件横放后重新拍摄"],
    ["bytes that are no picture", new Uint8Array([1, 2, 3, 4]), "图片格式不支持，请重新拍摄"],
    [
      "a picture too small to read",
      encodePng(120, 80, () => [0, 0, 0]),
      "未能识别证件，请将证件横放后重新拍摄",
    ],
  ])("refuses %s with code 500 and msg", async (_label, data, msg) => {
    expect(await upload("uploadPositivePhoto", "positiveFile", data)).toEqual({ code: 500, msg, data: null });
  });

  it("refuses a card upload for another user and a request without a token", async () => {
    const other = await upload("uploadPositivePhoto", "positiveFile", card, { driverId: "20001" });
    expect(other.code).toBe(403);
    token = "";
    expect((await upload("uploadBackPhoto", "backFile", card)).code).toBe(401);
  });

  it("reads a licence: the own identity number of an authenticated user, ISO dates", async () => {
    const reply = await upload("getDrivingLicense", "file", card);
    expect(reply).toMatchObject({
      code: 200,
      data: { driverType: "C1", cardNumber: "130302199003070004", issueDate: "2012-08-20" },
    });
  });

  it("knows PNG and JPEG sizes from their headers", () => {
    const dir = mkdtempSync(join(tmpdir(), "pictures-"));
    const jpeg = join(dir, "a.jpg");
    execFileSync("ffmpeg", [
      "-v",
      "error",
      "-f",
      "lavfi",
      "-i",
      "color=c=gray:s=640x360",
      "-frames:v",
      "1",
      jpeg,
    ]);
    expect(inspectPicture(readFileSync(jpeg))).toEqual({ type: "jpeg", width: 640, height: 360 });
    expect(inspectPicture(card)).toEqual({ type: "png", width: 702, height: 444 });
    expect(inspectPicture(Buffer.from("GIF89a"))).toBeUndefined();
    expect(inspectPicture(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1]))).toBeUndefined();
  });
});

describe("the real-name record", () => {
  const auth = () => createClient(V0CarAPPAuthInfo, transport);

  it("answers only for the token's user", async () => {
    const own = await auth().getAuthInfo({ id: "10001" }, { headers: headers() });
    expect(own).toMatchObject({ name: "张伟", idNumber: "130302199003070004", nationality: "中国" });
    const error = await auth()
      .getAuthInfo({ id: "20001" }, { headers: headers() })
      .catch((e) => e);
    expect(error).toBeInstanceOf(ConnectError);
    expect(error.code).toBe(Code.PermissionDenied);
    const stale = await auth()
      .getAuthInfo({ id: "10001" }, { headers: { Authorization: "stale" } })
      .catch((e) => e);
    expect([stale.code, stale.rawMessage]).toEqual([Code.Unauthenticated, '{"code":600}']);
  });

  it("saves a valid record for the caller and refuses a wrong number or another user's", async () => {
    const record = {
      idType: "居民身份证",
      idNumber: "130302199205180009",
      name: "林晓禾",
      sex: "女",
      birthday: "1992-05-18",
      nationality: "中国",
      driver: { id: "10001" },
    };
    expect(
      (await auth().saveAuthInfo({ ...record, driver: { id: "20001" } }, { headers: headers() })).code,
    ).toBe("403");
    const bad = await auth().saveAuthInfo(
      { ...record, idNumber: "130302199205180008" },
      { headers: headers() },
    );
    expect(bad).toMatchObject({ code: "500", message: "身份证号码格式不正确" });
    expect((await auth().saveAuthInfo(record, { headers: headers() })).code).toBe("200");
    const saved = await auth().getAuthInfo({ id: "10001" }, { headers: headers() });
    expect(saved).toMatchObject({ name: "林晓禾", phoneNum: "13800000001", expiryDate: "2035-06-30" });
  });

  it("takes a licence of the caller once its fields are right", async () => {
    const licence = {
      carType: "C1",
      licenseNum: "130302199003070004",
      archivesNum: "130300123456",
      date: "2012-8-20",
      getCertificateDate: "2018-8-20",
      expirationDate: "长期有效",
      isPersonal: "1",
      driverId: "10001",
    };
    const save = (change: Partial<typeof licence>) =>
      auth().saveDriverLicense({ ...licence, ...change }, { headers: headers() });
    expect((await save({ driverId: "20001" })).code).toBe("403");
    expect((await save({ carType: "Z9" })).message).toBe("准驾车型不正确");
    expect((await save({ archivesNum: "030300123456" })).message).toBe("档案编号不正确");
    expect((await save({ expirationDate: "" })).message).toBe("请填写失效日期");
    expect((await save({})).code).toBe("200");
    p.admin.set("identity.boundLicence", "130302199205180009");
    expect((await save({ licenseNum: "130302199205180009" })).message).toBe("该驾驶证已绑定其他账号");
  });
});

describe("the profile", () => {
  const info = () => createClient(V0CarAPPUserInfo, transport);

  it("saves one value for the token's user and refuses another user's", async () => {
    expect((await info().saveUserInfo({ userId: "20001", sex: "男" }, { headers: headers() })).code).toBe(
      "403",
    );
    expect((await info().saveUserInfo({ userId: "10001", sex: "男" }, { headers: headers() })).code).toBe(
      "200",
    );
    expect(p.state.users.get("10001")?.profile.sex).toBe("男");
  });

  it.each([
    [{ nickName: "官方客服" }, "昵称包含不可使用的词语"],
    [{ nickName: "a" }, "昵称为2到10位汉字、字母或数字"],
    [{ sex: "未知" }, "性别不正确"],
    [{ birthday: "2999-1-1" }, "出生日期不正确"],
    [{ birthday: "1990-2-30" }, "出生日期不正确"],
    [{ headImg: Buffer.from("not a picture").toString("base64") }, "头像图片格式不正确"],
  ])("refuses %o", async (change, message) => {
    const reply = await info().saveUserInfo({ userId: "10001", ...change }, { headers: headers() });
    expect(reply).toMatchObject({ code: "500", message });
  });

  it("stores the Base64 avatar and gives the user its storage path", async () => {
    const avatar = encodePng(64, 64, () => [10, 120, 10]);
    const reply = await info().saveUserInfo(
      { userId: "10001", headImg: avatar.toString("base64") },
      { headers: headers() },
    );
    expect(reply.code).toBe("200");
    const path = String(p.state.users.get("10001")?.profile.headImg);
    expect(path).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
    const served = await fetch(p.addresses.storageBase + path);
    expect(Buffer.from(await served.arrayBuffer()).equals(avatar)).toBe(true);
  });
});
