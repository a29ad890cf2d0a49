import { RightOutline } from "antd-mobile-icons";
import { useEffect, useState } from "react";
import { getEventBus } from "../../../base/core/events/EventBus";
import { mapOf, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dw, sp } from "../../../base/core/screen";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { RefundProgressPainter } from "../../../base/ui/refund-progress/RefundProgressPainter";
import { askToCallServiceHotlineQuestion } from "../../../base/ui/shared/dial";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import { RefundPresenter } from "../data/RefundPresenter";
import { NEGOTIATION_HISTORY_PAGE, ORDER_STATE_CHANGED, REFUND_APPLY_PAGE, REFUND_TAB } from "../names";
import type { RefundRecord } from "../record/refundRecord";
import { backToOrders } from "../shared/navigation";
import { CustomerServiceIcon } from "../shared/pictures";
import styles from "./refundDetail.module.css";
import { type RefundButton, type RefundStatusView, refundStatusView } from "./refundStatusView";
import { StatusPicture } from "./StatusPicture";

function open(name: string, args: unknown): void {
  getNavigator()
    .pushNamed(name, args)
    .catch((e: unknown) => debugLog(e, `RefundDetailPage ${name} error `));
}

function Header({ view }: { view: RefundStatusView }) {
  return (
    <div
      className={styles.header}
      style={{ padding: `${dh(14)} ${dw(18)} ${dh(20)}`, gap: dw(12) }}
      data-testid="refund-header"
    >
      <div className={styles.headerTexts} style={{ gap: dh(8) }}>
        <h2 className={styles.title} style={{ fontSize: sp(22) }}>
          {view.title}
        </h2>
        {view.line && (
          <span className={styles.line} style={{ fontSize: sp(13) }} data-testid="refund-header-line">
            {"total" in view.line ? (
              <>
                退款总金额：
                <span className={styles.total} style={{ fontSize: sp(18) }}>
                  {view.line.total}
                </span>
              </>
            ) : (
              view.line.text
            )}
          </span>
        )}
      </div>
      <StatusPicture picture={view.picture} />
    </div>
  );
}

function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div
      className={styles.row}
      style={{ gap: dw(16), padding: `${dh(7)} 0`, fontSize: sp(13) }}
      data-testid="refund-row"
    >
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue} style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * "退款详情" of one refund: its state with the progress line, the way into its negotiation
 * history, the commodity and the refund's facts, the description and pictures, and the state's
 * buttons (revoke, change). Loaded once when opened; a failed load leaves the body empty.
 */
