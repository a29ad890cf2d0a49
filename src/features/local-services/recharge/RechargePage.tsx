import { useEffect, useRef, useState } from "react";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure } from "../../../base/core/request/result";
import { dwPx } from "../../../base/core/screen";
import { PinIcon } from "../../../base/ui/icons/lineIcons";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { navigateWithMapApp } from "../../../base/ui/map-chooser/MapAppChooser";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { NavigateIcon } from "../icons";
import type { ChargingPile } from "./piles";
import { RechargePresenter } from "./RechargePresenter";
import styles from "./recharge.module.css";

/** A card's height in design units; every card has the same lines. */
const CARD_HEIGHT = 112;
const CARD_GAP = 10;

function navigateToPile(pile: ChargingPile): void {
  const latitude = Number(pile.latitude);
  const longitude = Number(pile.longitude);
  const known =
    pile.latitude !== "" && pile.longitude !== "" && Number.isFinite(latitude) && Number.isFinite(longitude);
  void navigateWithMapApp(known ? { latitude, longitude, name: pile.nm, address: pile.addr } : null);
}

function PileCard({ pile }: { pile: ChargingPile }) {
  return (
    <article className={styles.card} data-testid="pile-card">
      <div className={styles.name}>{pile.nm}</div>
      {pile.tnm !== "" && <span className={styles.tag}>{pile.tnm}</span>}
      <div className={styles.address}>{pile.addr}</div>
      <div className={styles.bottom}>
        <span className={styles.distance} data-testid="pile-distance">
          {pile.distanceStr !== "" && (
            <>
              <PinIcon />
              {pile.distanceStr}
            </>
          )}
        </span>
        <button
          type="button"
          className={styles.navigate}
          data-testid="pile-navigate"
          onClick={() => navigateToPile(pile)}
        >
          <NavigateIcon />
          导航
        </button>
      </div>
    </article>
  );
}

const renderPile = (pile: ChargingPile) => <PileCard pile={pile} />;
const keyOf = (pile: ChargingPile, i: number) => `${i}-${pile.nm}`;

/** "充电桩": the region's piles, nearest first once the phone's position is known. */
export function RechargePage() {
  const { presenter, view } = useBasePage(() => new RechargePresenter(), {});
  const [piles, setPiles] = useState<readonly ChargingPile[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      void presenter.getRechargeList().then((r) => {
        if (r.ok) setPiles(r.data);
        else if (!isQuietFailure(r) && failureText(r) !== "") view.showPageToast(failureText(r));
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [presenter, view]);
  return (
    <div className={styles.page} data-testid="recharge-page">
      <CommonTitleBar title="充电桩" />
      <div ref={scroller} className={styles.scroller} data-testid="pile-list">
        <div className={styles.cards} style={{ minHeight: piles.length * (dwPx(CARD_HEIGHT) + CARD_GAP) }}>
          <VirtualCardList
            items={piles}
            scroller={scroller}
            estimate={dwPx(CARD_HEIGHT)}
            gap={CARD_GAP}
            itemKey={keyOf}
            drawAfterScroll
            render={renderPile}
          />
        </div>
      </div>
    </div>
  );
}
