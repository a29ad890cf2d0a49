/*
 * Checks decodeRoomCode against scanned texts built from one sample room. Each row varies the
 * alphabet, padding, percent-encoding or surrounding text, then expects either the same room or
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { decodeRoomCode } from "./roomCode";

const ROOM_TEXT = "R001$$$海港区文化路自助体检室";

/**
 * btoa throws on characters above 0xFF, so the text is first turned into UTF-8 bytes, one
 * character per byte, which is the form the decoder reverses.
 */
function base64Of(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

const plain = base64Of(ROOM_TEXT);
/**
 * Swaps the two characters that differ between the alphabets and keeps the padding, so this row
 * tests the alphabet alone.
 */
const urlSafe = plain.replace(/\+/g, "-").replace(/\//g, "_");
const room = { roomId: "R001", roomName: "海港区文化路自助体检室" };

describe("the room code", () => {
  // The sample text's Base64 carries "+" and "/", so the alphabets and encodings differ in them.
  it("has '+' and '/' in its Base64, so the cases below mean something", () => {
    expect(plain).toMatch(/[+/]/);
  });

  // Rows that expect undefined stop at different checks: the marker, the percent-decoding, the
  // Base64 pattern, the strict UTF-8 decoding, the separator and finally the room id.
  it.each<[string, string, typeof room | undefined]>([
    [
      "percent-encoded standard Base64",
      `https://room.example/enter?param=${encodeURIComponent(plain)}`,
      room,
    ],
    ["the URL-safe alphabet", `x?param=${urlSafe}`, room],
    ["'+' kept raw", `x?param=${plain.replace(/\//g, "%2F").replace(/=/g, "%3D")}`, room],
    ["'+' as %2B", `x?param=${plain.replace(/\+/g, "%2B")}`, room],
    ["no padding", `x?param=${encodeURIComponent(plain.replace(/=+$/, ""))}`, room],
    ["text before and a second marker after", `scan:param=${encodeURIComponent(plain)}param=junk`, room],
    [
      "three '$$$' pieces: the first two count",
      `x?param=${encodeURIComponent(base64Of(`${ROOM_TEXT}$$$二号机`))}`,
      room,
    ],
    [
      "an empty room name",
      `x?param=${encodeURIComponent(base64Of("R002$$$"))}`,
      { roomId: "R002", roomName: "" },
    ],
    ["no marker", `x?room=${encodeURIComponent(plain)}`, undefined],
    ["the marker at the very end", "x?param=", undefined],
    ["a '%' without two hex digits", "x?param=%%%", undefined],
    ["no Base64", "x?param=ab*cd", undefined],
    ["bytes that are no UTF-8", `x?param=${encodeURIComponent(btoa("\xff\xfe$$$\xc3"))}`, undefined],
    ["no separator", `x?param=${encodeURIComponent(base64Of("R001 海港区"))}`, undefined],
    ["no room id", `x?param=${encodeURIComponent(base64Of("$$$海港区文化路自助体检室"))}`, undefined],
  ])("%s", (_label, scanned, expected) => {
    expect(decodeRoomCode(scanned)).toEqual(expected);
  });
});
