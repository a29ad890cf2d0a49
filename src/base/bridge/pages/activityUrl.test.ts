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

it.each([
  "javascript:top.__pwned=1",
  " JavaScript:top.__pwned=1",
  "data:text/html,<script>top.__pwned=1</script>",
  "vbscript:msgbox(1)",
  "https://evil.example/x",
  "//evil.example/x",
  "\\\\evil.example/x",
])("an activity address with a scheme or host of its own, %j, is no page", (activityUrl) => {
  overrideAddresses({ webBase: "http://web.test/#/", web2Base: "http://web2.test/#/" });
  expect(activityPageUrl(activityUrl, "")).toBe("");
  expect(activityPageUrl(activityUrl, "webv1")).toBe("");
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
