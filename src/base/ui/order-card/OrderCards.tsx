import { CalendarOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { getNavigator } from "../../core/navigation";
import { dw } from "../units";
import styles from "./orderCards.module.css";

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
    <div className={styles.dated}>
      {showDate && (
        <div data-testid="order-date-heading" className={styles.dateHeading}>
          <CalendarOutline fontSize={dw(16)} />
          <span>{dateText}</span>
        </div>
      )}
      <div data-testid="order-card" onClick={open} className={styles.card}>
        {children}
      </div>
    </div>
  );
}

/** The base of the other order cards: no heading, no tap of its own. */
export function OrderCardFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
