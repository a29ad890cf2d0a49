import { useEffect, useState } from "react";
import { mapOf, textOf } from "../../../base/core/json";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { CoinNote, EvaluationFrame, RatingLine, WhiteCard } from "./EvaluationParts";
import type { Evaluation } from "./evaluation";
import styles from "./evaluation.module.css";
import { OrderEvaluatePresenter } from "./OrderEvaluatePresenter";

/** "查看评价": who rated the order, when and from where, and the stars of every item. */
export function OrderEvaluateViewPage({ args }: { args?: unknown }) {
  const [orderId] = useState(() => textOf(mapOf(args).orderId));
  const [data, setData] = useState<Evaluation | null>(null);
  const { presenter } = useBasePage(() => new OrderEvaluatePresenter(), {
    onEvaluation: setData,
    // The page only shows what was posted.
    onPosted: () => {},
  });
  useEffect(() => {
    const id = setTimeout(() => void presenter.getEvaluate(orderId), 0);
    return () => clearTimeout(id);
  }, [presenter, orderId]);

  return (
    <EvaluationFrame title="查看评价" testId="order-evaluate-view-page">
      {data && (
        <>
          <WhiteCard testId="evaluation-card">
            <div className={styles.person} style={{ gap: dw(12) }}>
              <NetworkPicture
                src={data.userAvatar}
                className={styles.avatar}
                style={{ width: dw(62), height: dw(62) }}
              />
              <div className={styles.who} style={{ gap: dh(6) }}>
                <div className={styles.nameLine} style={{ gap: dw(8) }}>
                  <span className={styles.nick} style={{ fontSize: sp(15) }}>
                    {data.userNickName}
                  </span>
                  <span className={styles.time} style={{ fontSize: sp(12) }}>
                    {data.evaluateTime}
                  </span>
                </div>
                <span className={styles.place} style={{ fontSize: sp(12) }}>
                  {data.userAddress}
                </span>
              </div>
            </div>
            <div className={styles.rule} style={{ margin: `${dh(12)} 0` }} />
            <div style={{ display: "flex", flexDirection: "column", gap: dh(12) }}>
              {data.evaluateList.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the items are shown in their order only.
                <RatingLine key={i} head={textOf(item.head)} star={item.star} />
              ))}
            </div>
          </WhiteCard>
          <CoinNote />
        </>
      )}
    </EvaluationFrame>
  );
}
