import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import { showPopupBuyNum } from "./BuyCountSheet";

function open(max: number, price = "12.5") {
  renderWithNavigator();
  const confirmed = vi.fn<(count: number) => void>();
  act(() => showPopupBuyNum(max, (n) => confirmed(n), price, ""));
  return confirmed;
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

describe("the buy-count sheet", () => {
  it("steps between 1 and the stock, totals in cents, and hands the count on once it has closed", async () => {
    const confirmed = open(3);
    expect(screen.getByTestId("buy-count-total").textContent).toBe("￥12.50");
    expect(screen.getByTestId("buy-count-minus").dataset.enabled).toBe("false");
    tap("buy-count-minus");
    expect(screen.getByTestId("buy-count-value").textContent).toBe("1");
    for (let i = 0; i < 4; i++) tap("buy-count-plus");
    expect(screen.getByTestId("buy-count-value").textContent).toBe("3");
    expect(screen.getByTestId("buy-count-total").textContent).toBe("￥37.50");
    expect(screen.getByTestId("buy-count-minus").dataset.enabled).toBe("true");
    confirmed.mockImplementation(() => expect(stackNames()).toEqual(["/kit"]));
    tap("buy-count-confirm");
    await waitFor(() => expect(confirmed).toHaveBeenCalledWith(3));
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it("with a stock of 0, 确定 does nothing; a tap above the panel closes the sheet without a count", async () => {
    const confirmed = open(0);
    tap("buy-count-plus");
    expect(screen.getByTestId("buy-count-value").textContent).toBe("1");
    tap("buy-count-confirm");
    expect(screen.getByTestId("buy-count-sheet")).toBeTruthy();
    fireEvent.click(screen.getByTestId("nav-barrier"));
    await waitFor(() => expect(screen.queryByTestId("buy-count-sheet")).toBeNull());
    expect(confirmed).not.toHaveBeenCalled();
  });

  it("without a limit the count keeps rising; an empty picture leaves its box", () => {
    open(-1);
    for (let i = 0; i < 120; i++) tap("buy-count-plus");
    expect(screen.getByTestId("buy-count-value").textContent).toBe("121");
    expect(screen.getByTestId("picture-placeholder")).toBeTruthy();
  });
});
