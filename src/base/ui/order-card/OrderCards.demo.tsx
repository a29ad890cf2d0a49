import { showToast } from "../../core/toast";
import { sp } from "../units";
import { DatedOrderCard, OrderCardFrame } from "./OrderCards";

/** The gallery's section title and place. */
export const demo = { title: "DatedOrderCard / OrderCardFrame", order: 170 };

export function OrderCardsDemo() {
  return (
    <div style={{ background: "#F5F6FA", paddingBottom: 4 }}>
      <DatedOrderCard
        orderData={{ orderId: "A1001" }}
        dateText="2024-05-01"
        showDate
        onTap={() => showToast("打开订单 A1001")}
      >
        <div style={{ paddingLeft: 12, fontSize: sp(14) }}>机动车检测 · 待使用</div>
      </DatedOrderCard>
      <DatedOrderCard
        orderData={{ orderId: "A1002" }}
        dateText="2024-05-01"
        showDate={false}
        onTap={() => showToast("打开订单 A1002")}
      >
        <div style={{ paddingLeft: 12, fontSize: sp(14) }}>精致洗车 · 已完成</div>
      </DatedOrderCard>
      <OrderCardFrame>
        <div style={{ margin: "0 8px", padding: 10, background: "#fff", borderRadius: 8 }}>退款卡片</div>
      </OrderCardFrame>
    </div>
  );
}
