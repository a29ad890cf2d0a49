/*
 * Feeds generated and hand-picked values to the order reader and checks the shape of what comes
 * out. The property covers arbitrary input and a second reading of the result; the examples fix
 * the treatment of mistyped keys and of objects that cannot be turned into text.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { type OrderRecord, readOrderRecord } from "./orderRecord";

/**
 * With no required keys, a generated order may lack several of them. The constants mixed in make
 * known codes turn up often, which arbitrary values alone would seldom hit.
 */
const recordShape = fc.record(
  {
    orderId: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
    orderType: fc.oneof(fc.constantFrom("0", "1", "4", "15", "7", ""), fc.anything()),
    orderStatus: fc.oneof(fc.constantFrom("0", "1", "2", "3", "4", "5"), fc.anything()),
    refundStatus: fc.oneof(fc.constantFrom("", "0", "1", "2", "3", "4", "9"), fc.anything()),
    isShowButton: fc.anything(),
    couponList: fc.anything(),
    extraData: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.anything()),
    placeOrderTime: fc.anything(),
  },
  { requiredKeys: [] },
);

/**
 * Goes over the keys the record really has, so a key added later must be a text or get its own
 * branch here.
 */
function expectWellFormed(r: OrderRecord): void {
  for (const [key, value] of Object.entries(r)) {
    if (key === "isShowButton") expect(typeof value).toBe("boolean");
    else if (key === "couponList") expect(Array.isArray(value)).toBe(true);
    else if (key === "extraData") for (const v of Object.values(value)) expect(typeof v).toBe("string");
    else expect(typeof value).toBe("string");
  }
  expect(["", "0", "1", "2", "3", "4"]).toContain(r.refundStatus);
}

describe("the order record", () => {
  it("reads any JSON into texts, a flag, a list and a map of texts, and reads itself back unchanged", () => {
    // Unknown refund codes are logged, and generated input holds many of them.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), recordShape, fc.anything()), (value) => {
        const r = readOrderRecord(value);
        expectWellFormed(r);
        // Pages pass records on and may read them again, so a second reading must change nothing.
        expect(readOrderRecord(r)).toEqual(r);
      }),
    );
    vi.restoreAllMocks();
  });

  it("shows a missing or mistyped key as empty, keeps a fuel order's litres and price in any form", () => {
    const r = readOrderRecord({
      orderId: 42,
      orderStatus: null,
      isShowButton: "true",
      couponList: "two",
      extraData: { l: 30.5, unitPrice: 7, oilNum: 92, gunNum: "3号枪" },
    });
    expect(r).toMatchObject({ orderId: "", orderStatus: "", isShowButton: false, couponList: [] });
    // Only "l" and "unitPrice" accept numbers: 30.5 becomes "30.5", while the number 92 under
    // "oilNum" becomes empty.
    expect(r.extraData).toEqual({ l: "30.5", unitPrice: "7", oilNum: "", gunNum: "3号枪" });
  });

  it("reads a status that is an object whose own toString is no function (String() of it throws)", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const r = readOrderRecord(JSON.parse('{"refundStatus":{"toString":1},"orderStatus":{"valueOf":2}}'));
    expect(r).toMatchObject({ refundStatus: "", orderStatus: "" });
    vi.restoreAllMocks();
  });
});
