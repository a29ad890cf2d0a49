/*
 * Checks the buyer's side of the used-car market against a running test platform: paging, filters,
 * favourites, the brand catalogue and the stored media. Most calls go over gRPC through `list` or
 * `client`, and `data` unwraps the JSON once the reply says "OK". The catalogue test uses gRPC-web
 * on the API's host instead, because the icon addresses are built from the host the call came to,
 * and are then fetched over plain HTTP. Switches set through `p.admin` change what later calls in
 * the same test see.
 */
import { createClient, type Transport } from "@connectrpc/connect";
import { createGrpcTransport, createGrpcWebTransport } from "@connectrpc/connect-node";
import { beforeAll, describe, expect, it } from "vitest";
import { V0CarAppUsedCar } from "../../../../src/gen/usedcar_pb";
import { type Json, testPlatform } from "../../testing";

const p = testPlatform();
let transport: Transport;
beforeAll(() => {
  transport = createGrpcTransport({ baseUrl: p.addresses.grpcH2Url });
});

/**
 * Created per call, as `transport` has no value until `beforeAll` has run.
 */
const client = () => createClient(V0CarAppUsedCar, transport);
const data = (reply: { message: string; data: string }): Json => {
  expect(reply.message).toBe("OK");
  return JSON.parse(reply.data);
};

/**
 * Starts from the first page with every filter open, since an empty string filters nothing. The
 * given filters are spread last and win, and without a token the caller is signed out.
 */
async function list(filters: Record<string, unknown>, token = "") {
  const reply = await client().getUsedCarList(
    {
      data: JSON.stringify({
        page: 1,
        limit: 20,
        sort: "",
        brand: "",
        price: "",
        carAge: "",
        mileage: "",
        changeUserCount: "",
        driverId: "",
        ...filters,
      }),
    },
    { headers: { Authorization: token } },
  );
  return reply;
}

