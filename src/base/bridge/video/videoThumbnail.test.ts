import { afterEach, describe, expect, it } from "vitest";
import { readLocalFile, resetLocalFiles } from "../images/localFiles";
import { createVideoThumbnail } from "./videoThumbnail";

describe("createVideoThumbnail", () => {
  afterEach(() => resetLocalFiles());

  it("writes the frame into the temporary directory and gives its path", async () => {
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });
    const asked: string[] = [];
    const path = await createVideoThumbnail("http://s/v.webm", async (a) => {
      asked.push(a);
      return png;
    });
    expect(asked).toEqual(["http://s/v.webm"]);
    expect(path).toMatch(/^\/tmp\/video_thumbnails\/\d+\.png$/);
    expect(readLocalFile(path)?.blob).toBe(png);
  });

  it.each([
    ["an empty address asks nothing", "  ", async () => new Blob()],
    [
      "a video that shows no frame",
      "http://s/broken.webm",
      async () => {
        throw new Error("the video cannot be read");
      },
    ],
  ])("%s: the empty text", async (_name, address, grab) => {
    expect(await createVideoThumbnail(address, grab)).toBe("");
  });
});
