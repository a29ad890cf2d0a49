import { useCallback, useEffect, useRef, useState } from "react";
import { textOf } from "../../../base/core/json";
import { GenerationGuard } from "../../../base/core/list/GenerationGuard";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { dwPx } from "../../../base/core/screen";
import { ListNoDataView } from "../../../base/ui/list/ListNoDataView";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { showOptionListSheet } from "../../../base/ui/option-list-sheet/OptionListSheet";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { dh, dw } from "../../../base/ui/units";
import { DiscountRefuelPresenter } from "../station/DiscountRefuelPresenter";
import type { PetrolTypeGroup, StationListItem, TodayPricePage } from "../station/refuelJson";
import { openStationCard } from "./openStation";
import { showPetrolTypeSheet } from "./PetrolTypeSheet";
import { PriceTicker } from "./PriceTicker";
import { RefuelFilterRow } from "./RefuelFilterRow";
import { StationCard } from "./StationCard";
import styles from "./stationList.module.css";

export const DEFAULT_PETROL_TYPE = "92#";
export const DEFAULT_SORT = "距离优先";
/** A first guess of a card's height in design units (a card with chips). */
const CARD_ESTIMATE = 132;
const keyOf = (s: StationListItem, i: number) => textOf(s.id) || `#${i}`;

/**
 * "特惠加油": the partner stations of one petrol type in the chosen order, under today's prices.
 * Every choice asks for the list again; the cards shown stay until the new reply, and only the
 * newest reply counts. A pull asks again and closes at once.
 */
export function GasStationListPage() {
  const { presenter, view } = useBasePage(() => new DiscountRefuelPresenter(), {});
  const scroller = useRef<HTMLDivElement>(null);
  const [guard] = useState(() => new GenerationGuard());
  const choice = useRef({ petrolType: DEFAULT_PETROL_TYPE, sort: DEFAULT_SORT });
  const [shown, setShown] = useState(choice.current);
  const [groups, setGroups] = useState<readonly PetrolTypeGroup[]>([]);
  const [sorts, setSorts] = useState<readonly string[]>([]);
  const [prices, setPrices] = useState<readonly TodayPricePage[]>([]);
  const [stations, setStations] = useState<readonly StationListItem[] | null>(null);

  const tell = useCallback(
    (r: Result<unknown>) => {
      if (!r.ok && !isQuietFailure(r) && failureText(r) !== "") view.onError(failureText(r));
    },
    [view],
  );

  const loadRefuelStationList = useCallback(async () => {
    const current = guard.begin();
    const r = await presenter.fetchRefuelStationList(choice.current.petrolType, choice.current.sort);
    if (!current()) return;
    if (r.ok) setStations(r.data);
    else tell(r);
  }, [guard, presenter, tell]);

  useEffect(() => {
    const timer = setTimeout(() => {
      void presenter.requestTodayPetrolPrice().then((r) => (r.ok ? setPrices(r.data) : tell(r)));
      void presenter.getRefuelFilterCondition().then((r) => {
        if (!r.ok) return tell(r);
        setGroups(r.data.petrolTypeGroups);
        setSorts(r.data.sortOptions);
      });
      void loadRefuelStationList();
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [presenter, loadRefuelStationList, tell]);

  useEffect(() => () => guard.dispose(), [guard]);

  const pull = usePullToRefresh(scroller, () => {
    void loadRefuelStationList();
    return Promise.resolve();
  });

  const choose = (change: Partial<typeof choice.current>) => {
    choice.current = { ...choice.current, ...change };
    setShown(choice.current);
    void loadRefuelStationList();
  };

  const onTap = (station: StationListItem) =>
    void openStationCard(station, choice.current.petrolType, () => void loadRefuelStationList());

  return (
    <div className={styles.page} data-testid="gas-station-list-page">
      <CommonTitleBar title="特惠加油" />
      <PriceTicker pages={prices} />
      <div className={styles.divider} />
      <RefuelFilterRow
        petrolType={shown.petrolType}
        sort={shown.sort}
        onPetrolType={() =>
          showPetrolTypeSheet(
            (_group, petrolType) => choose({ petrolType }),
            groups,
            choice.current.petrolType,
          )
        }
        onSort={() => void showOptionListSheet(choice.current.sort, (sort) => choose({ sort }), sorts)}
      />
      <div ref={scroller} className={styles.listArea} data-testid="gas-station-list">
        <PullRefreshHeader state={pull} testId="gas-station-refresh-header" />
        {stations === null ? null : stations.length === 0 ? (
          <ListNoDataView />
        ) : (
          <div style={{ padding: `${dh(10)} ${dw(12)} ${dh(20)}` }}>
            <VirtualCardList
              items={stations}
              scroller={scroller}
              estimate={dwPx(CARD_ESTIMATE)}
              gap={dwPx(10)}
              overscan={3}
              itemKey={keyOf}
              render={(s) => <StationCard station={s} showDistance onTap={onTap} />}
            />
          </div>
        )}
      </div>
    </div>
  );
}
