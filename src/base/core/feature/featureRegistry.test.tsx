import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator, NavigatorHost, resetNavigator, useOptionalRoute } from "../navigation";
import { openNamed } from "../navigation/navigationOps";
import { defineFeature, type FeatureManifest } from "./defineFeature";
import { FeatureSlot } from "./FeatureSlot";
import { type FeatureIndexEntry, indexNamesOf } from "./featureIndex";
import {
  featureHomeLink,
  featureRootAction,
  fetchSlotCode,
  fillSlot,
  hasFeatureHomeLink,
  preloadSlot,
  registerFeatureIndex,
  registerFeatures,
  resetFeatureRegistry,
} from "./featureRegistry";
import { showSlotSheet } from "./showSlotSheet";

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

  it("registers routes, pages and development routes, and runs each start once with its own names in", () => {
    const seen: boolean[] = [];
    const a = manifest("a", {
      routes: { "/a": { lazy: page } },
      devRoutes: { "/__a": { lazy: page } },
      start: () => seen.push(getNavigator().hasRoute("/a")),
    });
    registerFeatures(
      { "features/a/feature.ts": a, "features/b/feature.ts": manifest("b", { pages: { B: page } }) },
      {
        development: true,
      },
    );
    const nav = getNavigator();
    expect([nav.hasRoute("/a"), nav.hasRoute("/__a"), nav.hasPage("B")]).toEqual([true, true, true]);
    resetNavigator();
    registerFeatures({ "features/a/feature.ts": a });
    expect(getNavigator().hasRoute("/a")).toBe(true);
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
    ["a route", { routes: { "/same": { lazy: page } } }, /"\/same" registered by "a" and again by "b"/],
    ["a page", { pages: { Same: page } }, /"Same" registered by "a" and again by "b"/],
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

const Part = ({ n }: { n: number }) => <p>part {n}</p>;
const Host = ({ n }: { n: number }) => <FeatureSlot name="t.part" props={{ n }} loading={<p>loading</p>} />;
/** How many times `Counted` was mounted. */
let mounts = 0;
function Counted({ n }: { n: number }) {
  const [id] = useState(() => ++mounts);
  return (
    <p>
      part {n} mount {id}
    </p>
  );
}

describe("a preloaded slot", () => {
  beforeEach(() => resetFeatureRegistry());
  afterEach(() => resetFeatureRegistry());

  it("draws its part in the first commit, from the code the preload brought, loaded once", async () => {
    const loads = vi.fn(async () => ({ default: Part }));
    fillSlot("t.part", loads);
    void preloadSlot("t.part");
    await act(() => preloadSlot("t.part"));
    render(<Host n={1} />);
    expect(screen.getByText("part 1")).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("from a feature's manifest too, once the index has loaded it", async () => {
    const f = defineFeature({ id: "f", slots: { "t.part": async () => ({ default: Part }) } });
    const loadManifest = vi.fn(async () => ({ default: f }));
    registerFeatureIndex([{ id: "f", load: loadManifest, ...indexNamesOf(f, true) }]);
    await act(() => preloadSlot("t.part"));
    render(<Host n={2} />);
    expect(screen.getByText("part 2")).toBeTruthy();
    expect(loadManifest).toHaveBeenCalledTimes(1);
  });

  it("fetched by the index before the app registers it, loads the manifest and the part and registers nothing", async () => {
    const partLoads = vi.fn(async () => ({ default: Part }));
    const f = defineFeature({ id: "f", slots: { "t.part": partLoads } });
    const load = vi.fn(async () => ({ default: f }));
    await fetchSlotCode([{ id: "f", load, ...indexNamesOf(f, true) }], "t.part");
    await fetchSlotCode([{ id: "f", load, ...indexNamesOf(f, true) }], "t.none");
    expect([load.mock.calls.length, partLoads.mock.calls.length]).toEqual([1, 1]);
    render(<Host n={3} />);
    expect(screen.queryByText(/part|loading/)).toBeNull();
  });

  it("fetched by the index during the wait, draws in the first commit once the app has registered the index", async () => {
    const f = defineFeature({ id: "f", slots: { "t.part": async () => ({ default: Part }) } });
    const entry = () => [{ id: "f", load: async () => ({ default: f }), ...indexNamesOf(f, true) }];
    await fetchSlotCode(entry(), "t.part");
    // No preload since: the registered index's own loads of manifest and part have not come round.
    registerFeatureIndex(entry());
    render(<Host n={4} />);
    expect(screen.getByText("part 4")).toBeTruthy();
  });

  it("drawn before its code came, keeps the part it drew when the host draws again", async () => {
    mounts = 0;
    fillSlot("t.part", async () => ({ default: Counted }));
    const { rerender } = render(<Host n={1} />);
    void preloadSlot("t.part");
    expect(await screen.findByText("part 1 mount 1")).toBeTruthy();
    rerender(<Host n={2} />);
    expect(screen.getByText("part 2 mount 1")).toBeTruthy();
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

  it("that failed before the device came back online tries again by itself, a few times", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    let attempts = 0;
    registerFeatures({
      "app/a/feature.ts": manifest("a", {
        slots: {
          "t.late": () => {
            attempts += 1;
            return attempts < 3
              ? Promise.reject(new Error("Failed to fetch dynamically imported module"))
              : Promise.resolve({ default: () => <p>loaded</p> });
          },
        },
      }),
    });
    render(<FeatureSlot name="t.late" props={{}} fallback={<p>stand-in</p>} />);
    expect(await screen.findByText("stand-in")).toBeTruthy();
    expect(await screen.findByText("loaded", undefined, { timeout: 5000 })).toBeTruthy();
    expect(attempts).toBe(3);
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
    await expect(nav.pushNamed("/no_such_route")).rejects.toThrow(/no route or page/);
    await expect(nav.pushRegistered("NoSuchPage")).rejects.toThrow(/no route or page/);
  });

  it("give way to a feature that registers them", () => {
    const nav = getNavigator();
    nav.registerPage("GasStationListPage", page, "life");
    nav.pushRegistered("GasStationListPage");
    expect(nav.contentOf(nav.stack()[0].key)?.content.type).toBe("lazy");
  });
});

const aPage = () => Promise.resolve({ default: () => <p>a page</p> });
const guidePage = () => Promise.resolve({ default: () => <p>the guide</p> });
const banksPage = () => Promise.resolve({ default: () => <p>the banks</p> });

describe("the feature index", () => {
  beforeEach(() => {
    resetNavigator();
    resetFeatureRegistry();
  });
  afterEach(() => resetFeatureRegistry());

  function indexEntry(m: FeatureManifest, loads: string[]): FeatureIndexEntry {
    return {
      id: m.id,
      load: async () => {
        loads.push(m.id);
        return { default: m };
      },
      ...indexNamesOf(m, true),
    };
  }

  it("loads a manifest on the first use of one of its names, once, and opens the named page", async () => {
    const loads: string[] = [];
    const started: string[] = [];
    const a = defineFeature({
      id: "a",
      pages: { APage: aPage },
      routes: { "/a_built": (args) => <p>built {String(args)}</p> },
      start: () => started.push("a"),
    });
    registerFeatureIndex([indexEntry(a, loads)]);
    const nav = getNavigator();
    expect([nav.hasRoute("APage"), nav.hasRoute("/a_built"), nav.hasRoute("Other")]).toEqual([
      true,
      true,
      false,
    ]);
    expect(loads).toEqual([]);
    render(<NavigatorHost initialRoute="/a_built" syncHistory={false} />);
    act(() => void nav.pushNamed("/a_built", 7));
    expect(await screen.findByText("built 7")).toBeTruthy();
    act(() => void nav.pushRegistered("APage"));
    expect(await screen.findByText("a page")).toBeTruthy();
    expect(loads).toEqual(["a"]);
    expect(started).toEqual(["a"]);
  });

  it("a name the placeholder list also plans opens its feature's page by every door, a link's too", async () => {
    const loads: string[] = [];
    const guide = defineFeature({
      id: "guide",
      routes: { "/examGuide": { lazy: guidePage } },
      pages: { ChooseQuestionBankPage: banksPage },
    });
    registerFeatureIndex([indexEntry(guide, loads)]);
    const nav = getNavigator();
    const doors: [string, (name: string) => void][] = [
      ["pushNamed", (name) => void nav.pushNamed(name).catch(() => undefined)],
      ["pushRegistered", (name) => void nav.pushRegistered(name).catch(() => undefined)],
      // What the home's links, the bridge's actions and the notifications' actions call.
      ["openNamed", (name) => openNamed(name)],
    ];
    render(<NavigatorHost initialRoute="/start" syncHistory={false} />);
    for (const [door, open] of doors) {
      for (const [name, text] of [
        ["/examGuide", "the guide"],
        ["ChooseQuestionBankPage", "the banks"],
      ]) {
        act(() => open(name));
        const top = nav.stack().at(-1);
        expect([door, name, top?.settings.name, nav.contentOf(top?.key ?? "")?.content.type]).toEqual([
          door,
          name,
          name,
          "lazy",
        ]);
        expect(await screen.findByText(text)).toBeTruthy();
        act(() => void nav.pop());
      }
    }
    expect(screen.queryByText("驾考指南")).toBeNull();
    expect(loads).toEqual(["guide"]);
  });

  it("answers slots, home links and root actions from the manifest that declares them", async () => {
    const loads: string[] = [];
    const opened: string[] = [];
    const b = defineFeature({
      id: "b",
      slots: { "b.slot": () => Promise.resolve({ default: () => <p>b slot</p> }) },
      homeLinks: { b_key: { login: true, open: (q) => opened.push(`link ${q.get("x")}`) } },
      rootActions: { b_action: { run: () => opened.push("action") } },
    });
    registerFeatureIndex([indexEntry(b, loads)]);
    expect(hasFeatureHomeLink("b_key")).toBe(true);
    expect(await featureHomeLink("nobody")).toBeUndefined();
    const link = await featureHomeLink("b_key");
    link?.open(new URLSearchParams("x=1"));
    (await featureRootAction("b_action"))?.run();
    expect([link?.login, opened]).toEqual([true, ["link 1", "action"]]);
    render(<FeatureSlot name="b.slot" props={{}} />);
    expect(await screen.findByText("b slot")).toBeTruthy();
    expect(loads).toEqual(["b"]);
  });

  it("tries a manifest whose load failed again at its next use", async () => {
    let attempts = 0;
    const c = defineFeature({ id: "c", homeLinks: { c_key: { open: () => undefined } } });
    registerFeatureIndex([
      {
        id: "c",
        ...indexNamesOf(c, false),
        load: async () => {
          attempts += 1;
          if (attempts === 1) throw new Error("offline");
          return { default: c };
        },
      },
    ]);
    await expect(featureHomeLink("c_key")).rejects.toThrow("offline");
    expect(await featureHomeLink("c_key")).toBe(c.homeLinks?.c_key);
  });
});

/** A sheet's content that closes its own route with a result. */
function Chooser({ pick }: { pick: number }) {
  const key = useOptionalRoute()?.key ?? "";
  return (
    <button type="button" onClick={() => getNavigator().removeRoute(key, pick)}>
      选{pick}
    </button>
  );
}

describe("a slot shown as a sheet", () => {
  beforeEach(() => {
    resetNavigator();
    resetFeatureRegistry();
  });
  afterEach(() => resetFeatureRegistry());

  it("opens the filling component in a sheet route of the slot's name and resolves with what it closes with", async () => {
    fillSlot("test.chooser", () => Promise.resolve({ default: Chooser }));
    const nav = getNavigator();
    nav.registerRoutes({ "/home": () => <p>home</p> });
    nav.ensureInitial("/home");
    render(<NavigatorHost />);
    let opened!: Promise<unknown>;
    act(() => {
      opened = showSlotSheet("test.chooser", { pick: 2 });
    });
    expect(nav.stack().map((e) => [e.kind, e.settings.name])).toEqual([
      ["page", "/home"],
      ["sheet", "test.chooser"],
    ]);
    const button = await screen.findByText("选2");
    act(() => (button as HTMLButtonElement).click());
    expect(await opened).toBe(2);
    expect(nav.stack()).toHaveLength(1);
  });
});
