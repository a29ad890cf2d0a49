/*
 * Exercises the making of thumbnails with grabbers passed in by the tests, so no video is opened.
 * The outcome is read back through the local file store, which the module under test writes to.
 * That store and the map of thumbnails by address outlive a test, so both are emptied after the
 * tests that fill them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { readLocalFile, resetLocalFiles } from "../images/localFiles";
import { createVideoThumbnail, releaseVideoThumbnails, videoThumbnailOnce } from "./videoThumbnail";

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

  // The first row's grabber would succeed, so its empty text can come only from the check on the
  // trimmed address; in the second the grabber's error is turned into it.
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

describe("videoThumbnailOnce", () => {
  afterEach(() => {
    releaseVideoThumbnails();
    resetLocalFiles();
  });

  it("makes one thumbnail per address, tries a failed one again, and deletes them on release", async () => {
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });
    const asked: string[] = [];
    let broken = true;
    const grab = async (a: string) => {
      asked.push(a);
      if (a.includes("broken") && broken) throw new Error("no frame");
      return png;
    };
    // The second call comes while the first is still pending and shares its promise, so the
    // grabber is asked once.
    const [a, b] = await Promise.all([
      videoThumbnailOnce("http://s/a.mp4", grab),
      videoThumbnailOnce("http://s/a.mp4", grab),
    ]);
    expect(a).toBe(b);
    expect(await videoThumbnailOnce("http://s/broken.mp4", grab)).toBe("");
    broken = false;
    expect(await videoThumbnailOnce("http://s/broken.mp4", grab)).not.toBe("");
    expect(asked).toEqual(["http://s/a.mp4", "http://s/broken.mp4", "http://s/broken.mp4"]);
    releaseVideoThumbnails();
    // The release deletes each file in a callback on its settled promise, which runs a microtask
    // later, not during the call.
    await Promise.resolve();
    expect(readLocalFile(a)).toBeUndefined();
    expect(await videoThumbnailOnce("http://s/a.mp4", grab)).not.toBe(a);
  });
});
