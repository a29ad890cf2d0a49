import { beforeEach, describe, expect, it, vi } from "vitest";
import { readGuide } from "./maintenanceRequests";
import { openGuide } from "./openGuide";

const { pushNamed, openVideoPlayerPage, insertCodeLazily } = vi.hoisted(() => ({
  pushNamed: vi.fn(async (_name: string, _args?: unknown) => undefined),
  openVideoPlayerPage: vi.fn(),
  insertCodeLazily: vi.fn(),
}));
vi.mock("../../../base/core/navigation", () => ({ getNavigator: () => ({ pushNamed }) }));
vi.mock("../../../base/bridge/video/pages/openVideoPlayerPage", () => ({ openVideoPlayerPage }));
vi.mock("../../../base/core/usage-log/insertCodeLazily", () => ({ insertCodeLazily }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));
vi.mock("../../../base/core/env/AppEnvironment", () => ({
  AppAddresses: { storageUrl: (p: string) => `https://oss.example/${p}` },
}));

const guide = (fields: Record<string, unknown>) =>
  readGuide({ id: "MG1", title: "换机油", description: "d", source: "港城车主报", ...fields });

beforeEach(() => vi.clearAllMocks());

describe("opening a guide", () => {
  it.each([2, "2"])("contentType %j plays the video after the usage event", async (contentType) => {
    openGuide(guide({ contentType, video: "v/1.mp4", url: "https://x/1" }));
    expect(insertCodeLazily).toHaveBeenCalledWith("保养", "CLICK", "保养攻略", "换机油");
    await vi.waitFor(() =>
      expect(openVideoPlayerPage).toHaveBeenCalledWith("https://oss.example/v/1.mp4", "换机油", "港城车主报"),
    );
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it("an article opens the news detail with its five arguments; no cover, no thumbnail", () => {
    openGuide(guide({ contentType: 1, url: "http://127.0.0.1/mall/guide/MG1", cover: "c.svg" }));
    expect(pushNamed).toHaveBeenCalledWith("/newsDetail", {
      id: "MG1",
      url: "http://127.0.0.1/mall/guide/MG1",
      title: "换机油",
      description: "d",
      thumb: "https://oss.example/c.svg",
    });
    openGuide(guide({ contentType: 1, url: "https://x/2", cover: "" }));
    expect(pushNamed).toHaveBeenLastCalledWith("/newsDetail", expect.objectContaining({ thumb: "" }));
  });

  it.each(["javascript:alert(1)", "", "file:///etc/passwd", "mall/guide/1"])(
    "an article at %j opens nothing",
    (url) => {
      openGuide(guide({ contentType: 1, url }));
      expect(insertCodeLazily).toHaveBeenCalledTimes(1);
      expect(pushNamed).not.toHaveBeenCalled();
    },
  );
});
