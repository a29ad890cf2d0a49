/*
 * Checks that the two agreement links put the right document on top of the navigator's stack, with
 * the page registered and without it. The pages are never rendered; the tests read only route
 * names, arguments and stack length.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { getNavigator, registerPage, resetNavigator } from "../../../base/core/navigation";
import { openPrivacyPolicyPage, openUserAgreementPage } from "./agreementPages";

function top() {
  const entry = getNavigator().stack().at(-1);
  return { name: entry?.settings.name, args: entry?.settings.arguments };
}

describe("agreement links of the login page", () => {
  // The second test expects exactly one entry on the stack, so no page may remain from the first.
  beforeEach(() => resetNavigator());

  it("open the platform's documents in the bridge's SimpleWebPage with their titles", () => {
    registerPage("SimpleWebPage", async () => ({ default: () => null }));
    openUserAgreementPage();
    expect(top()).toEqual({
      name: "SimpleWebPage",
      args: { url: `${AppAddresses.webBase}agreement?type=app`, title: "用户协议" },
    });
    openPrivacyPolicyPage();
    expect(top()).toEqual({
      name: "SimpleWebPage",
      args: { url: `${AppAddresses.webBase}privacy?type=app`, title: "隐私政策" },
    });
  });

  it("still open a document when the bridge's pages are not registered", () => {
    openPrivacyPolicyPage();
    // One entry means the push by name left nothing behind and only the fallback page was added,
    // under the same route name.
    expect(getNavigator().stack()).toHaveLength(1);
    expect(top().name).toBe("SimpleWebPage");
  });
});
