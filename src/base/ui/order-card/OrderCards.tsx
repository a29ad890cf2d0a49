import { CalendarOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { getNavigator } from "../../core/navigation";
import { dh, dr, dw, sp } from "../units";

/** The page registry name of the order page a dated card opens (registered by the orders module). */
export const ORDER_DETAIL_PAGE = "OrderInfoDetailPage";

export interface DatedOrderCardProps {
  /** The order as it came in the order list reply. */
  orderData: Record<string, unknown>;
  dateText: string;
  /** Whether this card opens a new date group (shows the date heading). */
  showDate: boolean;
  /** The concrete card's content. */
  children: ReactNode;
  /** Instead of opening the order page (the default). */
  onTap?: (orderData: Record<string, unknown>) => void;
}

/** The base of the order-list cards: an optional date heading over a white rounded card. */
export function DatedOrderCard({ orderData, dateText, showDate, children, onTap }: DatedOrderCardProps) {
  const open = (): void => {
    if (onTap) onTap(orderData);
    else
      void getNavigator()
        .pushRegistered(ORDER_DETAIL_PAGE, orderData)
        .catch(() => {});
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {showDate && (
        <div
          data-testid="order-date-heading"
          style={{
            display: "flex",
            alignItems: "center",
            gap: dw(10),
            margin: `${dh(10)} 0 ${dh(5)} ${dw(15)}`,
            color: "#616468",
            fontSize: sp(14),
          }}
        >
          <CalendarOutline fontSize={dw(16)} />
          <span>{dateText}</span>
        </div>
      )}
      <div
        data-testid="order-card"
        onClick={open}
        style={{
          margin: `0 ${dw(8)} ${dw(10)}`,
          padding: `${dw(10)} ${dw(12)} ${dw(10)} 0`,
          background: "#FFFFFF",
          borderRadius: dr(14),
          boxShadow: "3px 3px 1px 0 #EAEDF5",
          cursor: "pointer",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The base of the other order cards: no heading, no tap of its own. */
export function OrderCardFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
