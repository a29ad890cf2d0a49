import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { getNavigator } from "../../base/core/navigation";

/** A school record as the list reply has it; `change` overrides or adds fields. */
export function schoolRecord(n: number, change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: `DS${n}`,
    shortName: `第${n}驾校`,
    logo: `driving-school/logo/logo-0${(n % 8) + 1}.jpg`,
    isTop: "0",
    tags: ["包接送"],
    classType: [{ classTypeName: "C1普通班", salePrice: "3680", classTypeImage: "c.jpg", tags: [] }],
    areas: "海港区 · 文化北路训练场",
    distance: `${n}.2km`,
    ...change,
  };
}

/** Pushes a page of the test's own making over "/home" and waits for its test id. */
export async function pushTestPage(page: () => ReactNode, testId: string): Promise<HTMLElement> {
  act(() => {
    void getNavigator().pushPage(page, { name: "TestPage" });
  });
  return screen.findByTestId(testId, {}, { timeout: 10_000 });
}

/**
 * This test DOM does no layout: every box is a phone screen tall, so a virtual list draws its
 * first few rows (restored with the test's mocks).
 */
export function fakeLayout(height = 640): void {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
    () =>
      ({
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        right: 375,
        bottom: height,
        width: 375,
        height,
        toJSON: () => ({}),
      }) as DOMRect,
  );
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
}
