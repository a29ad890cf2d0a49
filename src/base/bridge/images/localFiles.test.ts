import { afterEach, describe, expect, it } from "vitest";
import {
  fileNameOf,
  keepPickedFile,
  localFileAsFile,
  readLocalFile,
  releaseAfterUpload,
  resetLocalFiles,
  timestampedPath,
  writeLocalFile,
} from "./localFiles";

afterEach(resetLocalFiles);

describe("the local files", () => {
  it("deletes a picture of an identity document once its upload is over, and keeps other pictures", () => {
    writeLocalFile("/documents/Pictures/car/1.jpg", new Blob(["card"]), { identityDocument: true });
    writeLocalFile("/tmp/camera/2.jpg", new Blob(["photo"]));
    releaseAfterUpload("/documents/Pictures/car/1.jpg");
    releaseAfterUpload("/tmp/camera/2.jpg");
    releaseAfterUpload("/nowhere.jpg");
    expect(readLocalFile("/documents/Pictures/car/1.jpg")).toBeUndefined();
    expect(readLocalFile("/tmp/camera/2.jpg")).toBeDefined();
  });

  it("names files by the part after the last slash, also under a double slash", async () => {
    expect(fileNameOf("/documents/Pictures//1700000000000.jpg")).toBe("1700000000000.jpg");
    writeLocalFile("/documents/Pictures//1700000000000.jpg", new Blob(["x"], { type: "image/png" }));
    const f = localFileAsFile("/documents/Pictures//1700000000000.jpg");
    expect(f?.name).toBe("1700000000000.jpg");
    expect(f?.type).toBe("image/png");
    expect(await f?.text()).toBe("x");
  });

  it("never gives two pictures of one millisecond the same path", () => {
    const first = timestampedPath("/tmp/camera", ".jpg", 1000);
    writeLocalFile(first, new Blob(["a"]));
    expect(first).toBe("/tmp/camera/1000.jpg");
    expect(timestampedPath("/tmp/camera", ".jpg", 1000)).toBe("/tmp/camera/1001.jpg");
  });

  it("keeps a picked picture under a path of its own, whatever its name holds", () => {
    const kept = keepPickedFile(new File(["p"], "../../etc/a.jpg"), 5);
    expect(kept.path).toBe("/library/5__.._etc_a.jpg");
    expect(kept.path.split("/")).toHaveLength(3);
    expect(keepPickedFile(new File(["p"], ".."), 6).path).toBe("/library/6_picture");
  });
});
