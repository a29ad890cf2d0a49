/*
 * Checks the nickname rules through tables of inputs and results, then the Base64 writer against
 * known texts and a round trip.
 */
import { describe, expect, it } from "vitest";
import { bytesToBase64, nextNicknameValue, nicknameRefusal } from "./nickname";

describe("the nickname input", () => {
  it.each([
    ["", "海港 车主", "海港车主"],
    ["", "abc,.!？", "abc"],
    ["", "车主😀1", "车主1"],
    ["", "ＡＢ", ""],
    ["一二三四五六七八九十", "一二三四五六七八九十a", "一二三四五六七八九十"],
    ["一二三四五六七八九", "一二三四五六七八九a十", "一二三四五六七八九a"],
    ["", "abcdefghijklmn", "abcdefghij"],
  ])("after %s, typing to %s keeps %s", (before, typed, kept) => {
    expect(nextNicknameValue(before, typed)).toBe(kept);
  });

  it.each([
    ["", "昵称不能少于两位字符"],
    ["海", "昵称不能少于两位字符"],
    ["海港", null],
  ])("saving %s", (text, refusal) => {
    expect(nicknameRefusal(text)).toBe(refusal);
  });

  it("writes the avatar as standard Base64 with padding", () => {
    expect(bytesToBase64(new Uint8Array([0xff, 0xd8, 0xff]))).toBe("/9j/");
    expect(bytesToBase64(new Uint8Array([1, 2]))).toBe("AQI=");
    // 100,000 bytes exceed one chunk of 0x8000 (32,768), so the encoder needs four passes and the
    // joins between them are checked too.
    const big = new Uint8Array(100_000).map((_, i) => i % 256);
    expect(Buffer.from(bytesToBase64(big), "base64").equals(Buffer.from(big))).toBe(true);
  });
});
