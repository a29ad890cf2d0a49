import { describe, expect, it } from "vitest";
import {
  _LiveStatus,
  AsperctRaioImageType,
  CalendarType,
  enumIndex,
  enumText,
  FontSizeState,
  fontSizeStateFromIndex,
  OrderStatus,
  orderStatusFromText,
} from "./appEnums";

describe("app enumerations", () => {
  it("text form is the enumeration's name, a point and the member, spelled as given", () => {
    expect(enumText(_LiveStatus, _LiveStatus.LIVING)).toBe("_LiveStatus.LIVING");
    expect(enumText(AsperctRaioImageType, AsperctRaioImageType.NETWORK)).toBe("AsperctRaioImageType.NETWORK");
    expect(enumText(OrderStatus, OrderStatus.NOT_PEND)).toBe("OrderStatus.NOT_PEND");
    expect(enumIndex(CalendarType, CalendarType.next)).toBe(2);
  });

  it.each([
    ["0", "NOT_PEND"],
    ["1", "NOT_USE"],
    ["2", "NOT_EVALUATE"],
    ["3", "FINISHED"],
    ["4", "CANCELLED"],
    ["5", "NONE"],
    ["", "NONE"],
    [4, "NONE"],
    ["toString", "NONE"],
    [null, "NONE"],
  ])("order status text %j is %s", (text, member) => {
    expect(orderStatusFromText(text)).toBe(member);
  });

  it("font size from the stored index; anything else is normal", () => {
    expect([0, 1, 2, 3, -1, 1.5].map(fontSizeStateFromIndex)).toEqual([
      FontSizeState.normal,
      FontSizeState.large,
      FontSizeState.largest,
      FontSizeState.normal,
      FontSizeState.normal,
      FontSizeState.normal,
    ]);
  });
});
