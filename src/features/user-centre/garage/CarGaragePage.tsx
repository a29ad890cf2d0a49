/*
 * Loads the user's cars as a single list, draws them as cards or as an empty picture, and loads
 * them again when one may have changed. `list` takes the refresh calls and `snapshot` is what gets
 * drawn. Refreshes come from the garage event and from the edit page's closing; the add button
 * starts none itself and leaves that to the event.
 */
import { useRef } from "react";
import { useEvent } from "../../../base/core/events";
import { usePagedList } from "../../../base/core/list";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dr, dw, dwPx, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { ListEmpty } from "../../../base/ui/list/ListStates";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import type { CarInfo } from "../../../gen/garage_pb";
import { CAR_ADD_ROUTE, GARAGE_EVENT } from "../names";
import { AssetPicture, formStyles } from "../shared/FormParts";
import { GaragePresenter } from "./GaragePresenter";
import styles from "./garage.module.css";

/** From this many cars on the garage takes no more. */
export const GARAGE_LIMIT = 200;

/**
 * Cars without an id would all share the key "", so they fall back to their position: the fourth
 * becomes "#3". Such a key belongs to the place in the list, not to the car.
 */
const keyOf = (car: CarInfo, i: number) => (car.carId === "" ? `#${i}` : car.carId);

/**
 * Holds no state: it draws the plate and the owner and hands the tap up, so opening the edit page
 * and refreshing stay with the list.
 */
function CarCard({ car, onEdit }: { car: CarInfo; onEdit: () => void }) {
  return (
    <div
      className={styles.card}
      data-testid="garage-car"
      style={{ margin: `0 ${dw(15)}`, padding: `${dh(14)} ${dw(15)} ${dh(10)}`, borderRadius: dr(10) }}
    >
      <p className={styles.plate} style={{ fontSize: sp(20) }}>
        {car.numberPlate}
      </p>
      <p className={styles.owner} style={{ fontSize: sp(14), marginTop: dh(6) }}>
        {car.owner}
      </p>
      <div className={styles.divider} style={{ margin: `${dh(12)} 0 ${dh(8)}` }} />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.edit}
          style={{ fontSize: sp(13), gap: dw(4) }}
          onClick={onEdit}
        >
          <AssetPicture name="icon_edit" width={dw(14)} height={dw(14)} />
          编辑
        </button>
      </div>
    </div>
  );
}

/** "/car_garage", "我的爱车": the user's cars, each to edit, and "添加车辆" while the garage has room. */
export function CarGaragePage() {
  const { presenter } = useBasePage(() => new GaragePresenter(), {});
  // The presenter returns the whole garage with `hasMore` false, which is why the view below is
  // set to `paged={false}` and why `items.length` can be compared with the limit as the full
  // count.
  const { list, snapshot } = usePagedList<CarInfo>(() => presenter.loadCarList());
  // The outer div scrolls; the paged view and the virtual list both get this ref so that they work
  // with the same element.
  const scroller = useRef<HTMLDivElement>(null);
  // The event's value is ignored; its arrival alone asks for the list again.
  useEvent(GARAGE_EVENT, () => void list.refresh());

  // The car travels as the route's argument, which is what sets editing apart from adding. A
  // rejected push is swallowed so that the chain still reaches the refresh.
  const edit = (car: CarInfo): void => {
    // However the edit page closes, the list is asked again.
    void getNavigator()
      .pushNamed(CAR_ADD_ROUTE, car)
      .catch(() => undefined)
      .then(() => list.refresh());
  };
  // Page 0 means that no answer has come yet. Without this test the still empty list would count
  // as 0 < 200 and offer the button before the size is known; afterwards 199 cars show it and 200
  // hide it.
  const arrived = snapshot.page > 0;
  return (
    <div className={formStyles.page} data-testid="car-garage-page">
      <CommonTitleBar title="我的爱车" />
      <div ref={scroller} className={styles.list} data-testid="garage-list" style={{ paddingTop: dh(12) }}>
        <PagedListView
          list={list}
          snapshot={snapshot}
          scroller={scroller}
          paged={false}
          empty={
            <ListEmpty
              text="请先添加车辆哦"
              picture={<AssetPicture name="garage_no_car" width={dw(180)} alt="暂无车辆" />}
            />
          }
        >
          {(items) => (
            <VirtualCardList
              items={items}
              scroller={scroller}
              estimate={dwPx(110)}
              gap={dwPx(12)}
              itemKey={keyOf}
              render={(car) => <CarCard car={car} onEdit={() => edit(car)} />}
            />
          )}
        </PagedListView>
      </div>
      {arrived && snapshot.items.length < GARAGE_LIMIT ? (
        <div className={formStyles.bottom} style={{ padding: `${dh(10)} ${dw(15)} ${dh(16)}` }}>
          <AppPrimaryButton text="添加车辆" onTap={() => void getNavigator().pushNamed(CAR_ADD_ROUTE)} />
        </div>
      ) : null}
    </div>
  );
}
