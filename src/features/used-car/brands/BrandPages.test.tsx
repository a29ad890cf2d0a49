/*
 * Drives the series page, the model page and the free-text dialog on a navigator stack and checks
 * what reaches the event bus, the toast state and the route names. A helper stacks stub pages for
 * the form and the brand picker beneath the page under test, so a return to the form shows in the
 * stack. The bus is reset around each test, and a listener gathers the chosen cars in a shared
 * array.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events/EventBus";
import { registerRoutes } from "../../../base/core/navigation";
import { getToastState } from "../../../base/core/toast/toast";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import { showBrandModelInputDialog } from "./BrandModelInputDialog";
import { CarModelPickerPage, CarSeriesPickerPage } from "./BrandPages";

/**
 * The catalogue is JSON text, the form in which the brand page passes it on. The second address is
 * not http(s), so its row is expected without a picture.
 */
const SUB_BRAND = JSON.stringify([
  { brandSubName: "甲组", carModel: [{ brandThumb: "https://s/1.jpg", modelName: "澜舟L6", carParam: [] }] },
  { brandSubName: "乙组", carModel: [{ brandThumb: "javascript:x", modelName: "澜舟E9", carParam: [] }] },
]);

let chosen: unknown[];
beforeEach(() => {
  // The listener looks up `chosen` when it fires, so one left from an earlier test would add a
  // second entry to the new array; the bus is therefore emptied before registering.
  resetEventBus();
  chosen = [];
  getEventBus().registerEvent("carSelect", (v) => chosen.push(v));
});
afterEach(() => resetEventBus());

const ROUTES = {
  "/car_release_form_scene": () => <p>form</p>,
  CarBrandPickerPage: () => <p>brands</p>,
  CarSeriesPickerPage: (a: unknown) => <CarSeriesPickerPage args={a} />,
  CarModelPickerPage: (a: unknown) => <CarModelPickerPage args={a} />,
};

/** The release form, with the pickers stacked above it as the release flow opens them. */
async function formWithPickers(top: "CarModelPickerPage" | "CarSeriesPickerPage", args: unknown) {
  const { nav } = renderWithNavigator(() => <p>list</p>);
  registerRoutes(ROUTES);
  await act(async () => {
    void nav.pushNamed("/car_release_form_scene", {});
    void nav.pushNamed("CarBrandPickerPage");
    // The series page is added here only as the layer below a model page; when it is itself under
    // test, the last push brings it.
    if (top === "CarModelPickerPage")
      void nav.pushNamed("CarSeriesPickerPage", { brandName: "澜舟", subBrand: SUB_BRAND });
    void nav.pushNamed(top, args as never);
  });
  return nav;
}

describe("the series and model pickers", () => {
  it("list the series of every group; a model fires one carSelect and returns to the form at once", async () => {
    await formWithPickers("CarModelPickerPage", {
      brandName: "澜舟",
      seriesName: "澜舟L6",
      carParam: [
        { modelName: "2023款 插混 120KM 领先型", param: ["插电混动", "紧凑型车"] },
        { modelName: "2024款" },
      ],
    });
    // `textContent` joins the name and its chips without a separator. The second model has no
    // `param` and shows its name alone.
    expect(screen.getAllByTestId("model-card").map((c) => c.textContent)).toEqual([
      "2023款 插混 120KM 领先型插电混动紧凑型车",
      "2024款",
    ]);
    await act(async () => fireEvent.click(screen.getAllByTestId("model-card")[0] as HTMLElement));
    // The series name travels as `brandSubName`; the whole array is compared, so a second event
    // would fail the test.
    expect(chosen).toEqual([
      { brandName: "澜舟", brandSubName: "澜舟L6", modelName: "2023款 插混 120KM 领先型" },
    ]);
    // All three picker pages are gone, and the form lies directly on the base route.
    expect(stackNames()).toEqual(["/kit", "/car_release_form_scene"]);
  });

  it("a series page shows both groups' series, no group name; an undecodable catalogue none", async () => {
    await formWithPickers("CarSeriesPickerPage", { brandName: "澜舟", subBrand: SUB_BRAND });
    expect(screen.getAllByTestId("series-row").map((r) => r.textContent)).toEqual(["澜舟L6", "澜舟E9"]);
    expect(screen.queryByText("甲组")).toBeNull();
    // The row itself stays; only its address is replaced by an empty one.
    expect(screen.getAllByTestId("series-row")[1]?.querySelector("img")).toBeNull();
    // The first tree has to be unmounted, or its two rows would still be found by the count of
    // zero below.
    cleanup();
    await formWithPickers("CarSeriesPickerPage", { brandName: "坏", subBrand: "{not json" });
    expect(screen.getByTestId("car-series-picker-page")).toBeTruthy();
    expect(screen.queryAllByTestId("series-row")).toHaveLength(0);
  });

  it("the free-text dialog refuses an empty text, closes first, then hands the text on", async () => {
    renderWithNavigator();
    const onSave = vi.fn();
    await act(async () => showBrandModelInputDialog(onSave));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "保存" })));
    // The refused save leaves the dialog open, which is why the next step can still fill its
    // field.
    expect(getToastState().text).toBe("请输入品牌车型");
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.input(screen.getByLabelText("品牌车型"), { target: { value: "奥迪 A4 " } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "保存" })));
    expect(onSave).toHaveBeenCalledWith("奥迪 A4 ");
    expect(stackNames()).toEqual(["/kit"]);
  });
});
