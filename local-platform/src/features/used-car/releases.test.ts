/*
 * Drives the seller's side of the used-car service with real gRPC calls to one test platform. Each
 * call carries a token, and the helpers turn the reply's JSON text into objects once its message
 * is "OK"; refusals are compared by their message. The steps inside a test build on each other,
 * since a release moves from waiting to approved to refused. Between tests the sample data must
 * start afresh: the second test clears the refusal reason of uc1006, which the third expects to
 * find.
 */
import { createClient, type Transport } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { beforeAll, describe, expect, it } from "vitest";
import { V0CarAppUsedCar } from "../../../../src/gen/usedcar_pb";
import { JPEG } from "../../state/media";
import { callApi, type Json, testPlatform } from "../../testing";

const p = testPlatform();
let transport: Transport;
beforeAll(() => {
  transport = createGrpcTransport({ baseUrl: p.addresses.grpcH2Url });
});
/**
 * Built on each call because `transport` is still undefined while the module loads; `beforeAll`
 * sets it.
 */
const client = () => createClient(V0CarAppUsedCar, transport);
const as = (token: string) => ({ headers: { Authorization: token } });
/**
 * Checks the message before parsing, so a refused call fails the test with the refusal's own text.
 */
const data = (reply: { message: string; data: string }): Json => {
  expect(reply.message).toBe("OK");
  return JSON.parse(reply.data);
};

/**
 * Page and limit of -1 switch paging off, so the reply holds the whole tab. The `driverId` does
 * not follow the token: a call for another user must name both, or it is refused.
 */
async function mine(token: string, status: string, driverId = "10001") {
  const json = JSON.stringify({ driverId, status, page: -1, limit: -1 });
  return client().getMyRelease({ data: json }, as(token));
}

/** A file the user uploaded (the release may carry only those, or what it had). */
function uploaded(driverId: string): string {
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
  // `ownerId` is what the service later compares with the caller's driver id when the returned
  // path is put on a car.
  const saved = p.state.uploads.save({ data: bytes, accept: [JPEG], ownerId: driverId });
  if (!saved.ok) throw new Error("not stored");
  return saved.stored.path;
}

/**
 * Passes the service's own checks: a brand, a price above zero and a phone of 1 plus ten digits.
 * Pictures are required too, and each call adds its own.
 */
const CAR = {
  name: "测试车主",
  phone: "13800000001",
  brandName: "澜舟",
  brandSubName: "澜舟L6",
  modelName: "2023款 插混 120KM 领先型",
  area: "文化路街道",
  mileage: "1.5",
  registerDay: "2023-4-1",
  price: "10.5",
  emissionsStandard: "国六",
  version: "1.0",
};

