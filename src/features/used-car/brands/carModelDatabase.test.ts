// @vitest-environment node
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import initSqlJs, { type SqlJsStatic } from "sql.js";
import { beforeAll, describe, expect, it } from "vitest";
import { type CarDbFile, CarModelDatabase, KEY_CARDBVERIFICATION } from "./carModelDatabase";

/**
 * The package's entry is resolved to learn its folder, and `locateFile` then points sql.js there
 * for the files it loads at start-up.
 */
const dist = dirname(createRequire(import.meta.url).resolve("sql.js"));
let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs({ locateFile: (f: string) => join(dist, f) });
});

/** The kept file and the preferences of one "device", which outlive each run's holder. */
function device() {
  // `bytes` stays undefined until the first save, like a device without a file; `failSave` makes
  // each save reject and leaves the earlier bytes in place.
  const kept: { bytes?: Uint8Array; failSave?: boolean } = {};
  const prefs = new Map<string, string>();
  const file: CarDbFile = {
    load: async () => kept.bytes,
    save: async (bytes) => {
      if (kept.failSave) throw new Error("disk full");
      kept.bytes = bytes;
    },
  };
  const preferences = {
    // A key never set answers "", which the database takes as holding no version.
    getPreferenceString: async (k: string) => prefs.get(k) ?? "",
    setPreferenceString: async (k: string, v: string) => {
      prefs.set(k, v);
    },
  };
  /** A new run of the app: a fresh holder over the same file and preferences. */
  const run = () => new CarModelDatabase(async () => SQL, file, preferences);
  return { kept, prefs, run };
}

const brand = (brandName: string, subBrand: unknown = []) => ({
  brandName,
  brandIcon: `https://s/${brandName}.png`,
  subBrand,
});
const names = (rows: { brandName: string }[]) => rows.map((r) => r.brandName);

describe("the car-model database", () => {
  it("fills on first use, then serves its rows while the version holds, ignoring the reply's list", async () => {
    const d = device();
    const first = d.run();
    // Without kept bytes the answer is "" whatever the preferences hold.
    expect(await first.heldVersion()).toBe("");
    const rows = await first.sync("", {
      version: "v1",
      list: [brand("宝行", [{ brandSubName: "g" }]), brand("安澜")],
    });
    expect(names(rows)).toEqual(["宝行", "安澜"]);
    expect(rows[0]?.subBrand).toBe('[{"brandSubName":"g"}]');
    expect(d.prefs.get(KEY_CARDBVERIFICATION)).toBe("v1");

    // The second holder shares no memory with the first, so its rows and version can only come
    // from the kept bytes and the preferences.
    const next = d.run();
    expect(await next.heldVersion()).toBe("v1");
    // The list differs on purpose: 别的 would appear if the reply were read despite the equal
    // version.
    const same = await next.sync("v1", { version: "v1", list: [brand("别的")] });
    expect(names(same)).toEqual(["宝行", "安澜"]);
  });

  it("a new version replaces every row; an empty one empties the table and is kept", async () => {
    const d = device();
    await d.run().sync("", { version: "v1", list: [brand("甲"), brand("乙")] });
    const db = d.run();
    expect(names(await db.sync("v1", { version: "v2", list: [brand("丙")] }))).toEqual(["丙"]);
    expect(names(await db.sync("v2", { version: "v3", list: [] }))).toEqual([]);
    expect(d.prefs.get(KEY_CARDBVERIFICATION)).toBe("v3");
    // An empty table under v3 still counts as held, so the equal version reads zero rows and 丁 is
    // not inserted.
    expect(names(await d.run().sync("v3", { version: "v3", list: [brand("丁")] }))).toEqual([]);
  });

  it("a sync that breaks off keeps the old catalogue under the old version", async () => {
    const d = device();
    await d.run().sync("", { version: "v1", list: [brand("甲")] });
    // A row the table refuses halfway through the inserts: the whole replacement is undone.
    const broken = d.run();
    // `open` hands out the same cached database that `sync` uses, so a trigger added here acts on
    // the sync below.
    const { db } = await broken.open();
    db.run(
      "CREATE TRIGGER refuse BEFORE INSERT ON car_models WHEN NEW.brandName = 'boom' BEGIN SELECT RAISE(ABORT, 'refused'); END;",
    );
    // By the time "boom" is refused, 甲 has been deleted and 乙 inserted; the rollback undoes both
    // steps.
    await expect(broken.sync("v1", { version: "v2", list: [brand("乙"), brand("boom")] })).rejects.toThrow();
    expect(d.prefs.get(KEY_CARDBVERIFICATION)).toBe("v1");
    // The same holder still works after the failure, which shows that no transaction was left open
    // with half its changes.
    expect(names(await broken.sync("v1", { version: "v1", list: [] }))).toEqual(["甲"]);

    // The file cannot be written after the commit: this run shows the new rows, the version is not
    // stored, and the next run holds the old catalogue and asks again.
    d.kept.failSave = true;
    // The save fails only after the commit, so `sync` resolves with 乙 from memory instead of
    // rejecting.
    expect(names(await d.run().sync("v1", { version: "v2", list: [brand("乙")] }))).toEqual(["乙"]);
    d.kept.failSave = false;
    expect(d.prefs.get(KEY_CARDBVERIFICATION)).toBe("v1");
    // A fresh holder loads the bytes saved under v1, in which 乙 never arrived.
    expect(names(await d.run().sync("v1", { version: "v1", list: [] }))).toEqual(["甲"]);
  });

  it.each([
    ["a reply without a text version", { list: [brand("甲")] }],
    ["a reply that is no object", "v2"],
  ])("%s is not processed", async (_name, reply) => {
    const d = device();
    // The reply is checked before the database is opened, so neither rows nor preferences are
    // touched.
    await expect(d.run().sync("", reply)).rejects.toThrow("no version");
    expect(d.prefs.has(KEY_CARDBVERIFICATION)).toBe(false);
  });

  it("names with quotes and SQL in them are stored as they are", async () => {
    const d = device();
    const tricky = ["O'Hara", "x'); DROP TABLE car_models; --", '"引号"'];
    // The texts are bound as parameters. Spliced into the statement, the second one would close
    // the VALUES list and run its own command; here it comes back character for character.
    const rows = await d.run().sync("", { version: "v1", list: tricky.map((n) => brand(n)) });
    expect(names(rows)).toEqual(tricky);
  });

  it("a stored version without its file (a cleared store) counts as none: the reply refills it", async () => {
    const d = device();
    d.prefs.set(KEY_CARDBVERIFICATION, "v1");
    const db = d.run();
    expect(await db.heldVersion()).toBe("");
    // Although v1 is sent and v1 is answered, the missing file makes `sync` treat the held version
    // as "", so the list is inserted rather than an empty table read.
    expect(names(await db.sync("v1", { version: "v1", list: [brand("甲")] }))).toEqual(["甲"]);
    // The preference still says v1, but these three bytes are no database: opening drops them,
    // starts an empty one and reports that there was no file.
    d.kept.bytes = new Uint8Array([1, 2, 3]);
    expect(await d.run().heldVersion()).toBe("");
  });
});
