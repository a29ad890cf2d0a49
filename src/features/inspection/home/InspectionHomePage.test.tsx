/*
 * Renders the inspection home inside a navigator host, over a faked gRPC backend, and checks the
 * cards, chips, button and navigation that different garage lists lead to. The fake handlers read
 * `cars` and `createMessage` when a request arrives, so a test sets them before it opens the page
 * and changes them later to make the next answer differ. Before each test the event bus, the
 * navigator and the recorded toasts start afresh. The page is then pushed on top of "/home".
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events/EventBus";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { getNavigator, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { showToast } from "../../../base/core/toast/toast";
import { V0CarAPPGarage } from "../../../gen/garage_pb";
import { V0CarAPPCarInspection } from "../../../gen/inspection_pb";
import { INSPECTION_BOOKING_PAGE, INSPECTION_HOME_PAGE } from "../names";
import { InspectionHomePage } from "./InspectionHomePage";

vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

/**
 * With no overrides the status flags are "0", so the car has no chip and can be booked. The
 * overrides are spread last and win. Flags are strings because the page compares them with "1" and
 * "0".
 */
const car = (plate: string, over: Record<string, string> = {}) => ({
  carId: `id-${plate}`,
  licenseNumber: plate,
  owner: "测试车主",
  overdueDay: "0",
  validityDate: "2027-03-01",
  onlineDetection: "0",
  toDealWith: "0",
  sixExemption: "0",
  overdue: "0",
  noDealWith: "0",
  ...over,
});

let cars: ReturnType<typeof car>[] = [];
/**
 * `beforeEach` does not reset it, so a test that depends on a particular answer sets it itself.
 */
let createMessage = "OK";

beforeEach(() => {
  resetEventBus();
  vi.mocked(showToast).mockClear();
  installFakeGrpc((router) => {
    router.service(V0CarAPPGarage, {
      getCarListV1: () => ({ message: "OK", data: JSON.stringify(cars) }),
    });
    router.service(V0CarAPPCarInspection, {
      isCreateInspection: () => ({ message: createMessage, data: "" }),
    });
  });
  resetNavigator();
  const nav = getNavigator();
  nav.registerRoutes({
    "/home": () => <p>home</p>,
    [INSPECTION_HOME_PAGE]: (args) => <InspectionHomePage args={args} />,
    [INSPECTION_BOOKING_PAGE]: () => <p>booking</p>,
  });
  // This entry stays at the bottom of the stack, which is why the expected name lists begin with
  // "/home".
  nav.ensureInitial("/home");
  render(<NavigatorHost />);
});
afterEach(() => uninstallFakeGrpc());

async function openHome(args: Record<string, unknown> = {}): Promise<void> {
  // Skipping the pop-up avoids a request that no handler here answers.
  act(() => void getNavigator().pushNamed("InspectionHomePage", { skipActivityPopup: true, ...args }));
  // Until the car list arrives the page draws just its title bar, whose text lacks "办理"; the
  // information cards contain it, so its presence means that the load is done.
  await vi.waitFor(() => expect(screen.getByTestId("inspection-home-page").textContent).toContain("办理"));
}

const shownPlate = () => screen.getByTestId("car-card").textContent ?? "";
const names = () =>
  getNavigator()
    .stack()
    .map((e) => e.settings.name);

describe("the inspection home", () => {
  it("without cars: the add-car picture, the materials, and the button asks for a car", async () => {
    cars = [];
    await openHome();
    expect(screen.getByTestId("add-car")).toBeTruthy();
    expect(screen.getByRole("region", { name: "办理材料" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "预约检车" }));
    expect(showToast).toHaveBeenCalledWith("请先添加车辆哦");
  });

  // "0" alone gives the button and "1" alone changes the cards; an empty or unknown value gives
  // neither, so the ordinary materials show without a button.
  it.each([
    ["0", true, ["办理材料"]],
    ["1", false, ["办理范围", "办理方式"]],
    ["", false, ["办理材料"]],
    ["2", false, ["办理材料"]],
  ])("sixExemption %j: button %s, cards %j", async (sixExemption, button, cards) => {
    cars = [
      car("冀C11111", { sixExemption, overdueDay: "12", toDealWith: "1", overdue: "1", noDealWith: "1" }),
    ];
    await openHome();
    expect(screen.queryByRole("button", { name: "预约检车" }) !== null).toBe(button);
    expect(screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual(cards);
    expect(screen.getByTestId("car-status").textContent).toBe("年检逾期：12天");
    // `onlineDetection` keeps its default "0", so its chip is absent; the others follow the order
    // of `STATUS_CHIPS`.
    const chips = ["可办理", ...(sixExemption === "1" ? ["六年免检"] : []), "已逾期", "无需办理"];
    expect(screen.getByTestId("car-chips").textContent).toBe(chips.join(""));
  });

  it("shows the plate's car, and after a reload that lost the shown car, the first", async () => {
    cars = [car("冀C11111"), car("冀C22222"), car("冀C33333")];
    await openHome({ licensePlateNumber: "冀C33333" });
    expect(shownPlate()).toContain("冀C33333");

    // The car is gone elsewhere: the reload has no such plate and no third car.
    cars = [car("冀C11111"), car("冀C22222")];
    // The event makes the open page reload. The plate matches nothing and the shown index 2 is not
    // below the new length 2, so the index falls to 0.
    act(() => getEventBus().postEvent("garage", 1));
    await vi.waitFor(() => expect(shownPlate()).toContain("冀C11111"));
  });

  it("a plate that matches no car leaves the first one shown", async () => {
    cars = [car("冀C11111"), car("冀C22222")];
    await openHome({ licensePlateNumber: "冀C99999" });
    expect(shownPlate()).toContain("冀C11111");
  });

  it("opens the booking only when the platform allows it, and shows its refusal otherwise", async () => {
    cars = [car("冀C11111")];
    createMessage = "该车辆已有未完成的检车订单，请完成或取消后再预约";
    await openHome();
    fireEvent.click(screen.getByRole("button", { name: "预约检车" }));
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(createMessage));
    // A refusal must leave the stack as it was, with no booking page pushed.
    expect(names()).toEqual(["/home", "InspectionHomePage"]);

    createMessage = "OK";
    fireEvent.click(screen.getByRole("button", { name: "预约检车" }));
    await vi.waitFor(() => expect(names()).toEqual(["/home", "InspectionHomePage", "InspectionBookingPage"]));
    // The page was opened without an activity, which reaches the booking as empty text and not as
    // a missing key.
    expect(getNavigator().stack().at(-1)?.settings.arguments).toEqual({
      carId: "id-冀C11111",
      activityId: "",
    });
  });
});
