import { afterEach, expect, it } from "vitest";
import { AppEnvironment, overrideAddresses } from "../../core/env/AppEnvironment";
import { activityPageUrl, readActivityArgs } from "./activityUrl";

afterEach(() => AppEnvironment.reset());

it.each([
  ["webv1", "http://web2.test/#/a/b"],
  ["", "http://web.test/#/a/b"],
  ["webv2", "http://web.test/#/a/b"],
  ["WEBV1", "http://web.test/#/a/b"],
])("web version %j loads %s", (webVersion, url) => {
  overrideAddresses({ webBase: "http://web.test/#/", web2Base: "http://web2.test/#/" });
  expect(activityPageUrl("a/b", webVersion)).toBe(url);
});

it("reads missing activity arguments as empty texts", () => {
  expect(readActivityArgs({ activityId: 7, activityUrl: "a/b" })).toEqual({
    activityId: "7",
    activityUrl: "a/b",
    activityType: "",
    activeFrom: "",
    webVersion: "",
  });
});
