import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HttpAdapter } from "../../base/core/http/HttpClient";
import { HttpManager, resetHttpManager } from "../../base/core/http/HttpManager";
import type { JsonMap } from "../../base/core/json";
import { renderWithNavigator } from "../../base/ui/shared/testing";
import { FoodSetMealHeader } from "./detail/FoodSetMealHeader";
import { MealCard } from "./list/MealCard";
import { FoodOrderPage } from "./order/FoodOrderPage";

vi.mock("../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

/** Every key the food pages read of a meal. */
const KEYS = [
  "commodityId",
  "weekTime",
  "name",
  "remark",
  "images",
  "merchantName",
  "merchantLogo",
  "merchantAddress",
  "merchantPhone",
  "price",
  "originalPrice",
  "discount",
  "platformSubsidyPrice",
  "allowance",
  "sales",
  "isSoldOut",
  "stock",
];

const MEALS: [string, JsonMap][] = [
  ["without its keys", {}],
  ["with its keys null", Object.fromEntries(KEYS.map((k) => [k, null]))],
  [
    "with keys that are no text",
    {
      name: {},
      remark: false,
      merchantName: ["a"],
      merchantAddress: { city: "秦皇岛" },
      price: Number.NaN,
      originalPrice: Number.POSITIVE_INFINITY,
      discount: true,
      platformSubsidyPrice: {},
      allowance: [],
      sales: null,
      images: [null, {}],
    },
  ],
];

/** What a missing key must never read as. */
const LEAKED = /null|undefined|NaN|Infinity|true|false|\[object/;

describe("a meal with missing keys reads as empty", () => {
  afterEach(() => resetHttpManager());

  it.each(MEALS)("the list's card, a meal %s", (_, meal) => {
    render(<MealCard meal={meal} />);
    const card = screen.getByTestId("meal-card");
    expect(card.textContent).not.toMatch(LEAKED);
    expect(card.textContent).toBe("￥￥折已领");
  });

  it.each(MEALS)("the detail header, a meal %s", (_, meal) => {
    render(<FoodSetMealHeader meal={meal} />);
    const header = screen.getByTestId("food-meal-header");
    expect(header.textContent).not.toMatch(LEAKED);
    expect(screen.getByTestId("meal-price-card").textContent).toBe("￥￥已售 ");
    expect(screen.queryByTestId("meal-remark")).toBeNull();
    expect(screen.queryByTestId("meal-subsidy")).toBeNull();
  });

  it.each(MEALS)("the order page, a meal %s", async (_, meal) => {
    const asked: string[] = [];
    // Every start request is answered, with nothing in it.
    const adapter: HttpAdapter = async (config) => {
      asked.push((config.url ?? "").split("?")[0]);
      return { data: JSON.stringify({ code: "200", data: {} }), status: 200 };
    };
    resetHttpManager(new HttpManager({ adapter, readToken: () => "t" }));
    renderWithNavigator(() => <FoodOrderPage args={{ meal, count: 2 }} />);
    await waitFor(() => expect(asked).toHaveLength(3));
    const page = await screen.findByTestId("food-order-page");
    expect(screen.getByTestId("food-order-meal").textContent).toBe("¥x2");
    expect(screen.queryByTestId("food-order-allowance")).toBeNull();
    await waitFor(() => expect(screen.getByTestId("food-order-coupon").textContent).toBe("优惠券暂无优惠券"));
    expect(page.textContent).not.toMatch(LEAKED);
  });
});
