import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator, resetNavigator } from "../navigation";
import { defineFeature } from "./defineFeature";
import { FeatureSlot } from "./FeatureSlot";
import { registerFeatures, resetFeatureRegistry } from "./featureRegistry";

const page = () => Promise.resolve({ default: () => <p>page</p> });
const manifest = (id: string, extra: Parameters<typeof defineFeature>[0] | object = {}) => ({
  default: defineFeature({ id, ...extra }),
});

describe("feature registry", () => {
  beforeEach(() => {
    resetNavigator();
    resetFeatureRegistry();
  });
  afterEach(() => resetFeatureRegistry());

  it("registers routes, pages and development routes, and runs each start once after all are in", () => {
    const seen: boolean[] = [];
    registerFeatures(
      {
        "../../app/a/feature.ts": manifest("a", {
          routes: { "/a": { lazy: page } },
          devRoutes: { "/__a": { lazy: page } },
          start: () => seen.push(getNavigator().hasPage("B")),
        }),
        "../../modules/b/feature.ts": manifest("b", { pages: { B: page } }),
      },
      { development: true },
    );
    const nav = getNavigator();
    expect([nav.hasRoute("/a"), nav.hasRoute("/__a"), nav.hasPage("B")]).toEqual([true, true, true]);
    expect(seen).toEqual([true]);
  });

  it("leaves development routes out of a production build", () => {
    registerFeatures(
      { "x/feature.ts": manifest("a", { devRoutes: { "/__a": { lazy: page } } }) },
      { development: false },
    );
    expect(getNavigator().hasRoute("/__a")).toBe(false);
  });

  it.each([
    ["a route", { routes: { "/same": { lazy: page } } }, /route "\/same" registered by "a" and again by "b"/],
    ["a page", { pages: { Same: page } }, /page "Same" registered by "a" and again by "b"/],
    ["a slot", { slots: { "s.same": page } }, /slot "s.same" is filled by "a" and again by "b"/],
  ])("refuses %s claimed by two features instead of replacing it", (_, claim, message) => {
    expect(() =>
      registerFeatures({
        "app/a/feature.ts": manifest("a", claim),
        "app/b/feature.ts": manifest("b", claim),
      }),
    ).toThrow(message);
  });

  it("refuses one id in two folders and a manifest without its default export", () => {
    expect(() =>
      registerFeatures({ "app/a/feature.ts": manifest("x"), "app/b/feature.ts": manifest("x") }),
    ).toThrow(/feature id "x"/);
    expect(() => registerFeatures({ "app/c/feature.ts": {} })).toThrow(/no default export/);
  });

  it("draws a slot's component with the host's props, or the fallback while nobody fills it", async () => {
    registerFeatures({
      "app/a/feature.ts": manifest("a", {
        slots: { "t.slot": () => Promise.resolve({ default: ({ n }: { n: number }) => <p>filled {n}</p> }) },
      }),
    });
    render(
      <>
        <FeatureSlot name="t.slot" props={{ n: 7 }} />
        <FeatureSlot name="t.empty" props={{}} fallback={<p>nobody</p>} />
      </>,
    );
    expect(await screen.findByText("filled 7")).toBeTruthy();
    expect(screen.getByText("nobody")).toBeTruthy();
  });
});

describe("a slot whose code does not load", () => {
  beforeEach(() => resetFeatureRegistry());

  it("shows its fallback without taking its host down, and loads again once back online", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    let attempts = 0;
    registerFeatures({
      "app/a/feature.ts": manifest("a", {
        slots: {
          "t.offline": () => {
            attempts += 1;
            return attempts === 1
              ? Promise.reject(new Error("Failed to fetch dynamically imported module"))
              : Promise.resolve({ default: () => <p>loaded</p> });
          },
        },
      }),
    });
    render(
      <div>
        <p>host</p>
        <FeatureSlot name="t.offline" props={{}} fallback={<p>stand-in</p>} />
      </div>,
    );
    expect(await screen.findByText("stand-in")).toBeTruthy();
    expect(screen.getByText("host")).toBeTruthy();
    window.dispatchEvent(new Event("online"));
    expect(await screen.findByText("loaded")).toBeTruthy();
    expect(attempts).toBe(2);
    vi.restoreAllMocks();
  });
});

describe("names no feature registers", () => {
  beforeEach(() => resetNavigator());

  it("open the coming-soon stand-in when planned, and fail when unknown", async () => {
    const nav = getNavigator();
    expect(nav.pushNamed("/order").key).not.toBe("");
    expect(nav.pushRegistered("GasStationListPage").key).not.toBe("");
    expect(nav.stack().map((e) => e.settings.name)).toEqual(["/order", "GasStationListPage"]);
    await expect(nav.pushNamed("/no_such_route")).rejects.toThrow(/no route/);
    await expect(nav.pushRegistered("NoSuchPage")).rejects.toThrow(/no page/);
  });

  it("give way to a feature that registers them", () => {
    const nav = getNavigator();
    nav.registerPage("GasStationListPage", page, "life");
    nav.pushRegistered("GasStationListPage");
    expect(nav.contentOf(nav.stack()[0].key)?.content.type).toBe("lazy");
  });
});
