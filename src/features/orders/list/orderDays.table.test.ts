/*
 * Checks which orders of a list get a day heading and what it says. Bare times become order
 * records through the real reader, then pass through the two functions the list calls for a card.
 */
import { describe, expect, it } from "vitest";
import { readOrderRecord } from "../record/orderRecord";
import { opensDay, orderDay } from "./orderDays";

const placed = (...times: unknown[]) => times.map((placeOrderTime) => readOrderRecord({ placeOrderTime }));
/**
 * Null stands for a card without a heading. In the third case "昨天" gives no day, so the 08:00
 * order differs from the one before it and shows 2024-05-02 a second time.
 */
const headings = (...times: unknown[]) => {
  const orders = placed(...times);
  return orders.map((_, i) => (opensDay(orders, i) ? orderDay(orders[i]) : null));
};

describe("the day headings of an order list", () => {
  it.each([
    [
      "three of one day under one heading, the next day a new one",
      ["2024-05-02 09:00:00", "2024-05-02T08:00:00", "2024-05-02 00:00:01", "2024-05-01 23:59:59"],
      ["2024-05-02", null, null, "2024-05-01"],
    ],
    [
      "the same day of another month or year",
      ["2024-06-01 10:00:00", "2024-05-01 10:00:00", "2023-05-01 10:00:00"],
      ["2024-06-01", "2024-05-01", "2023-05-01"],
    ],
    [
      "no heading for an unreadable time; the order after it opens its day again",
      ["2024-05-02 09:00:00", "昨天", "2024-05-02 08:00:00", null, 20240502],
      ["2024-05-02", null, "2024-05-02", null, null],
    ],
    ["single digits written with two", ["2024-01-09 07:05:03"], ["2024-01-09"]],
  ])("%s", (_, times, expected) => {
    expect(headings(...times)).toEqual(expected);
  });
});
