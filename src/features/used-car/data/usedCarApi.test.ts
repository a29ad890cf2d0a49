/*
 * Sends the used-car requests through a fake gRPC service and checks both directions: the JSON
 * text and token that go out, and the result made of the reply. The fake handlers note each call
 * in one shared list and answer with one shared reply, both renewed before each test, so a test
 * sets the reply first and then makes its call.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { getUserModel, resetUserModel } from "../../../base/core/session/UserModel";
import { type CarRequest, CarResultSchema } from "../../../gen/common_pb";
import { V0CarAppUsedCar } from "../../../gen/usedcar_pb";
import { collectRelease, getBrand, getCondition, getUsedCarList, UsedCarClient } from "./usedCarApi";

interface Seen {
  method: string;
  data: string;
  authorization: string;
}

let seen: Seen[];
let answer: { message: string; data: string };

beforeEach(() => {
  seen = [];
  answer = { message: "OK", data: '{"count":1,"list":[{"releaseId":"uc1","pics":["a.jpg"]}]}' };
  // The handler reads the reply when it is called, not when it is installed, so a test can replace
  // it between two requests.
  const record = (method: string) => (req: CarRequest, ctx: { requestHeader: Headers }) => {
    // A call without the header is noted with an empty token.
    seen.push({ method, data: req.data, authorization: ctx.requestHeader.get("authorization") ?? "" });
    return create(CarResultSchema, answer);
  };
  installFakeGrpc((router) =>
    router.service(V0CarAppUsedCar, {
      getUsedCarList: record("getUsedCarList"),
      getCondition: record("getCondition"),
      collectRelease: record("collectRelease"),
      getBrand: record("getBrand"),
    }),
  );
});
afterEach(() => uninstallFakeGrpc());

/**
 * An owner with nothing but hideLoading is enough to make a holder, so no page or presenter is
 * needed.
 */
const holder = () => new UsedCarClient({ hideLoading: () => undefined });
const NO_FILTER = { sort: "", brand: "", price: "", carAge: "", mileage: "", changeUserCount: "" };

describe("the used-car requests", () => {
  it("send their texts key by key, page and limit as numbers, the rest as texts", async () => {
    await getUsedCarList(holder(), 1, NO_FILTER);
    await getUsedCarList(holder(), 3, { ...NO_FILTER, sort: "2", brand: "澜舟", price: "5-10" });
    await getCondition(holder());
    await collectRelease(holder(), "uc1", "1");
    await getBrand(holder(), "20251101");
    // Compares the raw texts, not parsed objects: parsing would hide a changed key order.
    expect(seen.map((s) => [s.method, s.data])).toEqual([
      [
        "getUsedCarList",
        '{"page":1,"limit":20,"sort":"","brand":"","price":"","carAge":"","mileage":"","changeUserCount":"","driverId":"10001"}',
      ],
      [
        "getUsedCarList",
        '{"page":3,"limit":20,"sort":"2","brand":"澜舟","price":"5-10","carAge":"","mileage":"","changeUserCount":"","driverId":"10001"}',
      ],
      ["getCondition", "{}"],
      ["collectRelease", '{"releaseId":"uc1","isCollect":"1","driverId":"10001"}'],
      ["getBrand", '{"version":"20251101"}'],
    ]);
  });

  it("signed out: an empty driver and token; a login after the holder was made sends the new token", async () => {
    resetUserModel();
    // One holder serves both calls, made while nobody is signed in; a user or token kept from that
    // moment would show up as empty in the second row.
    const h = holder();
    await getUsedCarList(h, 1, NO_FILTER);
    getUserModel().updateUserModel({ token: "t-new", driverId: "10005", phoneNum: "13800000005" });
    await collectRelease(h, "uc1", "0");
    expect(seen.map((s) => [JSON.parse(s.data).driverId, s.authorization])).toEqual([
      ["", ""],
      ["10005", "t-new"],
    ]);
  });

  it("read the reply, or hand on the platform's refusal", async () => {
    const page = await getUsedCarList(holder(), 1, NO_FILTER);
    // The reply names no videos, and the reader turns the absent list into an empty one.
    expect(page.ok && page.data.list.map((c) => [c.releaseId, c.pics, c.videos])).toEqual([
      ["uc1", ["a.jpg"], []],
    ]);
    // Any message other than "OK" stands for a refusal, and its text reaches the caller as it
    // came.
    answer = { message: "该车源已下架", data: "" };
    const refused = await collectRelease(holder(), "uc9", "1");
    expect(refused).toMatchObject({ ok: false, kind: "refused", message: "该车源已下架" });
    // The same unparsable text has two outcomes: the car list must decode it and reports it as
    // unreadable, while getBrand hands the text on undecoded and succeeds.
    answer = { message: "OK", data: "not json" };
    expect(await getUsedCarList(holder(), 1, NO_FILTER)).toMatchObject({ ok: false, kind: "unreadable" });
    expect(await getBrand(holder(), "")).toEqual({ ok: true, data: "not json" });
  });
});