export function RefundDetailPage({ args }: { args?: unknown }) {
  const [ids] = useState(() => {
    const map = mapOf(args);
    return { orderId: textOf(map.orderId), refundId: textOf(map.refundId) };
  });
  const [refund, setRefund] = useState<RefundRecord | null>(null);
  const { presenter } = useBasePage(() => new RefundPresenter(), {
    onRefund: (outcome) => {
      if (outcome.kind === "loaded") setRefund(outcome.refund);
      else if (outcome.kind === "revoked") {
        getEventBus().postEvent(ORDER_STATE_CHANGED, REFUND_TAB);
        backToOrders();
      }
    },
  });
  useEffect(() => {
    const id = setTimeout(() => void presenter.getRefundDetail(ids.orderId, ids.refundId), 0);
    return () => clearTimeout(id);
  }, [presenter, ids]);

  const act = (button: RefundButton, record: RefundRecord): void => {
    if (button === "修改申请") open(REFUND_APPLY_PAGE, { refund: record });
    else
      void showConfirmDialog(
        new ConfirmDialogListener(() => void presenter.revokeRefund(ids.orderId, ids.refundId)),
        "是否撤销退款申请？",
      );
  };

  const view = refund && refundStatusView(refund);
  const card = { margin: `${dh(10)} ${dw(12)} 0`, padding: dw(14), borderRadius: dw(10) };
  return (
    <div className={styles.page} data-testid="refund-detail-page" data-refund-id={ids.refundId}>
      <CommonTitleBar
        title="退款详情"
        style={TitleBarTheme.BLUE}
        rightWidget={<CustomerServiceIcon />}
        onRightTap={askToCallServiceHotlineQuestion}
      />
      {refund && view && (
        <>
          <Header view={view} />
          <div className={styles.scroll} data-testid="refund-detail-body">
            <section className={styles.card} style={card} data-testid="refund-progress-card">
              {view.step !== null && (
                <>
                  <div className={styles.progress} style={{ padding: `${dh(6)} 0 ${dh(8)}` }}>
                    <RefundProgressPainter
                      step={view.step}
                      applyTime={refund.refundApplyTime}
                      processTime={refund.enterpriseProcessTime}
                      completeTime={refund.refundCompleteTime}
                    />
                  </div>
                  <div className={styles.rule} style={{ margin: `${dh(6)} 0 ${dh(12)}` }} />
                </>
              )}
              <button
                type="button"
                className={styles.historyRow}
                style={{ fontSize: sp(14) }}
                onClick={() => open(NEGOTIATION_HISTORY_PAGE, refund.afterSalesServiceHistory)}
              >
                <span>协商历史</span>
                <RightOutline fontSize={dw(14)} color="#8A919F" />
              </button>
            </section>

            <section className={styles.card} style={card} data-testid="refund-info-card">
              <div className={styles.commodity} style={{ gap: dw(10) }}>
                <NetworkPicture
                  src={refund.image}
                  className={styles.picture}
                  style={{ width: dw(56), height: dw(56), borderRadius: dw(6) }}
                />
                <span className={styles.name} style={{ fontSize: sp(14) }}>
                  {refund.commodityName}
                </span>
                <span className={styles.amount} style={{ fontSize: sp(15) }}>
                  {refund.orderAmount}
                </span>
              </div>
              <div className={styles.rule} style={{ margin: `${dh(12)} 0 ${dh(4)}` }} />
              <Row label="售后类型" value="退款" />
              <Row label="退款原因" value={refund.refundReason} />
              <Row label="退款金额 (元)" value={refund.refundAmount} color="#E65151" />
              <Row label="退款编号" value={refund.refundId} />
              <Row label="申请退款时间" value={refund.refundApplyTime} />
            </section>

            <section className={styles.card} style={card} data-testid="refund-describe-card">
              <h3 className={styles.cardTitle} style={{ fontSize: sp(15) }}>
                问题描述
              </h3>
              <div className={styles.rule} style={{ margin: `${dh(10)} 0` }} />
              <p className={styles.describe} style={{ fontSize: sp(13) }}>
                {refund.refundDescribe}
              </p>
            </section>

            {refund.voucherImages.length > 0 && (
              <section className={styles.card} style={card} data-testid="refund-voucher-card">
                <h3 className={styles.cardTitle} style={{ fontSize: sp(15) }}>
                  上传凭证
                </h3>
                <div className={styles.rule} style={{ margin: `${dh(10)} 0` }} />
                <div className={styles.vouchers} style={{ gap: dw(8) }}>
                  {refund.voucherImages.map((path, i) => (
                    <NetworkPicture
                      // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice.
                      key={i}
                      src={path}
                      className={styles.voucher}
                      style={{ width: dw(64), height: dw(64), borderRadius: dw(6) }}
                    />
                  ))}
                </div>
              </section>
            )}
            <div style={{ height: dh(30) }} />
          </div>
          {(view.left || view.right) && (
            <div
              className={styles.bar}
              style={{ padding: `${dh(10)} ${dw(15)}`, gap: dw(12) }}
              data-testid="refund-buttons"
            >
              {view.left && (
                <button
                  type="button"
                  className={styles.outlined}
                  style={{ height: dh(34), padding: `0 ${dw(18)}`, fontSize: sp(14) }}
                  onClick={() => act(view.left as RefundButton, refund)}
                >
                  {view.left}
                </button>
              )}
              {view.right && (
                <button
                  type="button"
                  className={styles.filled}
                  style={{ height: dh(34), padding: `0 ${dw(18)}`, fontSize: sp(14) }}
                  onClick={() => act(view.right as RefundButton, refund)}
                >
                  {view.right}
                </button>
              )}
            </div>
          )}
        </>
      )}
    </div>
  );
}
