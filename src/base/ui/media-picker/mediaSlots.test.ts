/*
 * Checks the rows of media tiles at two levels. The table cases chain the pure list functions,
 * passing the list and key that each pick returns on to the next step, and compare the results as
 * short texts. The model cases run uploads through a fake uploader whose promises the test settles
 * by hand, which lets it choose the order in which they finish.
 */
import { describe, expect, it } from "vitest";
import { MediaListModel } from "./MediaListModel";
import {
  deleteItem,
  type MediaItem,
  type MediaListRules,
  markFailed,
  markUploaded,
  placeholderItem,
  placePick,
  TYPE_ASSETS,
  TYPE_FILE,
  TYPE_HTTP,
  uploadedItem,
  uploadedPaths,
} from "./mediaSlots";

/**
 * The two rule sets differ in more than size: `GROWING` inserts new items before the add tile and
 * brings back a replaced upload, while `SLOTS` fills its places as they stand.
 */
const GROWING: MediaListRules = { maxEntries: 4, grows: true, addMarker: "plus", restoresReplaced: true };
const SLOTS: MediaListRules = { maxEntries: 2, grows: false, addMarker: "plus", restoresReplaced: false };

/** A list as "kind:path" texts, with the failed ones marked. */
const shape = (items: readonly MediaItem[]) =>
  items.map((i) => `${i.kind.slice(6, 10)}:${i.path}${i.failed ? "!" : ""}`);

/**
 * `at` is a position in the list as passed, so it must be worked out again after an insert. A
 * refused pick throws here, which fails the case at its cause rather than at a later comparison.
 */
function pick(items: readonly MediaItem[], at: number, path: string, rules = GROWING) {
  const placed = placePick(items, (items[at] as MediaItem).key, path, rules);
  if (!placed) throw new Error("nothing placed");
  return placed;
}

describe("media slots", () => {
  // A function, so that each case builds its own list.
  const start = () => [placeholderItem("front"), placeholderItem("plus")];

  it.each([
    {
      name: "a pick on a required slot fills it; a failed upload keeps the file; delete gives the slot back",
      run: () => {
        const p = pick(start(), 0, "/a.jpg");
        const failed = markFailed(p.items, p.key);
        return [shape(failed), shape(deleteItem(failed, p.key))];
      },
      want: [
        ["FILE:/a.jpg!", "ASSE:plus"],
        ["ASSE:front", "ASSE:plus"],
      ],
    },
    {
      name: "the add tile inserts before itself; a failed insert is removed by delete",
      run: () => {
        const p = pick(start(), 1, "/b.jpg");
        return [shape(p.items), shape(deleteItem(markFailed(p.items, p.key), p.key))];
      },
      want: [
        ["ASSE:front", "FILE:/b.jpg", "ASSE:plus"],
        ["ASSE:front", "ASSE:plus"],
      ],
    },
    {
      name: "at the limit the add tile itself takes the pick, and its delete brings the add tile back",
      run: () => {
        let items: MediaItem[] = start();
        for (const path of ["/1", "/2"]) {
          // Inserts go before the add tile, so the last position is still the add tile on each
          // round.
          const p = pick(items, items.length - 1, path);
          items = markUploaded(p.items, p.key, `s${path}`);
        }
        // The list now holds front, two uploads and the add tile, which is already the four
        // entries allowed. The third pick therefore replaces the add tile instead of adding a
        // fifth entry.
        const last = pick(items, items.length - 1, "/3");
        const up = markUploaded(last.items, last.key, "s/3");
        return [String(last.inserted), shape(up), shape(deleteItem(up, last.key))];
      },
      want: [
        "false",
        ["ASSE:front", "HTTP:s/1", "HTTP:s/2", "HTTP:s/3"],
        ["ASSE:front", "HTTP:s/1", "HTTP:s/2", "ASSE:plus"],
      ],
    },
    {
      name: "replacing an uploaded picture that then fails rolls back to the uploaded one",
      run: () => {
        // The item has both an uploaded path and a placeholder name; under `GROWING` the delete
        // must return to `s/old`, not to `front`.
        const items = [uploadedItem("s/old", "front"), placeholderItem("plus")];
        const p = pick(items, 0, "/new.jpg");
        return [shape(deleteItem(markFailed(p.items, p.key), p.key))];
      },
      want: [["HTTP:s/old", "ASSE:plus"]],
    },
    {
      name: "a fixed clip slot takes the pick in place, and a failed replacement leaves it empty",
      run: () => {
        // Both places use the `plus` placeholder, so two of them in the result mean that the first
        // place was emptied, not removed.
        const items = [uploadedItem("s/clip", "plus"), placeholderItem("plus")];
        const p = pick(items, 0, "/c.webm", SLOTS);
        const back = deleteItem(markFailed(p.items, p.key), p.key);
        return [String(p.inserted), shape(back)];
      },
      want: ["false", ["ASSE:plus", "ASSE:plus"]],
    },
    {
      name: "an uploaded extra picture is removed by delete; only uploaded paths are sent",
      run: () => {
        const p = pick(start(), 1, "/x.jpg");
        // The path list must hold `s/x` alone: the two placeholders beside it have paths too, but
        // those are only names.
        const up = markUploaded(p.items, p.key, "s/x");
        return [uploadedPaths(up), shape(deleteItem(up, p.key))];
      },
      want: [["s/x"], ["ASSE:front", "ASSE:plus"]],
    },
  ])("$name", ({ run, want }) => {
    expect(run()).toEqual(want);
  });

  it("a busy item takes no pick", () => {
    const items = [{ ...placeholderItem("front"), busy: true }];
    expect(placePick(items, (items[0] as MediaItem).key, "/a", GROWING)).toBeUndefined();
  });
});

