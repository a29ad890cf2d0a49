import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment, overrideAddresses } from "../../core/env/AppEnvironment";
import { resetAppLifecycle } from "../lifecycle/appLifecycle";
import { StandInWeChatSdk } from "./standInWeChatSdk";
import { launchMiniProgram, resetWeChatHelper } from "./WeChatHelper";

const standIn = () => document.querySelector('[data-testid="wechat-stand-in"]');

function platformSays(installed: boolean) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => Response.json({ code: "200", data: { installed, registered: installed } })),
  );
}

beforeEach(() => {
  overrideAddresses({ apiBase: "http://api.test", webBase: "http://web.test/#/" });
});
afterEach(() => {
  for (const f of document.querySelectorAll("iframe")) f.remove();
  vi.unstubAllGlobals();
  AppEnvironment.reset();
  resetAppLifecycle();
});

describe("the WeChat stand-in", () => {
  it("without WeChat a mini program is requested but nothing comes to the front", async () => {
    platformSays(false);
    const sdk = new StandInWeChatSdk();
    const helper = resetWeChatHelper(sdk);
    const launched = vi.spyOn(sdk, "launchMiniProgram");
    await launchMiniProgram("gh_1");
    expect(helper.registered).toBe(false);
    expect(launched).toHaveBeenCalledOnce();
    await expect(launched.mock.results[0].value).resolves.toBe(false);
    expect(standIn()).toBeNull();
  });

  it("with WeChat the request opens WeChat in front of the app", async () => {
    platformSays(true);
    resetWeChatHelper(new StandInWeChatSdk());
    void launchMiniProgram("gh_1");
    await vi.waitFor(() => expect(standIn()).not.toBeNull());
  });
});
