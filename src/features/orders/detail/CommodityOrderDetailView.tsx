/*
 * Builds the detail body of a commodity order from the shared detail parts. The order record
 * decides what appears: the QR card needs both a code and the waiting status, and the action bar
 * comes from `orderActions`. The QR card also gets the callback that starts the status poll, so an
 * order without the card hands that callback to nothing. When the order's status leaves "1", the
 * next render drops the card.
 */
import { useCallback, useEffect } from "react";
import { dw, sp } from "../../../base/core/screen";
import { orderActions } from "../actions/orderActions";
import type { OrderPresenter } from "../data/OrderPresenter";
import type { OrderRecord } from "../record/orderRecord";
import {
  CommodityCard,
  DetailBody,
  InfoRow,
  InfoRows,
  MerchantCard,
  NoticeRow,
  RefundedTag,
  SectionCard,
} from "./DetailParts";
import styles from "./detail.module.css";
import { ALL_ORDER_ROWS, infoRows } from "./orderInfoRows";
import { logCodeLayout, QrCodeCard } from "./QrCodeCard";

/** The code a shop scans for a commodity order. */
export function commodityQrContent(order: OrderRecord): string {
  // Order B2 gives a text ending in "commodity//B2". The scanner reads this exact form, so
  // changing it changes what the shop receives.
  return `Dorvane:commodity//${order.orderId}`;
}

/** The order rows that begin with the notice and the buyer's phone (commodity and merchant-service orders). */
export function BuyerOrderInfo({ order }: { order: OrderRecord }) {
  return (
    <SectionCard title="订单信息">
      <NoticeRow notice={order.notice} />
      <InfoRow label="手机号码" value={order.userName} />
      <InfoRows rows={infoRows(order, ALL_ORDER_ROWS)} />
    </SectionCard>
  );
}

/** A commodity order (any `orderType` without a kind of its own): its code while it waits to be used. */
export function CommodityOrderDetailView({
  order,
  presenter,
}: {
  order: OrderRecord;
  presenter: OrderPresenter;
}) {
  // Memoised so that QrCodeCard gets the same function on every render of the same order; it
  // changes only with the presenter or the order id.
  const startPoll = useCallback(() => presenter.initOrderLooper(order.orderId), [presenter, order.orderId]);
  // Depends on `isQR` alone, so other changes to the order do not log the layout again.
  useEffect(() => logCodeLayout(order.isQR), [order.isQR]);
  return (
    <DetailBody order={order} presenter={presenter} actions={orderActions(order, "detail")}>
      {order.isQR === "1" && order.orderStatus === "1" && (
        <QrCodeCard
          content={commodityQrContent(order)}
          orderId={order.orderId}
          hint="到达服务机构后，请向工作人员出示该二维码"
          startPoll={startPoll}
        />
      )}
      <CommodityCard order={order} price={order.unitPrice} pictureSize={80} oneLine rounded>
        {(order.specification !== "" || order.num !== "") && (
          <div className={styles.specRow} style={{ gap: dw(8), fontSize: sp(13) }}>
            <span className={styles.spec}>{order.specification}</span>
            {order.num !== "" && <span className={styles.num}>x{order.num}</span>}
          </div>
        )}
        <RefundedTag order={order} />
      </CommodityCard>
      <MerchantCard
        order={order}
        title="适用商家"
        nameLabel="商家名称"
        addressLabel="商家地址"
        breakAddress
      />
      <BuyerOrderInfo order={order} />
    </DetailBody>
  );
}
