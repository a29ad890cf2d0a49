import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../../testing";

const p = testPlatform();
let token: string;
// Each test starts from the fixtures with a token of its own: a reset expires every token.
beforeEach(() => {
  token = p.state.issueToken("10001");
});

function upload(path: string, fileName: string, type: string, extra: Record<string, string> = {}) {
  const form = new FormData();
  form.append("file", new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type }), fileName);
  for (const [k, v] of Object.entries(extra)) form.append(k, v);
  return fetch(`${p.addresses.apiBase}${path}`, {
    method: "POST",
    body: form,
    headers: { Authorization: token },
  });
}

describe("uploads", () => {
  it("stores a picture under a name of its own and serves it from storage", async () => {
    const reply = (await (
      await upload("/car/api/driverPublic/uploadFile", "../../etc/passwd.png", "image/png", {
        fileName: "x.png",
      })
    ).json()) as { code: string; data: { path: string } };
    expect(reply.code).toBe("200");
    expect(reply.data.path).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
    const served = await fetch(p.addresses.storageBase + reply.data.path);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())[0]).toBe(137);
  });

  it("answers the used-car upload with the number 200 and a JSON text", async () => {
    const reply = (await (
      await upload("/car/api/app/secondCar/upload", "v.mp4", "video/mp4", {
        driverId: "10001",
        fileSuffix: "mp4",
      })
    ).json()) as { code: number; data: string };
    expect(reply.code).toBe(200);
    expect(JSON.parse(reply.data).path).toMatch(/^uploads\/[0-9a-f]{32}\.mp4$/);
  });
});