describe("MediaListModel", () => {
  type Pending = { path: string; resolve: (server: string | null) => void; progress: (s: number) => void };

  // `upload` reaches the uploader before its first await, so an entry is in `pending` as soon as
  // `upload` returns, and the entries stand in the order of the calls.
  function model(rules = GROWING) {
    const pending: Pending[] = [];
    const m = new MediaListModel(
      [placeholderItem("front"), placeholderItem("plus")],
      rules,
      (path, progress) => new Promise((resolve) => pending.push({ path, resolve, progress })),
    );
    return { m, pending };
  }

  it("settles each upload on the item it was started for, whatever was added meanwhile", async () => {
    const { m, pending } = model();
    const a = m.place((m.items[1] as MediaItem).key, "/a");
    const first = m.upload(a?.key ?? "");
    // The add tile has moved from index 1 to 2, because the first pick was inserted before it.
    const b = m.place((m.items[2] as MediaItem).key, "/b");
    const second = m.upload(b?.key ?? "");
    pending[1]?.progress(0.5);
    expect(m.item(b?.key ?? "")?.progress).toBe(0.5);
    // The second upload is settled first, so a model that matched results by order or position
    // would mix the two up.
    pending[1]?.resolve("s/b");
    pending[0]?.resolve(null);
    expect([await first, await second]).toEqual([false, true]);
    expect(shape(m.items)).toEqual(["ASSE:front", "FILE:/a!", "HTTP:s/b", "ASSE:plus"]);

    // The retry of the failed one.
    const retry = m.upload(a?.key ?? "");
    // The busy mark is set before the uploader replies, so it can be checked at once. The retry is
    // accepted because the failed run has already taken its key out of the running uploads.
    expect(m.item(a?.key ?? "")).toMatchObject({ busy: true, failed: false, kind: TYPE_FILE });
    pending[2]?.resolve("s/a");
    expect(await retry).toBe(true);
    expect(m.item(a?.key ?? "")?.kind).toBe(TYPE_HTTP);
  });

  it("changes nothing once disposed (the page left while an upload ran)", async () => {
    const { m, pending } = model();
    const a = m.place((m.items[0] as MediaItem).key, "/a");
    const up = m.upload(a?.key ?? "");
    m.dispose();
    // The fake uploader ignores the abort signal and still delivers a path. The model has to drop
    // that late result by itself, so the item stays a local file and `upload` resolves false.
    pending[0]?.resolve("s/a");
    expect(await up).toBe(false);
    expect(m.item(a?.key ?? "")?.kind).toBe(TYPE_FILE);
    expect(m.place((m.items[1] as MediaItem).key, "/b")).toBeUndefined();
    // The first pick took the `front` place, so `plus` is the one placeholder left; the refused
    // second pick must not use it up.
    expect(m.items.filter((i) => i.kind === TYPE_ASSETS)).toHaveLength(1);
  });
});
