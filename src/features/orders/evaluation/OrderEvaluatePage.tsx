import { Fragment, useEffect, useState } from "react";
import { getEventBus } from "../../../base/core/events/EventBus";
import { mapOf, textOf } from "../../../base/core/json";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dw, sp } from "../../../base/core/screen";
import { DashedDivider } from "../../../base/ui/buttons/Shapes";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { ORDER_STATE_CHANGED } from "../names";
import { backToOrders } from "../shared/navigation";
import { CoinNote, EvaluationFrame, RatingLine, WhiteCard } from "./EvaluationParts";
import { type Evaluation, rated } from "./evaluation";
import styles from "./evaluation.module.css";
import { OrderEvaluatePresenter } from "./OrderEvaluatePresenter";

/** The first tab of "我的订单" (全部), where the user lands after posting. */
const ALL_ORDERS_TAB = 0;

/**
 * "发布评价": the order's items with five stars each, posted together. The user lands on the
 * first tab of "我的订单" afterwards; a failed post keeps the chosen stars for another try.
 */
export function OrderEvaluatePage({ args }: { args?: unknown }) {
  const [order] = useState(() => {
    const map = mapOf(args);
    return {
      orderId: textOf(map.orderId),
      commodityName: textOf(map.commodityName),
      merchantName: textOf(map.merchantName),
      picture: textOf(map.picture),
    };
  });
  const [data, setData] = useState<Evaluation | null>(null);
  const { presenter } = useBasePage(() => new OrderEvaluatePresenter(), {
    onEvaluation: setData,
    onPosted: () => {
      getEventBus().postEvent(ORDER_STATE_CHANGED, ALL_ORDERS_TAB);
      backToOrders();
    },
  });
  useEffect(() => {
    const id = setTimeout(() => void presenter.getEvaluate(order.orderId), 0);
    return () => clearTimeout(id);
  }, [presenter, order.orderId]);

  const rate = (index: number, rating: number): void =>
    setData(
      (d) =>
        d && {
          ...d,
          evaluateList: d.evaluateList.map((item, i) => (i === index ? rated(item, rating) : item)),
        },
    );

  const post = (): void => {
    // Before the items have come there is nothing to post.
    if (data) void presenter.submitEvaluate(order.orderId, data.evaluateList);
  };

  return (
    <EvaluationFrame
      title="发布评价"
      testId="order-evaluate-page"
      footer={
        <div className={styles.footer} style={{ padding: `${dh(10)} ${dw(15)} ${dh(16)}` }}>
          <AppPrimaryButton text="发表评价" onTap={post} />
        </div>
      }
    >
      <WhiteCard testId="evaluate-commodity">
        <div className={styles.commodity} style={{ gap: dw(12) }}>
          <NetworkPicture
            src={order.picture}
            className={styles.picture}
            style={{ width: dw(62), height: dw(62), borderRadius: dw(6) }}
          />
          <div className={styles.texts} style={{ gap: dh(6) }}>
            <span className={styles.merchant} style={{ fontSize: sp(13) }}>
              {order.merchantName}
            </span>
            <span className={styles.name} style={{ fontSize: sp(15) }}>
              {order.commodityName}
            </span>
          </div>
        </div>
      </WhiteCard>
      {data && (
        <WhiteCard testId="evaluate-items">
          {data.evaluateList.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their places while rated.
            <Fragment key={i}>
              {i > 0 && (
                <div style={{ margin: `${dh(12)} 0` }}>
                  <DashedDivider color="#D8DDE8" />
                </div>
              )}
              <div
                style={{ display: "flex", flexDirection: "column", gap: dh(10) }}
                data-testid="evaluate-item"
              >
                <span className={styles.itemTitle} style={{ fontSize: sp(14) }}>
                  {textOf(item.title)}
                </span>
                <RatingLine head={textOf(item.head)} star={item.star} onRate={(rating) => rate(i, rating)} />
              </div>
            </Fragment>
          ))}
        </WhiteCard>
      )}
      <CoinNote />
    </EvaluationFrame>
  );
}
