import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkVideoPlayer } from "./NetworkVideoPlayer";
import { REFUSED_ADDRESS_ERROR } from "./videoValue";

afterEach(() => vi.restoreAllMocks());

describe("the network player's addresses", () => {
  it.each([
    ["javascript:", "javascript:top.__pwned=1"],
    ["data:", "data:video/mp4;base64,AAAA"],
    ["vbscript:", "vbscript:msgbox(1)"],
    ["relative", "/storage/video/a.mp4"],
    ["protocol-relative", "//evil.example/a.mp4"],
    ["blob:", "blob:http://127.0.0.1/0b1c"],
    ["no address at all", ""],
  ])("a %s address is never given to the element: it fails as refused", async (_label, url) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const player = new NetworkVideoPlayer(url);
    await player.initialize();
    expect(player.element.hasAttribute("src")).toBe(false);
    expect(player.value.errorDescription).toBe(REFUSED_ADDRESS_ERROR);
    // Asking again changes nothing: the address stays refused.
    await player.reload();
    expect(player.element.hasAttribute("src")).toBe(false);
    expect(player.value.errorDescription).toBe(REFUSED_ADDRESS_ERROR);
    await player.dispose();
  });

  it.each(["http://127.0.0.1:8700/storage/video/a.mp4", "https://foreign.example/video/a.mp4"])(
    "an http(s) address, %s, is loaded",
    async (url) => {
      const player = new NetworkVideoPlayer(url);
      void player.initialize();
      await vi.waitFor(() => expect(player.element.getAttribute("src")).toBe(url));
      expect(player.value.errorDescription).toBeNull();
      await player.dispose();
    },
  );
});
