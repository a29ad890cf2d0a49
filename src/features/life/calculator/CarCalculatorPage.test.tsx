/*
 * Drives the calculator page through the real navigator, event bus and presenter, with a fake gRPC
 * service answering in place of the server. Each test sets the vehicle types, and where needed the
 * result, before opening the page, then acts through rows and buttons as a user would. The checks
 * cover the prompts for missing input, the exact request, and the two kinds of reminder.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events/EventBus";
import { NOTIFICATION_ROOT_ACTION } from "../../../base/core/events/eventNames";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { getNavigator, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { showToast } from "../../../base/core/toast/toast";
import { V0VadOzivuCarCalculator } from "../../../gen/inspection_pb";
import { CarCalculatorPage } from "./CarCalculatorPage";

// Vitest hoists these mocks above the imports, so the page gets the mocked toast. It returns a
// promise, as an async toast would.
vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

/**
 * The fake service reads these two when it is called, not when it is installed, so a test can
 * assign them after `beforeEach` but must do so before opening the page.
 */
let types: string[] = [];
let result: Record<string, string> = {};
const computed: string[] = [];

beforeEach(() => {
  resetEventBus();
  vi.mocked(showToast).mockClear();
  // The array is shared by the tests, so it is emptied here; otherwise `computed[0]` could be an
  // earlier test's request.
  computed.length = 0;
  // Installed before anything is rendered, because the page asks for the types soon after it
  // opens. Both replies carry their data as JSON text inside the message.
  installFakeGrpc((router) =>
    router.service(V0VadOzivuCarCalculator, {
      getFromInfo: () => ({ message: "OK", data: JSON.stringify(types) }),
      compute: (req) => {
        computed.push(req.data);
        return { message: "OK", data: JSON.stringify(result) };
      },
    }),
  );
  // The routes and the initial page are set on a fresh navigator before the host renders, so each
  // test starts at "/home".
  resetNavigator();
  const nav = getNavigator();
  nav.registerRoutes({ "/home": () => <p>home</p>, "/car_calculator_sence": () => <CarCalculatorPage /> });
  nav.ensureInitial("/home");
  render(<NavigatorHost />);
});
afterEach(() => uninstallFakeGrpc());

async function openCalculator(): Promise<void> {
  act(() => void getNavigator().pushNamed("/car_calculator_sence"));
  await vi.waitFor(() => expect(screen.getByTestId("car-calculator-page")).toBeTruthy());
}

/**
 * Confirms without turning the wheel, so the picked date is the one it opens on, 2010-01-01.
 */
function confirmRegisterDate(): void {
  fireEvent.click(screen.getByTestId("register-date-row"));
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
}

describe("the inspection-date calculator", () => {
  it("without types the row keeps its prompt and 计算 asks for one", async () => {
    types = [];
    await openCalculator();
    // Waiting for the loading dialog to go shows that the prompt remains after the empty list has
    // arrived, not merely before it.
    await vi.waitFor(() => expect(screen.queryByTestId("loading-dialog")).toBeNull());
    expect(screen.getByTestId("vehicle-type-row").textContent).toContain("请选择车辆类型");
    // With the date filled in, the vehicle type is the one thing still missing when the button is
    // pressed.
    confirmRegisterDate();
    fireEvent.click(screen.getByRole("button", { name: "计算" }));
    expect(showToast).toHaveBeenLastCalledWith("请选择车辆类型");
  });

  it("sends the first type and the confirmed date; a mark-only result has the 12123 text and one button", async () => {
    types = ["摩托车", "营运载客汽车"];
    result = { checkCarDay: "2027-05-01", content: "摩托车", isExemption: "1" };
    await openCalculator();
    // The type must have arrived before the button is pressed, or the toast would ask for the type
    // instead of the date.
    await vi.waitFor(() => expect(screen.getByTestId("vehicle-type-row").textContent).toContain("摩托车"));
    fireEvent.click(screen.getByRole("button", { name: "计算" }));
    expect(showToast).toHaveBeenLastCalledWith("请选择注册日期");
    confirmRegisterDate();
    await vi.waitFor(() =>
      expect(screen.getByTestId("register-date-row").textContent).toContain("2010-01-01"),
    );
    fireEvent.click(screen.getByRole("button", { name: "计算" }));
    const reminder = await vi.waitFor(() => screen.getByTestId("inspection-date-reminder"));
    expect(JSON.parse(computed[0])).toEqual({ carType: "摩托车", registerDay: "2010-01-01" });
    // `toEqual` ignores key order, so the order of the sent keys is checked on its own.
    expect(Object.keys(JSON.parse(computed[0]))).toEqual(["carType", "registerDay"]);
    expect(screen.getByTestId("reminder-message").textContent).toBe(
      "您的爱车属于摩托车车辆，请于2027-05-01前三个月内通过交管12123为爱车申请检验标志。",
    );
    expect(reminder.querySelectorAll("button")).toHaveLength(1);
  });

  it("a station result offers 去检车, which fires the root action after closing", async () => {
    types = ["营运载客汽车"];
    // An `isExemption` of "0" means a visit to a station, which brings the second button; the "1"
    // in the test before leaves one.
    result = { checkCarDay: "2027-01-01", content: "营运载客汽车", isExemption: "0" };
    const heard: unknown[] = [];
    getEventBus().registerEvent(NOTIFICATION_ROOT_ACTION, (v) => heard.push(v));
    await openCalculator();
    await vi.waitFor(() =>
      expect(screen.getByTestId("vehicle-type-row").textContent).toContain("营运载客汽车"),
    );
    confirmRegisterDate();
    fireEvent.click(screen.getByRole("button", { name: "计算" }));
    await vi.waitFor(() => screen.getByTestId("inspection-date-reminder"));
    expect(screen.getByTestId("reminder-message").textContent).toBe(
      "本轮检验周期内，请于2027-01-01前三个月内至检验机构参加机动车检测。可点击“去检车”按钮前往预约检车，可享立减优惠。",
    );
    fireEvent.click(screen.getByRole("button", { name: "去检车" }));
    // The dialog has to be gone before the event is checked. Comparing the whole list also proves
    // that the event was posted once.
    await vi.waitFor(() => expect(screen.queryByTestId("inspection-date-reminder")).toBeNull());
    expect(heard).toEqual(["car_inspection"]);
  });
});
