import { afterEach, describe, expect, it, vi } from "vitest";
import { AppAddresses, AppEnvironment, Flavor, flavorText, setUpEnvironment } from "./AppEnvironment";

afterEach(() => {
  vi.unstubAllEnvs();
  AppEnvironment.reset();
});

function stubPlatform(): void {
  vi.stubEnv("VITE_API_BASE", "https://api.example.cn/");
  vi.stubEnv("VITE_GRPC_HOST", "");
  vi.stubEnv("VITE_STORAGE_BASE", "https://oss.example.cn");
  vi.stubEnv("VITE_WEB_BASE", "https://h5.example.cn/");
  vi.stubEnv("VITE_WEB2_BASE", "https://h5b.example.cn/#/");
  vi.stubEnv("VITE_WS_BASE", "ws://api.example.cn");
}

describe("setUpEnvironment", () => {
  it("writes the production addresses: port 8081 instead of the default 443, the gRPC host of the API", () => {
    stubPlatform();
    expect(AppEnvironment.current).toBeUndefined();
    expect(AppAddresses.grpcPort).toBe(443);
    const env = setUpEnvironment(false);
    expect(flavorText(env.mode)).toBe("Flavor.PRODUCTION");
    expect({
      api: AppAddresses.apiBase,
      grpc: `${AppAddresses.grpcHost}:${AppAddresses.grpcPort}`,
      storage: AppAddresses.storageBase,
      web: AppAddresses.webBase,
      web2: AppAddresses.web2Base,
      ws: AppAddresses.wsBase,
    }).toEqual({
      api: "https://api.example.cn",
      grpc: "api.example.cn:8081",
      storage: "https://oss.example.cn/",
      web: "https://h5.example.cn/#/",
      web2: "https://h5b.example.cn/#/",
      ws: "ws://api.example.cn",
    });
  });

  it("a second call keeps the first environment object", () => {
    const first = setUpEnvironment(true);
    expect(setUpEnvironment(true)).toBe(first);
    expect(first.mode).toBe(Flavor.PRODUCTION);
  });

  it("appends relative paths right after the bases' final slash, unchanged", () => {
    stubPlatform();
    setUpEnvironment(false);
    expect(AppAddresses.storageUrl("img/banner/1.png")).toBe("https://oss.example.cn/img/banner/1.png");
    expect(AppAddresses.webUrl("privacy?type=app")).toBe("https://h5.example.cn/#/privacy?type=app");
    expect(AppAddresses.web2Url("commodityShare?id=7")).toBe("https://h5b.example.cn/#/commodityShare?id=7");
  });
});
