import { PhoneFill } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { dw, sp } from "../../../base/core/screen";
import { ExpandableTextBlock } from "../../../base/ui/expandable-text/ExpandableTextBlock";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { askToCall } from "../../../base/ui/shared/dial";
import { runOrderAction } from "../actions/runOrderAction";
import type { OrderPresenter } from "../data/OrderPresenter";
import type { OrderRecord } from "../record/orderRecord";
import { PayIcon } from "../shared/pictures";
import { breakAnywhere } from "../shared/text";
import styles from "./detail.module.css";
import type { InfoRowModel } from "./orderInfoRows";

/** A white card of the body; with a title, the title, a gap and a thin line come first. */
export function SectionCard({
  title,
  divider = true,
  right,
  children,
  testId,
}: {
  title?: string;
  divider?: boolean;
  right?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <section
      className={styles.card}
      style={{ padding: dw(14), marginBottom: dw(12), borderRadius: dw(10) }}
      data-testid={testId ?? "detail-card"}
      aria-label={title}
    >
      {title !== undefined && (
        <>
          <div className={styles.cardTitle} style={{ fontSize: sp(15) }}>
            <h2 style={{ fontSize: "inherit", margin: 0 }}>{title}</h2>
            {right}
          </div>
          {divider && <div className={styles.rule} style={{ margin: `${dw(10)} 0 ${dw(4)}` }} />}
        </>
      )}
      {children}
    </section>
  );
}

/** A label on the left and its value on the right, at most three lines of it. */
export function InfoRow({
  label,
  value,
  color,
  children,
}: {
  label: string;
  value?: string;
  color?: string;
  children?: ReactNode;
}) {
  return (
    <div
      className={styles.row}
      style={{ gap: dw(16), padding: `${dw(7)} 0`, fontSize: sp(13) }}
      data-testid="info-row"
    >
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue} style={color ? { color } : undefined}>
        {children ?? value}
      </span>
    </div>
  );
}

/** Rows of `infoRows`: the pay row with its mark before the name. */
export function InfoRows({ rows }: { rows: readonly InfoRowModel[] }) {
  return (
    <>
      {rows.map((row) =>
        row.payTools === undefined ? (
          <InfoRow key={row.label} label={row.label} value={row.value} color={row.color} />
        ) : (
          <InfoRow key={row.label} label={row.label}>
            <span className={styles.pay} style={{ gap: dw(5) }}>
              <PayIcon payTools={row.payTools} />
              <span>{row.value}</span>
            </span>
          </InfoRow>
        ),
      )}
    </>
  );
}

/** The order's notice in three lines with "展开", then a gap and a line, ahead of the order rows. */
export function NoticeRow({ notice }: { notice: string }) {
  if (notice === "") return null;
  return (
    <>
      <div
        className={styles.row}
        style={{ gap: dw(16), padding: `${dw(7)} 0`, fontSize: sp(13) }}
        data-testid="notice-row"
      >
        <span className={styles.rowLabel}>详细说明</span>
        <div className={styles.notice}>
          <ExpandableTextBlock
            text={notice}
            textStyle={{ fontSize: sp(13), color: "#272F3A", textAlign: "right" }}
          />
        </div>
      </div>
      <div className={styles.rule} style={{ margin: `${dw(8)} 0 ${dw(4)}` }} />
    </>
  );
}

/** The merchant with "联系商家", which asks and then dials the order's `merchantPhone`. */
export function MerchantCard({
  order,
  title,
  nameLabel,
  addressLabel,
  breakAddress,
}: {
  order: OrderRecord;
  title: string;
  nameLabel: string;
  addressLabel: string;
  breakAddress: boolean;
}) {
  return (
    <SectionCard
      title={title}
      testId="merchant-card"
      right={
        <button
          type="button"
          className={styles.contact}
          style={{ fontSize: sp(13), gap: dw(3) }}
          onClick={() => askToCall(order.merchantPhone)}
        >
          <PhoneFill fontSize={sp(14)} />
          联系商家
        </button>
      }
    >
      <InfoRow label={nameLabel} value={order.merchantName} />
      <InfoRow
        label={addressLabel}
        value={breakAddress ? breakAnywhere(order.merchantAddress) : order.merchantAddress}
      />
    </SectionCard>
  );
}

/** "已退款", for the kinds that show it, when the refund is complete. */
export function RefundedTag({ order }: { order: OrderRecord }) {
  if (order.refundStatus !== "3") return null;
  return (
    <span
      className={styles.refunded}
      style={{ fontSize: sp(11), padding: `${dw(2)} ${dw(6)}`, borderRadius: dw(8) }}
    >
      已退款
    </span>
  );
}

/** The bought thing: its picture, its name (breaking at any character) and its price; lines under the name. */
export function CommodityCard({
  order,
  price,
  pictureSize,
  oneLine,
  rounded = false,
  children,
  below,
}: {
  order: OrderRecord;
  price: string;
  pictureSize: number;
  /** The name cut to one line with an ellipsis; otherwise it wraps freely. */
  oneLine: boolean;
  rounded?: boolean;
  /** Lines in the column beside the picture, under the name. */
  children?: ReactNode;
  /** Parts under the whole row. */
  below?: ReactNode;
}) {
  return (
    <SectionCard testId="commodity-card">
      <div className={styles.commodity} style={{ gap: dw(12) }}>
        <NetworkPicture
          src={order.image}
          className={styles.commodityPicture}
          style={{ width: dw(pictureSize), height: dw(pictureSize), borderRadius: rounded ? dw(8) : 0 }}
        />
        <div className={styles.commodityColumn} style={{ gap: dw(6), minHeight: dw(pictureSize) }}>
          <div className={styles.commodityTitle} style={{ gap: dw(8), fontSize: sp(15) }}>
            <span className={oneLine ? styles.nameOneLine : styles.name} data-testid="commodity-name">
              {breakAnywhere(order.commodityName)}
            </span>
            <span className={styles.commodityPrice}>￥{price}</span>
          </div>
          {children}
        </div>
      </div>
      {below}
    </SectionCard>
  );
}

/** The buttons of the kind's actions, right-aligned; no bar at all for none. */
export function ActionBar({
  actions,
  order,
  presenter,
}: {
  actions: readonly string[];
  order: OrderRecord;
  presenter: OrderPresenter;
}) {
  if (actions.length === 0) return null;
  return (
    <div
      className={styles.actionBar}
      style={{ padding: `${dw(10)} ${dw(14)}`, gap: dw(10) }}
      data-testid="action-bar"
    >
      {actions.map((label) => (
        <button
          key={label}
          type="button"
          className={styles.action}
          style={{ height: dw(30), padding: `0 ${dw(14)}`, fontSize: sp(13), borderRadius: dw(4) }}
          onClick={() => runOrderAction(label, order, presenter)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** A body: its cards in a scrolling column, the action bar under it. */
export function DetailBody({
  order,
  presenter,
  actions,
  children,
}: {
  order: OrderRecord;
  presenter: OrderPresenter;
  actions: readonly string[];
  children: ReactNode;
}) {
  return (
    <>
      <div className={styles.scroll} data-testid="detail-scroll">
        <div style={{ padding: dw(12), paddingBottom: dw(4) }}>{children}</div>
      </div>
      <ActionBar actions={actions} order={order} presenter={presenter} />
    </>
  );
}
