import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { Md5, md5Hex } from "./md5";

const text = (s: string) => new TextEncoder().encode(s);

describe("md5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
  ])("digest of %j", (input, digest) => {
    expect(md5Hex(text(input))).toBe(digest);
  });

  it("gives the same digest for any split of the input, at every block boundary", () => {
    const bytes = new Uint8Array(1000).map((_, i) => (i * 31 + 7) & 0xff);
    const expected = createHash("md5").update(bytes).digest("hex");
    for (const size of [1, 55, 56, 63, 64, 65, 128, 999]) {
      const h = new Md5();
      for (let i = 0; i < bytes.length; i += size) h.update(bytes.subarray(i, i + size));
      expect(h.hex(), `pieces of ${size}`).toBe(expected);
    }
  });
});
