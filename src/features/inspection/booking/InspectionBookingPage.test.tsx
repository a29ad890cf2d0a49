import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { getNavigator, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { showToast } from "../../../base/core/toast/toast";
import { V0CarAPPCarInspection } from "../../../gen/inspection_pb";
import { INSPECTION_BOOKING_PAGE, INSPECTION_ORDER_PAY_PAGE } from "../names";
import { InspectionBookingPage } from "./InspectionBookingPage";

vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

const ITEM = {
  testItemName: "小型汽车安全技术检验",
  testItemCode: "XC01",
  testItemAliasName: "小型汽车年检",
};
let items = [ITEM];
let infoArrives: Promise<void> = Promise.resolve();
let bookingReply = { message: "OK", data: "{}" };
const booked: string[] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 4, 12, 14, 0, 0));
  vi.mocked(showToast).mockClear();
  booked.length = 0;
  installFakeGrpc((router) =>
    router.service(V0CarAPPCarInspection, {
      getInspectionInfo: async () => {
        await infoArrives;
        return {
          response: { code: "200" },
          area: ["海港区北环路片区"],
          testItemList: items,
          unavailableDate: { organizationDate: [{ month: "5", day: "13" }], isExpired: "1" },
          businessTime: ["14:30-15:30"],
          name: "张伟",
        };
      },
      submitInspectionInfo: (req) => {
        booked.push(req.data);
        return bookingReply;
      },
    }),
  );
  resetNavigator();
  const nav = getNavigator();
  nav.registerRoutes({
    "/home": () => <p>home</p>,
    [INSPECTION_BOOKING_PAGE]: (args) => <InspectionBookingPage args={args} />,
    [INSPECTION_ORDER_PAY_PAGE]: () => <p>order</p>,
  });
  nav.ensureInitial("/home");
  render(<NavigatorHost />);
});
afterEach(() => {
  uninstallFakeGrpc();
  vi.useRealTimers();
  items = [ITEM];
  infoArrives = Promise.resolve();
});

async function openForm(): Promise<void> {
  act(() => void getNavigator().pushNamed("InspectionBookingPage", { carId: "car-2", activityId: "" }));
  await vi.waitFor(() => expect(screen.getByTestId("inspection-booking-page")).toBeTruthy());
}

const row = (id: string) => screen.getByTestId(id);

function pickDay(day: string): void {
  fireEvent.click(row("day-row"));
  const cell = screen.getByTestId("appointment-date-sheet").querySelector(`[data-day="${day}"]`);
  if (!cell) throw new Error(`no day ${day}`);
  fireEvent.click(cell);
  fireEvent.click(screen.getByRole("button", { name: "确认" }));
}

async function pickArea(): Promise<void> {
  fireEvent.click(row("area-row"));
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
  await vi.waitFor(() => expect(row("area-row").textContent).toContain("海港区北环路片区"));
}

describe("the booking form", () => {
  it("takes a day only with a slot still to begin, and takes the slot again at 确 认", async () => {
    await openForm();
    await vi.waitFor(() => expect(screen.getByLabelText("姓名")).toHaveProperty("value", "张伟"));
    await pickArea();
    pickDay("2026-5-12");
    await vi.waitFor(() => expect(row("day-row").textContent).toContain("2026-5-12"));

    // The only slot begins while the form is open: 确 认 sends nothing and asks for another day.
    vi.setSystemTime(new Date(2026, 4, 12, 14, 30, 0));
    fireEvent.click(screen.getByRole("button", { name: "确 认" }));
    expect(showToast).toHaveBeenLastCalledWith("所选日期已无可预约时段，请选择其他日期");
    await vi.waitFor(() => expect(row("day-row").textContent).toContain("请选择检车日期"));
    pickDay("2026-5-12");
    expect(showToast).toHaveBeenLastCalledWith("所选日期已无可预约时段，请选择其他日期");
    expect(row("day-row").textContent).toContain("请选择检车日期");

    // 5-13 is closed; 5-14 has its slot.
    fireEvent.click(row("day-row"));
    expect(document.querySelector('[data-day="2026-5-13"]')?.getAttribute("data-look")).toBe("disabled");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    pickDay("2026-5-14");
    await vi.waitFor(() => expect(row("day-row").textContent).toContain("2026-5-14"));
    bookingReply = {
      message: "OK",
      data: JSON.stringify({ moneyInfo: [{ commodityId: "P-1", money: "150.00" }] }),
    };
    fireEvent.click(screen.getByRole("button", { name: "确 认" }));
    await vi.waitFor(() =>
      expect(getNavigator().stack().at(-1)?.settings).toMatchObject({
        name: "InspectionOrderPayPage",
        arguments: { carId: "car-2", day: "2026-5-14", time: "14:30-15:30", testItemName: ITEM.testItemName },
      }),
    );
    expect(JSON.parse(booked[0])).toEqual({
      driverId: "10001",
      area: "海港区北环路片区",
      testItemName: ITEM.testItemName,
      day: "2026-5-14",
      name: "张伟",
      phone: "13800000001",
    });
  });

  it.each([
    [{ message: "所选区域暂停预约", data: "" }, "所选区域暂停预约"],
    [{ message: "OK", data: "[]" }, "出了点小问题~"],
    [{ message: "OK", data: "{}" }, "该区域暂无合适的检车机构"],
    [{ message: "OK", data: '{"moneyInfo":[]}' }, "该区域暂无合适的检车机构"],
  ])("a booking reply %j shows %s and stays", async (reply, text) => {
    bookingReply = reply;
    await openForm();
    await vi.waitFor(() => expect(row("test-item-row").textContent).toContain("小型汽车年检"));
    await pickArea();
    pickDay("2026-5-14");
    fireEvent.click(screen.getByRole("button", { name: "确 认" }));
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
    expect(getNavigator().stack().at(-1)?.settings.name).toBe("InspectionBookingPage");
  });

  it("before the information: no excluded day; an empty item list preselects nothing", async () => {
    let arrive = () => {};
    infoArrives = new Promise<void>((r) => {
      arrive = r;
    });
    items = [];
    await openForm();
    fireEvent.click(row("day-row"));
    expect(document.querySelector('[data-day="2026-5-13"]')?.getAttribute("data-look")).not.toBe("disabled");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    arrive();
    await vi.waitFor(() => expect(screen.getByLabelText("姓名")).toHaveProperty("value", "张伟"));
    expect(row("test-item-row").textContent).toContain("请选择检测项目");
  });
});