describe("the users' own releases", () => {
  it("gives the test user a release in each review state, with the shelf flag and the reason", async () => {
    const token = p.admin.issueToken("10001");
    const waiting = data(await mine(token, "0")).list as Json[];
    const approved = data(await mine(token, "1")).list as Json[];
    const refused = data(await mine(token, "2")).list as Json[];
    expect(waiting.map((r) => r.releaseId)).toEqual(["uc1004"]);
    // Approved but taken off the shelf: `isRelease` is "1" only when `status` and `isUp` are both
    // "1".
    expect(approved.map((r) => [r.releaseId, r.isRelease, r.videos.length])).toEqual([["uc1005", "0", 1]]);
    expect(refused.map((r) => [r.releaseId, r.pics, r.videos.length])).toEqual([["uc1006", [], 1]]);
    expect(refused[0].reasonRefusal).toMatch(/照片/);
    // Only the caller's own, and never under another driver's id.
    expect((await mine(token, "0", "10005")).message).toBe("用户信息不一致");
    // A user with no releases gets an empty list, not a refusal.
    expect(data(await mine(p.admin.issueToken("10005"), "0", "10005")).list).toEqual([]);
  });

  it("creates as waiting, updates the owner's only, and the review and the shelf move it", async () => {
    const token = p.admin.issueToken("10001");
    const other = p.admin.issueToken("10005");
    const pic = uploaded("10001");
    const theirs = uploaded("10005");
    // The `driverId` stays 10001 whichever token is used, so the other user's call fails on
    // identity before its pictures are looked at.
    const create = (t: string, pics: string[]) =>
      client().createReleaseInfo({ ...CAR, driverId: "10001", pics, videos: [] }, as(t));
    // Someone else's upload (or any stored file) cannot go on the user's car.
    expect((await create(token, [theirs])).message).toBe("图片或视频无效");
    expect((await create(token, ["used-car/car/car-01.jpg"])).message).toBe("图片或视频无效");
    expect((await create(other, [pic])).message).toBe("用户信息不一致");
    const id = data(await create(token, [pic])).releaseId as string;
    const waiting = data(await mine(token, "0")).list as Json[];
    // New releases are stored last and the list is reversed, so the new car comes ahead of uc1004.
    expect(waiting.map((r) => r.releaseId)).toEqual([id, "uc1004"]);
    expect(waiting[0]).toMatchObject({ modelName: CAR.modelName, emissionsStandard: "国六", isRelease: "0" });

    const update = (t: string, releaseId: string, videos: string[]) =>
      client().updateReleaseInfo(
        { ...CAR, releaseId, driverId: "10001", pics: [pic], videos, price: "9.9" },
        as(t),
      );
    // Refused on the `driverId`, before the release is looked up.
    expect((await update(other, id, [])).message).not.toBe("OK");
    expect(
      (await client().upOrDownRelease({ data: JSON.stringify({ releaseId: id, isUp: "0" }) }, as(token)))
        .message,
    ).toBe("该车源尚未审核通过");

    // Approval also sets `isUp` to "1", so the car is on sale without a call from the seller.
    expect(await callApi(p, "POST", "/__admin/usedCar/review", { releaseId: id, status: "1" })).toMatchObject(
      {
        code: "200",
      },
    );
    expect((data(await mine(token, "1")).list as Json[])[0]).toMatchObject({ releaseId: id, isRelease: "1" });
    // Sends no `driverId`, so another user's call gets as far as the search among their own
    // releases and is told the car does not exist.
    const shelf = (t: string, isUp: string) =>
      client().upOrDownRelease({ data: JSON.stringify({ releaseId: id, isUp }) }, as(t));
    expect((await shelf(other, "0")).message).toBe("车源不存在");
    expect(data(await shelf(token, "0"))).toEqual({ releaseId: id, isUp: "0" });
    // Taking a car down leaves its review status alone, so it stays in the approved tab.
    expect((data(await mine(token, "1")).list as Json[])[0].isRelease).toBe("0");

    await callApi(p, "POST", "/__admin/usedCar/review", { releaseId: id, status: "2", reason: "价格异常" });
    expect((data(await mine(token, "2")).list as Json[])[0]).toMatchObject({
      releaseId: id,
      reasonRefusal: "价格异常",
    });
    // The edited car goes back to review without its reason; a clip the seller deleted is gone.
    data(await update(token, "uc1006", []));
    const again = (data(await mine(token, "0")).list as Json[]).find((r) => r.releaseId === "uc1006");
    // The sent media replace the old lists whole: the empty `videos` drops the clip, and `pic`
    // passes because this user uploaded it.
    expect(again).toMatchObject({ reasonRefusal: "", videos: [], pics: [pic], price: "9.9" });
  });

  it("keeps the test user's favourites over three pages, one of them off the shelf", async () => {
    const token = p.admin.issueToken("10001");
    const pageOf = async (page: number) =>
      data(
        await client().getCollectList(
          { data: JSON.stringify({ driverId: "10001", page, limit: 20 }) },
          as(token),
        ),
      );
    const pages = [await pageOf(1), await pageOf(2), await pageOf(3), await pageOf(4)];
    // The 45 favourites are uc1008 and uc3101 to uc3144, so the pages hold 20, 20 and 5, and a
    // page past the end is empty. An id that matches no known release would drop out and lower
    // these numbers.
    expect(pages.map((pg) => pg.list.length)).toEqual([20, 20, 5, 0]);
    expect(pages[0].count).toBe(45);
    const all = pages.flatMap((pg) => pg.list as Json[]);
    // The page lengths alone would not show a car repeated on two pages; 45 different ids do.
    expect(new Set(all.map((c) => c.releaseId)).size).toBe(45);
    expect(all.filter((c) => c.isRelease !== "1").map((c) => c.releaseId)).toEqual(["uc1008"]);
    expect(all.every((c) => c.isCollect === "1")).toBe(true);
    // A car off the shelf is its seller's: nobody else reads it.
    const info = await client().getReleaseInfo({ data: JSON.stringify({ releaseId: "uc1006" }) }, as(token));
    expect(data(info).reasonRefusal).toMatch(/照片/);
    // An empty token is a signed-out viewer, who is not the seller and so cannot read a refused
    // car.
    const foreign = await client().getReleaseInfo({ data: JSON.stringify({ releaseId: "uc1006" }) }, as(""));
    expect(foreign.message).toBe("该车源已下架");
  });
});
