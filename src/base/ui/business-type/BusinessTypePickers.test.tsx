import { create } from "@bufbuild/protobuf";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppBusinessTypeSchema, AppLicenseCodeSchema } from "../../../gen/checkup_order_pb";
import { renderWithNavigator, stackNames, turnWheel } from "../shared/testing";
import {
  BusinessTypeWheelPicker,
  licenceClassText,
  showBusinessTypePicker,
  showLicenceClassPicker,
} from "./BusinessTypePickers";

const C1 = create(AppLicenseCodeSchema, { licenseCode: "C1", licenseCodeCn: "小型汽车" });
const C2 = create(AppLicenseCodeSchema, { licenseCode: "C2", licenseCodeCn: "小型自动挡汽车" });
const TYPES = [
  create(AppBusinessTypeSchema, { businessTypeName: "初次申领", licenseCode: [C1, C2] }),
  create(AppBusinessTypeSchema, { businessTypeName: "增驾", licenseCode: [C1] }),
  create(AppBusinessTypeSchema, { businessTypeName: "换证", licenseCode: [C2] }),
];

describe("business-type and licence-class sheets", () => {
  it("confirming at once returns the first business type (the message) and the first class text", () => {
    renderWithNavigator();
    const type = vi.fn((_t: unknown) => stackNames());
    act(() => void showBusinessTypePicker(TYPES, type));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(type).toHaveBeenCalledWith(TYPES[0]);
    expect(type.mock.results[0].value).toEqual(["/kit"]);
    const cls = vi.fn();
    act(() => void showLicenceClassPicker(TYPES[0].licenseCode, cls));
    expect(screen.getByRole("slider", { name: "准驾车型" }).getAttribute("aria-valuetext")).toBe(
      "C1小型汽车",
    );
    turnWheel("licence-class-wheel", 1);
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(cls).toHaveBeenCalledWith("C2小型自动挡汽车");
  });

  it("a class is its code and Chinese name with no separator", () => {
    expect(licenceClassText(C1)).toBe("C1小型汽车");
  });

  it("the business-type wheel keeps the chosen row when drawn again, and returns what it shows", () => {
    const picked = vi.fn();
    const { rerender } = render(<BusinessTypeWheelPicker items={TYPES} onSelected={picked} />);
    turnWheel("business-type-wheel", 2);
    rerender(<BusinessTypeWheelPicker items={[...TYPES]} onSelected={picked} />);
    expect(screen.getByRole("slider", { name: "业务类型" }).getAttribute("aria-valuetext")).toBe("换证");
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenCalledWith(TYPES[2]);
  });

  it("an empty licence list shows no wheel and 确定 returns nothing", () => {
    renderWithNavigator();
    const cls = vi.fn();
    act(() => void showLicenceClassPicker([], cls));
    expect(screen.queryByTestId("licence-class-wheel")).toBeNull();
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(cls).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/kit"]);
  });
});
