import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readAddressList } from "./addresses/addressJson";
import { readCarListV1, readCarTypes, readPermitRecognition } from "./garage/garageApi";
import { readDetailArgs, readMessageCategories } from "./messages/messageJson";

const texts = (r: object) => Object.values(r).every((v) => typeof v === "string");

/** A JSON value or the shapes the platform sends with any value in their places. */
const replies = fc.oneof(
  fc.jsonValue(),
  fc.array(
    fc.record(
      { messageType: fc.anything(), unReadCount: fc.anything(), messageList: fc.anything() },
      { requiredKeys: [] },
    ),
  ),
  fc.record({ list: fc.array(fc.oneof(fc.record({ name: fc.anything() }), fc.anything())) }),
  fc.array(
    fc.dictionary(
      fc.constantFrom("licenseNumber", "carId", "pca", "isDefault", "number", "index"),
      fc.anything(),
    ),
  ),
);

describe("the user centre's reply readers", () => {
  it("read any reply shape without throwing, into texts, numbers and flags", () => {
    fc.assert(
      fc.property(replies, (value) => {
        const text = JSON.stringify(value) ?? "";
        for (const c of readMessageCategories(text)) {
          expect(Number.isInteger(c.messageType) && c.unReadCount >= 0).toBe(true);
          for (const m of c.messageList)
            expect(typeof m.isRead === "boolean" && typeof m.messageId === "string").toBe(true);
        }
        expect(readCarTypes(text).every((n) => typeof n === "string")).toBe(true);
        expect(readCarListV1(text).every(texts)).toBe(true);
        expect(texts(readPermitRecognition(value))).toBe(true);
        expect(texts(readPermitRecognition(text))).toBe(true);
        const detail = readDetailArgs(value);
        expect(typeof detail.isRead).toBe("boolean");
        // A list reply that is no list is refused as unreadable (the request turns the throw into it).
        if (Array.isArray(value))
          expect(readAddressList(value).every((a) => typeof a.isDefault === "boolean")).toBe(true);
        else expect(() => readAddressList(value)).toThrow(Error);
      }),
    );
  });
});
