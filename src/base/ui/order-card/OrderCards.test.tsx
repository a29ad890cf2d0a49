import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { getNavigator } from "../../core/navigation";
import { renderWithNavigator } from "../shared/testing";
import { DatedOrderCard, ORDER_DETAIL_PAGE } from "./OrderCards";

describe("DatedOrderCard", () => {
  it("a card that opens no date group has no heading", () => {
    renderWithNavigator(() => (
      <DatedOrderCard orderData={{ orderId: "A1" }} dateText="2024-05-01" showDate={false}>
        <span>洗车</span>
      </DatedOrderCard>
    ));
    expect(screen.queryByTestId("order-date-heading")).toBeNull();
    expect(screen.queryByText("2024-05-01")).toBeNull();
  });

  it("a tap anywhere on the card opens the order page with that card's order", async () => {
    const { nav } = renderWithNavigator(() => (
      <DatedOrderCard orderData={{ orderId: "A2" }} dateText="2024-05-02" showDate>
        <span>检测</span>
      </DatedOrderCard>
    ));
    let given: unknown;
    nav.registerPage(ORDER_DETAIL_PAGE, async () => ({
      default: ({ args }) => {
        given = args;
        return <p>订单详情</p>;
      },
    }));
    expect(screen.getByTestId("order-date-heading").textContent).toContain("2024-05-02");
    await act(async () => fireEvent.click(screen.getByText("检测")));
    expect(getNavigator().topRouteName()).toBe(ORDER_DETAIL_PAGE);
    await screen.findByText("订单详情");
    expect(given).toEqual({ orderId: "A2" });
  });
});
