/*
 * Runs the garage page on a real navigator against a fake gRPC service, and checks when the add
 * button is offered and what makes the list load again. `carCount` sets the size of the answered
 * garage and `asked` counts the list calls. The count has to be set before the page opens, because
 * opening it triggers the first load.
 */
import { create } from "@bufbuild/protobuf";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events/EventBus";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { getNavigator, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { CarInfoSchema, V0CarAPPGarage } from "../../../gen/garage_pb";
import { CarGaragePage } from "./CarGaragePage";

vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

/**
 * Not reset between tests, so each test sets its own value.
 */
let carCount = 0;
let asked = 0;

beforeEach(() => {
  asked = 0;
  // A new bus for each test, so listeners of an earlier page do not add to `asked`.
  resetEventBus();
  installFakeGrpc((router) =>
    router.service(V0CarAPPGarage, {
      getCarType: () => ({ message: "OK", data: "{}" }),
      getCarListV1: () => ({ message: "OK", data: "[]" }),
      getCarList: () => {
        // Counted on arrival, so a test can tell a new load from a redraw.
        asked += 1;
        return {
          carResponse: { code: "200" },
          carInfo: Array.from({ length: carCount }, (_, i) =>
            create(CarInfoSchema, { carId: `c${i}`, numberPlate: `冀C${10000 + i}`, owner: "测试车主" }),
          ),
        };
      },
    }),
  );
  resetNavigator();
  const nav = getNavigator();
  nav.registerRoutes({
    "/home": () => <p>home</p>,
    "/car_garage": () => <CarGaragePage />,
    "/car_add": () => <p>add</p>,
  });
  nav.ensureInitial("/home");
  render(<NavigatorHost />);
});
afterEach(() => uninstallFakeGrpc());

async function openGarage(): Promise<void> {
  act(() => void getNavigator().pushNamed("/car_garage"));
  // Exactly one load on opening; the later counts of 2 and 3 build on it.
  await vi.waitFor(() => expect(asked).toBe(1));
}

describe("my cars", () => {
  // 199 and 200 are the two sides of the limit, and 0 covers the empty garage.
  it.each([
    [0, true],
    [199, true],
    [200, false],
  ])("with %i cars offers 添加车辆: %s", async (count, offered) => {
    carCount = count;
    await openGarage();
    // The button is also absent before the first answer, so the 200 case would prove nothing
    // without waiting for the cards.
    if (count === 0) expect(await screen.findByText("请先添加车辆哦")).toBeTruthy();
    else await screen.findAllByTestId("garage-car");
    expect(screen.queryAllByRole("button", { name: "添加车辆" })).toHaveLength(offered ? 1 : 0);
  });

  it("loads again on garage, and when the edit page closes in any way", async () => {
    carCount = 2;
    await openGarage();
    act(() => getEventBus().postEvent("garage", 1));
    await vi.waitFor(() => expect(asked).toBe(2));
    const [edit] = await screen.findAllByRole("button", { name: "编辑" });
    act(() => fireEvent.click(edit));
    expect(getNavigator().topRouteName()).toBe("/car_add");
    // Popped without a result, as when the user backs out unsaved; the third load must come all
    // the same.
    act(() => void getNavigator().pop());
    await vi.waitFor(() => expect(asked).toBe(3));
  });
});
