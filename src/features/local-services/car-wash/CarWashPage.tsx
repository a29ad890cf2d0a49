import { useCallback, useEffect, useRef, useState } from "react";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { dwPx } from "../../../base/core/screen";
import { FilterMenu, useFilterMenuController } from "../../../base/ui/filter-menu/FilterMenu";
import { ListNoDataView } from "../../../base/ui/list/ListNoDataView";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { CarWashPresenter } from "./CarWashPresenter";
import styles from "./carWash.module.css";
import { MerchantCard } from "./MerchantCard";
import { buyCarWashService, navigateToCarWashStore } from "./washActions";
import type { WashMerchant } from "./washJson";

const CARD_GAP = 10;
/** A first guess of a card's height in design units (a card with a service). */
const CARD_ESTIMATE = 232;

const openStore = (merchant: WashMerchant) => openNamed("CarWashStorePage", { merchant });
const buyFirst = (merchant: WashMerchant) => {
  const first = merchant.services[0];
  if (first) void buyCarWashService(first, merchant);
};
const keyOf = (m: WashMerchant, i: number) =>
  m.merchantId === "" ? `#${i}` : `${m.merchantId}-${m.placeId}`;
const renderCard = (m: WashMerchant) => (
  <MerchantCard merchant={m} onOpen={openStore} onBuy={buyFirst} onNavigate={navigateToCarWashStore} />
);

function OptionPanel({
  options,
  current,
  onChoose,
  testId,
}: {
  options: readonly string[];
  current: string;
  onChoose: (option: string) => void;
  testId: string;
}) {
  return (
    <div className={styles.panel} data-testid={testId}>
      {options.map((o, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: options are texts that may repeat.
          key={i}
          type="button"
          className={styles.panelRow}
          aria-pressed={o === current}
          onClick={() => onChoose(o)}
        >
          {o}
        </button>
      ))}
    </div>
  );
}

/**
 * "就近洗车": the merchants near the user by area and sort. Every choice asks for the list again
 * (the current option too); a pull asks again without waiting for the reply. Before the first
 * reply the list is empty; a failure keeps what was shown and says why.
 */
export function CarWashPage() {
  const { presenter, view } = useBasePage(() => new CarWashPresenter(), {});
  const menu = useFilterMenuController();
  const scroller = useRef<HTMLDivElement>(null);
  const [merchants, setMerchants] = useState<readonly WashMerchant[] | null>(null);
  const [options, setOptions] = useState<{ areaList: readonly string[]; sortList: readonly string[] }>({
    areaList: [],
    sortList: [],
  });
  const choice = useRef({ area: "", sort: "" });
  const [, setShown] = useState(choice.current);

  const tell = useCallback(
    (r: Result<unknown>) => {
      if (!r.ok && !isQuietFailure(r) && failureText(r) !== "") view.onError(failureText(r));
    },
    [view],
  );

  const reload = useCallback(async () => {
    const r = await presenter.getCarWashList(choice.current.area, choice.current.sort);
    if (r.ok) {
      if (r.data) setMerchants(r.data);
    } else tell(r);
  }, [presenter, tell]);

  useEffect(() => {
    const timer = setTimeout(() => {
      void presenter.loadCarWashTags().then((r) => {
        if (!r.ok) return tell(r);
        setOptions(r.data);
        // The first options are what the empty choices meant: the header shows them, and the
        // list already asked is not asked again.
        choice.current = {
          area: r.data.areaList[0] ?? choice.current.area,
          sort: r.data.sortList[0] ?? choice.current.sort,
        };
        setShown(choice.current);
      });
      void reload();
    }, 0);
    return () => clearTimeout(timer);
  }, [presenter, reload, tell]);

  const pull = usePullToRefresh(scroller, () => {
    void reload();
    return Promise.resolve();
  });

  const choose = (key: "area" | "sort", option: string) => {
    choice.current = { ...choice.current, [key]: option };
    setShown(choice.current);
    menu.hide();
    void reload();
  };

  return (
    <div className={styles.page} data-testid="car-wash-page">
      <CommonTitleBar title="就近洗车" />
      <FilterMenu
        titles={[choice.current.area, choice.current.sort]}
        height={40}
        controller={menu}
        panels={[
          <OptionPanel
            key="area"
            testId="wash-area-panel"
            options={options.areaList}
            current={choice.current.area}
            onChoose={(o) => choose("area", o)}
          />,
          <OptionPanel
            key="sort"
            testId="wash-sort-panel"
            options={options.sortList}
            current={choice.current.sort}
            onChoose={(o) => choose("sort", o)}
          />,
        ]}
      >
        <div ref={scroller} className={styles.scroller} data-testid="car-wash-list">
          <PullRefreshHeader state={pull} testId="car-wash-refresh-header" />
          {merchants === null ? null : merchants.length === 0 ? (
            <ListNoDataView />
          ) : (
            <div className={styles.cards}>
              <VirtualCardList
                items={merchants}
                scroller={scroller}
                estimate={dwPx(CARD_ESTIMATE)}
                gap={CARD_GAP}
                itemKey={keyOf}
                render={renderCard}
              />
            </div>
          )}
        </div>
      </FilterMenu>
    </div>
  );
}
