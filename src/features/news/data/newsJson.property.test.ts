import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readNewsCategories, readNewsPage } from "./newsJson";

const itemShape = fc.record(
  {
    id: fc.oneof(fc.string(), fc.integer()),
    title: fc.anything(),
    cover: fc.oneof(fc.constant(""), fc.string(), fc.constant(null)),
    contentType: fc.oneof(fc.constant(2), fc.constant("2"), fc.integer(), fc.anything()),
    video: fc.anything(),
    source: fc.anything(),
    url: fc.anything(),
    description: fc.anything(),
  },
  { requiredKeys: [] },
);

describe("news reply readers", () => {
  it("read any JSON without throwing, into texts and whole numbers", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ count: fc.anything(), list: fc.array(fc.oneof(itemShape, fc.anything())) }),
        ),
        (data) => {
          const page = readNewsPage(data);
          expect(Number.isInteger(page.count) && page.count >= 0).toBe(true);
          for (const item of page.list) {
            for (const k of ["id", "title", "cover", "video", "source", "url", "description"] as const)
              expect(typeof item[k]).toBe("string");
            expect(Number.isInteger(item.contentType)).toBe(true);
          }
          for (const c of readNewsCategories(data)) {
            expect(typeof c.name).toBe("string");
            expect(typeof c.type).toBe("string");
          }
        },
      ),
    );
  });

  it("counts the items it brings when the count is missing or broken, and reads a video by its text form", () => {
    expect(readNewsPage({ list: [{ id: 1 }, "x", { id: "b" }] }).count).toBe(2);
    expect(readNewsPage({ count: -3, list: [] }).count).toBe(0);
    expect(readNewsPage({ count: "45", list: [{ contentType: "2" }] })).toMatchObject({
      count: 45,
      list: [{ contentType: 2, id: "", cover: "" }],
    });
  });
});