describe("the used-car market", () => {
  it("pages hundreds of cars with their count, every key the pages read, and 1,000 on the switch", async () => {
    const first = data(await list({}));
    // A lower bound, because sellers' stored releases on sale are counted along with the generated
    // cars.
    expect(first.count).toBeGreaterThanOrEqual(200);
    expect(first.list).toHaveLength(20);
    const car = first.list[0];
    for (const key of ["releaseId", "pics", "videos", "brandName", "brandSubName", "modelName", "price"])
      expect(car).toHaveProperty(key);
    // Numbers and flags travel as strings, so a real number or boolean here would fail.
    for (const key of ["isRelease", "isCollect", "readTimes", "registerDay", "mileage", "area", "phone"])
      expect(typeof car[key]).toBe("string");
    expect(car.isRelease).toBe("1");
    const last = data(await list({ page: Math.ceil(first.count / 20) }));
    // With a count of 203, say, page 11 is the last and holds 203 - 20 * 10 = 3 cars. With 220
    // this gives a full 20, where a plain remainder would give 0.
    expect(last.list.length).toBe(first.count - 20 * (Math.ceil(first.count / 20) - 1));
    expect(data(await list({ page: Math.ceil(first.count / 20) + 1 })).list).toEqual([]);

    // The switch is read on each list call, so the next one already sees the larger market.
    p.admin.set("usedCar.count", 1000);
    const many = data(await list({}));
    expect(many.count).toBeGreaterThanOrEqual(1000);
    const ids = new Set<string>();
    for (let page = 1; page <= 3; page++)
      for (const c of data(await list({ page })).list as { releaseId: string }[]) ids.add(c.releaseId);
    // Three pages of 20 give 60 different ids only if no car appears on two pages.
    expect(ids.size).toBe(60);
  });

  it("filters and sorts for real", async () => {
    const cheap = data(await list({ price: "0-5", limit: -1, page: -1 })).list as Json[];
    // `every` is true for an empty list, so the filter must first be shown to find something.
    expect(cheap.length).toBeGreaterThan(0);
    // The upper end of a range is excluded: a car at exactly 5 belongs to "5-10", not "0-5".
    expect(cheap.every((c) => Number(c.price) < 5)).toBe(true);
    const brand = data(await list({ brand: "澜舟", limit: -1, page: -1 })).list as Json[];
    expect(brand.length).toBeGreaterThan(0);
    expect(new Set(brand.map((c) => c.brandName))).toEqual(new Set(["澜舟"]));
    const byPrice = (data(await list({ sort: "2" })).list as Json[]).map((c) => Number(c.price));
    // Sorts a copy, since sorting `byPrice` itself would make the comparison hold in any order.
    expect(byPrice).toEqual([...byPrice].sort((a, b) => b - a));
    // A filter without a dash must match exactly, so "0" means no change of owner and does not
    // count as an open filter.
    const few = data(await list({ mileage: "0-1", changeUserCount: "0", limit: -1, page: -1 }))
      .list as Json[];
    expect(few.every((c) => Number(c.mileage) < 1 && c.changeUserCount === "0")).toBe(true);
  });

  it("keeps collects per user, and takes a driverId only when it is the token's user's", async () => {
    const token = p.admin.issueToken("10001");
    const other = p.admin.issueToken("10005");
    // Collecting does not reorder the list, so this car is still first in the lists read below.
    const id = data(await list({})).list[0].releaseId as string;
    const collect = (t: string, driverId: string, isCollect: string) =>
      client().collectRelease(
        { data: JSON.stringify({ releaseId: id, isCollect, driverId }) },
        { headers: { Authorization: t } },
      );
    expect(data(await collect(token, "10001", "1"))).toEqual({ releaseId: id, isCollect: "1" });
    // The token belongs to 10001, so naming 10005 is refused and leaves that user's favourites
    // untouched, as the later "0" shows.
    expect((await collect(token, "10005", "1")).message).toBe("用户信息不一致");
    expect(data(await list({ driverId: "10001" }, token)).list[0].isCollect).toBe("1");
    expect(data(await list({ driverId: "10005" }, other)).list[0].isCollect).toBe("0");
    expect(data(await list({})).list[0].isCollect).toBe("0");
    // A signed-out caller may not name any driver, even one that exists.
    expect((await list({ driverId: "10001" })).message).toBe("用户信息不一致");
  });

  it("serves the catalogue versions the switch names, with icons at addresses it serves", async () => {
    // As the app calls it: gRPC-web on the API's host, where the icons are served too.
    const web = createClient(
      V0CarAppUsedCar,
      createGrpcWebTransport({ baseUrl: p.addresses.apiBase, httpVersion: "1.1" }),
    );
    // The empty version does not matter to the service: it answers with the whole catalogue
    // whatever is sent.
    const brands = async () => data(await web.getBrand({ data: JSON.stringify({ version: "" }) }));
    const full = await brands();
    expect(full.version).toBe("20251101");
    const names = (full.list as Json[]).map((b) => b.brandName);
    expect(names).toEqual(
      expect.arrayContaining(["长风", "重山", "Kairen", "mivo", "7度", "+元动", "飞屿", "北辰"]),
    );
    // A request that names a foreign origin is refused, while the same address without an origin
    // header is served.
    const icon = await fetch(full.list[0].brandIcon, { headers: { origin: "http://127.0.0.1:1" } });
    expect(icon.status).toBe(403);
    const served = await fetch(full.list[0].brandIcon);
    expect([served.status, served.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect(full.list[0].subBrand[0].carModel[0].carParam[0].param.length).toBeGreaterThan(0);

    p.admin.set("usedCar.brandVersion", "next");
    const next = await brands();
    const nextNames = (next.list as Json[]).map((b) => b.brandName);
    expect(next.version).not.toBe(full.version);
    expect(nextNames).not.toContain("飞屿");
    expect(nextNames).toContain("北辰新能源");
    // Measured against the full list, so a brand added to both versions leaves this check valid.
    expect(nextNames).toHaveLength(names.length - 1);
    p.admin.set("usedCar.brandVersion", "empty");
    // An empty catalogue is still an "OK" reply, otherwise `data` would fail first.
    expect((await brands()).list).toEqual([]);
  });

  it("serves the clips as WebM, and pictures with the CORS a canvas needs", async () => {
    const cars = data(await list({ limit: -1, page: -1 })).list as Json[];
    const car = cars.find((c) => c.videos.length > 0);
    // Media paths are relative and simply appended, so the storage base has to end with a slash.
    const res = await fetch(p.addresses.storageBase + car.videos[0]);
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "video/webm"]);
    // The platform's own pages are among the origins it lets read its storage.
    const origin = new URL(p.addresses.webBase).origin;
    const pic = await fetch(p.addresses.storageBase + car.pics[0], { headers: { origin } });
    // The header must repeat the page's own origin; a wildcard would fail here.
    expect(pic.headers.get("access-control-allow-origin")).toBe(origin);
    // Cars on sale may have no pictures at all, so a page cannot count on `pics[0]`.
    expect(cars.some((c) => c.pics.length === 0)).toBe(true);
  });
});
