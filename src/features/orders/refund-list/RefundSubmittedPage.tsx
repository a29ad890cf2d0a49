import { CheckCircleFill } from "antd-mobile-icons";
import { useState } from "react";
import { mapOf, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator, useRoute } from "../../../base/core/navigation";
import { dh, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { REFUND_DETAIL_PAGE } from "../names";
import { backToHomeTab } from "../shared/navigation";
import styles from "./refundList.module.css";

/**
 * "提交成功" after a refund application: home, or the new refund's detail in this page's place,
 * so going back from there lands on "我的订单" below.
 */
export function RefundSubmittedPage({ args }: { args?: unknown }) {
  const [ids] = useState(() => {
    const map = mapOf(args);
    return { orderId: textOf(map.orderId), refundId: textOf(map.refundId) };
  });
  const { key } = useRoute();
  const viewDetail = (): void => {
    getNavigator()
      .replaceRouteRegistered(key, REFUND_DETAIL_PAGE, ids)
      .catch((e: unknown) => debugLog(e, "RefundSubmittedPage detail error "));
  };
  return (
    <div className={styles.page} data-testid="refund-submitted-page">
      <CommonTitleBar title="提交成功" />
      <div className={styles.done} style={{ padding: `${dh(50)} ${dw(24)} 0`, gap: dh(14) }}>
        <CheckCircleFill fontSize={dw(72)} color="#3757FB" />
        <h2 className={styles.doneTitle} style={{ fontSize: sp(20) }}>
          退款申请提交成功
        </h2>
        <p className={styles.doneNote} style={{ fontSize: sp(14) }}>
          售后专员可能与您电话沟通，请保持手机畅通
        </p>
        <div className={styles.exits} style={{ gap: dw(16), marginTop: dh(26) }}>
          <button
            type="button"
            className={styles.home}
            style={{ width: dw(120), height: dh(40), fontSize: sp(15) }}
            onClick={backToHomeTab}
          >
            返回首页
          </button>
          <button
            type="button"
            className={styles.view}
            style={{ width: dw(120), height: dh(40), fontSize: sp(15) }}
            onClick={viewDetail}
          >
            查看详情
          </button>
        </div>
      </div>
    </div>
  );
}
