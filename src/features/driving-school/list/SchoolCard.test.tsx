import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { schoolRecord } from "../testing";
import { SchoolCard } from "./SchoolCard";
import { readSchoolCard } from "./schoolRecord";

function card(record: Record<string, unknown>, showDistance = true) {
  const onTap = vi.fn();
  const { container } = render(<SchoolCard school={record} showDistance={showDistance} onTap={onTap} />);
  return { el: container.firstElementChild as HTMLElement, onTap };
}

describe("a school card", () => {
  it.each([
    // record change, top frame and badge, chips, class line
    [{ isTop: "1" }, true, ["包接送"], "3680元起 C1普通班"],
    [{ isTop: "0" }, false, ["包接送"], "3680元起 C1普通班"],
    [{ isTop: undefined }, false, ["包接送"], "3680元起 C1普通班"],
    [{ tags: [] }, false, [], "3680元起 C1普通班"],
    [{ tags: undefined, classType: undefined }, false, [], null],
    [{ classType: [] }, false, ["包接送"], null],
    [{ classType: [{ classTypeName: "C2自动挡班", salePrice: "" }] }, false, ["包接送"], " C2自动挡班"],
    [
      {
        classType: [
          { classTypeName: "VIP班", salePrice: "5980" },
          { classTypeName: "普通班", salePrice: "3000" },
        ],
      },
      false,
      ["包接送"],
      "5980元起 VIP班",
    ],
    [
      { tags: ["包接送", "一人一车", "包接送"] },
      false,
      ["包接送", "一人一车", "包接送"],
      "3680元起 C1普通班",
    ],
  ])("with %j: top %s, chips %j, class line %j", (change, top, chips, classLine) => {
    const { el } = card(schoolRecord(1, change));
    expect(el.hasAttribute("data-top")).toBe(top);
    expect(screen.queryByTestId("top-badge") !== null).toBe(top);
    expect(screen.queryAllByTestId("school-tag").map((s) => s.textContent)).toEqual(chips);
    expect(screen.queryByTestId("school-class-line")?.textContent ?? null).toBe(classLine);
  });

  it("shows the distance as the platform wrote it after 距您, only when asked; a tap hands the record on", () => {
    const record = schoolRecord(3, { distance: "1.25km" });
    const { el, onTap } = card(record);
    expect(screen.getByTestId("school-distance").textContent).toBe("距您1.25km");
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledWith(record);
    card(record, false);
    expect(screen.getAllByTestId("school-distance")).toHaveLength(1);
  });

  it("reads any shape without throwing", () => {
    for (const v of [{}, { shortName: 5, tags: "x", classType: {}, isTop: 1 }, { classType: [null, 3] }]) {
      expect(() => readSchoolCard(v as Record<string, unknown>)).not.toThrow();
    }
    expect(readSchoolCard({ isTop: 1 }).isTop).toBe(true);
  });
});
