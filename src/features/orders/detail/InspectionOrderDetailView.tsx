/*
 * Builds the detail body of a vehicle inspection order, reading the inspection's own fields
 * through `extra` and the common ones straight from the record. The QR card depends on `isQR`
 * alone, not on the order status, so it stays while the inspection moves on. That card receives
 * the callback that starts the inspection poll, and a new state shows up in the "检验状态" row once
 * the page passes in an updated order.
 */
import { useCallback, useEffect } from "react";
import { dw, sp } from "../../../base/core/screen";
import { orderActions } from "../actions/orderActions";
import type { OrderPresenter } from "../data/OrderPresenter";
import { extra, type OrderRecord } from "../record/orderRecord";
import { resultColor } from "../record/orderStatus";
import {
  CommodityCard,
  DetailBody,
  InfoRow,
  InfoRows,
  MerchantCard,
  RefundedTag,
  SectionCard,
} from "./DetailParts";
import styles from "./detail.module.css";
import { ALL_ORDER_ROWS, infoRows } from "./orderInfoRows";
import { logCodeLayout, QrCodeCard } from "./QrCodeCard";

/** The code a station scans for an inspection order: the order and the booked line. */
export function inspectionQrContent(order: OrderRecord): string {
  return `Dorvane://${order.orderId}-${extra(order, "inspectionLineId")}`;
}

/** A vehicle inspection order: its code while it has one, the result, the station, the car and the person. */
export function InspectionOrderDetailView({
  order,
  presenter,
}: {
  order: OrderRecord;
  presenter: OrderPresenter;
}) {
  // The inspection poll asks by task id, not by order id, so the value is taken out here and can
  // serve as a plain string dependency below.
  const taskId = extra(order, "inspectionTaskId");
  // When a polled state is written into the order, the task id stays the same and so does this
  // callback, so the card sees no new `startPoll`.
  const startPoll = useCallback(() => presenter.getInspectionStatus(taskId), [presenter, taskId]);
  // Runs after the first render and again only when `isQR` changes, not on each status update.
  useEffect(() => logCodeLayout(order.isQR), [order.isQR]);
  // Read once because it supplies both the row's text and its colour: "不合格" is shown in red.
  const result = extra(order, "inspectionResult");
  return (
    <DetailBody order={order} presenter={presenter} actions={orderActions(order, "detail")}>
      {order.isQR === "1" && (
        <QrCodeCard
          content={inspectionQrContent(order)}
          orderId={order.orderId}
          hint={"到达检车机构后，请向工作人员出示\n该二维码确认到站状态"}
          startPoll={startPoll}
        />
      )}
      <CommodityCard
        order={order}
        price={order.orderAmount}
        pictureSize={80}
        oneLine={false}
        below={
          <>
            <div className={styles.rule} style={{ margin: `${dw(12)} 0` }} />
            <div className={styles.subTitle} style={{ fontSize: sp(14) }}>
              检车结果
            </div>
            <div className={styles.note} style={{ fontSize: sp(11), margin: `${dw(4)} 0 ${dw(6)}` }}>
              (车辆检验结果如有不合格，可能被召回再次检验，请留意后续订单状态)
            </div>
            <InfoRow label="检验状态" value={extra(order, "inspectionStatus")} />
            <InfoRow label="检车结果" value={result} color={resultColor(result)} />
          </>
        }
      >
        <RefundedTag order={order} />
      </CommodityCard>
      <MerchantCard
        order={order}
        title="安检机构信息"
        nameLabel="安检机构"
        addressLabel="地址"
        breakAddress={false}
      />
      <SectionCard title="车辆信息">
        <InfoRow label="号牌号码" value={extra(order, "inspectionNumberPlate")} />
      </SectionCard>
      <SectionCard title="检车人员信息">
        <InfoRow label="姓名" value={extra(order, "inspectionName")} />
        <InfoRow label="手机号码" value={extra(order, "inspectionPhone")} />
        <InfoRow label="检车时间" value={extra(order, "inspectionTime")} />
      </SectionCard>
      <SectionCard title="订单信息">
        <InfoRows rows={infoRows(order, ALL_ORDER_ROWS)} />
      </SectionCard>
    </DetailBody>
  );
}
