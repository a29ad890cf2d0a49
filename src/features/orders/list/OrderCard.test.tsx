import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator, NavigatorHost, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { OrderPresenter } from "../data/OrderPresenter";
import { readOrderRecord } from "../record/orderRecord";
import { clearOrders, updateOrder } from "../record/orderStore";
import { OrderCard } from "./OrderCard";

const KIND = { inspection: "1", checkup: "0", gas: "4", service: "15", commodity: "7" } as const;

function card(kind: keyof typeof KIND, fields: Record<string, unknown> = {}, showDate = false) {
  const order = readOrderRecord({
    orderId: "A1",
    orderType: KIND[kind],
    orderStatus: "1",
    merchantName: "港城北环机动车检测站",
    commodityName: "小型汽车年检",
    orderAmount: "200.00",
    placeOrderTime: "2024-05-01 08:30:00",
    ...fields,
  });
  render(
    <OrderCard order={order} dateText="2024-05-01" showDate={showDate} presenter={new OrderPresenter()} />,
  );
  return { order, el: screen.getByTestId("order-card") };
}

const lines = (el: HTMLElement) => (el.textContent ?? "").replace("港城北环机动车检测站", "");

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  clearOrders();
});
afterEach(() => vi.restoreAllMocks());

describe("an order card", () => {
  it.each([
    [
      "inspection",
      { extraData: { inspectionStatus: "检验中", inspectionResult: "不合格" }, refundStatus: "0" },
      ["下单时间：2024-05-01 08:30:00", "检验状态：检验中", "检验结果：不合格", "待处理"],
      [],
    ],
    ["inspection", { extraData: {} }, ["下单时间："], ["检验状态：", "检验结果："]],
    [
      "commodity",
      { specification: "曜石黑 · 标准版", num: "2" },
      ["曜石黑 · 标准版", "下单时间：", "x2"],
      [],
    ],
    ["commodity", { specification: "", num: "" }, ["下单时间："], ["x"]],
    [
      "checkup",
      { extraData: { physicalExaminationCarType: "C1", physicalExaminationResult: "合格" } },
      ["准驾车型：C1", "体检结果：合格"],
      [],
    ],
    ["service", { refundStatus: "2" }, ["下单时间：", "已拒绝"], ["准驾车型"]],
    [
      "gas",
      { extraData: { oilNum: "92#", gunNum: "3号枪" }, refundStatus: "3" },
      ["油号枪号：92#3号枪"],
      ["已退款"],
    ],
  ] as const)("%s %j shows its lines", (kind, fields, shown, hidden) => {
    const { el } = card(kind, fields);
    expect(el.textContent).toContain("小型汽车年检");
    expect(el.textContent).toContain("￥200.00");
    for (const text of shown) expect(lines(el)).toContain(text);
    for (const text of hidden) expect(lines(el)).not.toContain(text);
  });

  it("colours a failed result red and a refund line by its state", () => {
    const { el } = card("inspection", { extraData: { inspectionResult: "不合格" }, refundStatus: "4" });
    const result = within(el).getByText("不合格");
    expect(result.style.color.toLowerCase()).toMatch(/#e65151|rgb\(230, 81, 81\)/);
    expect(within(el).getByTestId("order-refund-line").style.color.toLowerCase()).toMatch(
      /#f04848|rgb\(240, 72, 72\)/,
    );
  });

  it("carries its day only when it opens the day", () => {
    card("service", {}, true);
    expect(screen.getByTestId("order-date-heading").textContent).toBe("2024-05-01");
  });

  it("draws what the detail page learnt of its order", () => {
    const { order, el } = card("inspection", { extraData: { inspectionStatus: "等待到站" } });
    expect(el.textContent).toContain("检验状态：等待到站");
    act(() =>
      updateOrder(order, (o) => ({ ...o, extraData: { ...o.extraData, inspectionStatus: "检验中" } })),
    );
    expect(el.textContent).toContain("检验状态：检验中");
  });

  it("opens the detail with its order on a tap beside the buttons; a button runs its action only", () => {
    resetNavigator();
    registerRoutes({ "/home": () => <p>home</p> });
    getNavigator().registerPage(
      "OrderInfoDetailPage",
      async () => ({ default: () => <p>detail</p> }),
      "test",
    );
    render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
    const { order, el } = card("service", {
      orderStatus: "0",
      isShowButton: true,
      actualOrderAmount: "35.00",
    });
    act(() => fireEvent.click(within(el).getByRole("button", { name: "立即付款" })));
    expect(
      getNavigator()
        .stack()
        .map((e) => e.settings.name),
    ).toEqual(["/home", "OrderPayPage"]);
    act(() => void getNavigator().pop());
    act(() => fireEvent.click(within(el).getByText("小型汽车年检")));
    expect(getNavigator().stack().at(-1)?.settings).toMatchObject({
      name: "OrderInfoDetailPage",
      arguments: order,
    });
  });
});
