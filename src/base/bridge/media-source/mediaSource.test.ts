/*
 * Checks the permission notice around taking a picture and picking a clip, with the notice, the
 * source sheet and the camera platform replaced by fakes. The fake notice and sheet write to one
 * shared list, so a test can compare the order of showing, opening and hiding. The permission
 * logic between them is the real one, which reaches the fake platform through
 * `setCameraPermissionPlatform`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type CameraPermissionPlatform,
  type PermissionState,
  setCameraPermissionPlatform,
} from "./cameraPermission";
import {
  ensureCameraPermission,
  MEDIA_PERMISSION_TITLE,
  PICTURE_PERMISSION_TEXT,
  pickVideoWithNotice,
  VIDEO_PERMISSION_TEXT,
} from "./mediaSource";

/** What the user sees of the notice, in order. */
const notice: string[] = [];
// Vitest hoists this call above the imports, so the factory can run before `notice` is
// initialised; the list is touched only inside the returned functions, which run later.
vi.mock("../location/LocationPermissionNotice", () => ({
  showLocationPermissionNotice: (text: string, title: string) => notice.push(`show ${title} ${text}`),
  hideLocationPermissionNotice: () => notice.push("hide"),
}));

let closeSheet: () => void = () => undefined;
vi.mock("./VideoSourceSheet", () => ({
  showVideoSourceSheet: () =>
    new Promise<void>((resolve) => {
      notice.push("sheet");
      closeSheet = resolve;
    }),
}));

function platform(
  status: PermissionState,
  answer: PermissionState | Error,
): CameraPermissionPlatform & {
  asked: number;
} {
  const p = {
    asked: 0,
    status: async () => status,
    request: async () => {
      // Counted before the throw, so a failing request still registers as one ask.
      p.asked += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return p;
}

afterEach(() => {
  notice.length = 0;
  setCameraPermissionPlatform(null);
});

describe("the camera permission before a picture", () => {
  it.each([
    { status: "granted", answer: "denied", may: true, asked: 0, shown: [] },
    {
      status: "prompt",
      answer: "granted",
      may: true,
      asked: 1,
      shown: [`show ${MEDIA_PERMISSION_TITLE} ${PICTURE_PERMISSION_TEXT}`, "hide"],
    },
    {
      status: "denied",
      answer: "denied",
      may: false,
      asked: 1,
      shown: [`show ${MEDIA_PERMISSION_TITLE} ${PICTURE_PERMISSION_TEXT}`, "hide"],
    },
    // An answer that is not a grant (the prompt dismissed), or a platform that fails, is no grant.
    { status: "prompt", answer: "prompt", may: false, asked: 1, shown: [expect.any(String), "hide"] },
    {
      status: "prompt",
      answer: new Error("no camera"),
      may: false,
      asked: 1,
      shown: [expect.any(String), "hide"],
    },
  ] as const)("$status, then $answer: may use it $may", async ({ status, answer, may, asked, shown }) => {
    // With "prompt" and a thrown error, the rejection becomes "denied": the result is false,
    // `asked` is 1 and the `finally` still records "hide".
    const p = platform(status, answer);
    setCameraPermissionPlatform(p);
    expect(await ensureCameraPermission()).toBe(may);
    expect(p.asked).toBe(asked);
    expect(notice).toEqual(shown);
  });
});

describe("the clip's source sheet", () => {
  it.each([
    ["prompt", [`show ${MEDIA_PERMISSION_TITLE} ${VIDEO_PERMISSION_TEXT}`, "sheet", "hide"]],
    ["granted", ["sheet"]],
  ] as const)(
    "with the camera %s: the notice stays up while the sheet is open, nothing is asked",
    async (status, seen) => {
      const p = platform(status, "granted");
      setCameraPermissionPlatform(p);
      const picked = pickVideoWithNotice(() => undefined);
      // The sheet opens only after the permission state has been awaited. Until then `closeSheet`
      // is not this sheet's resolver, and calling it would leave `picked` pending.
      await vi.waitFor(() => expect(notice).toContain("sheet"));
      expect(notice).not.toContain("hide");
      closeSheet();
      await picked;
      expect(notice).toEqual(seen);
      expect(p.asked).toBe(0);
    },
  );
});
