/*
 * Draws the way into a booking for one of the user's cars and asks the platform's permission
 * before it opens the booking page. The car list and the shown index share one state object, so a
 * reload replaces both in one step. The plate, the activity id and the car being checked sit in
 * refs, which late callbacks read when they run. Requests leave through the presenter and their
 * answers return through the callbacks handed to `useBasePage`. The first timer, the garage event
 * and a newly saved car all lead to the same list load.
 */
import { useRef, useState } from "react";
import { showWeChatShareSheet } from "../../../base/bridge/wechat/ShareSheet";
import { getAppDownloadUrl, sceneOfTarget, shareWebPageToWeChat } from "../../../base/bridge/wechat/share";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { useEvent } from "../../../base/core/events";
import { isJsonObject, type JsonMap, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { usePageResources } from "../../../base/core/page/usePageResources";
import { dh, dw } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { assetUrl } from "../../../base/ui/shared/assets";
import { showSingleColumnPickerSheet } from "../../../base/ui/single-column-picker/SingleColumnPickerSheet";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { ShareIcon } from "../../../base/ui/title-bar/ShareIcon";
import type { GarageCarV1 } from "../../user-centre/public";
import {
  readInspectionActivities,
  showInspectionActivityPopup,
} from "../activity-popup/InspectionActivityPopup";
import { InspectionPresenter } from "../data/InspectionPresenter";
import { GARAGE_EVENT, INSPECTION_BOOKING_PAGE } from "../names";
import { INSPECTION_BACKGROUND } from "../pictures";
import { AddCarCard, CarCard, InformationCards } from "./HomeCards";
import styles from "./home.module.css";
import { canBook, indexAfterLoad, indexOfPlate } from "./homeRules";

export const NO_CAR_TEXT = "请先添加车辆哦";
const SHARE_TITLE = " 车辆年审";
const SHARE_DESCRIPTION = "为车主提供就近方便的检车服务";
const SHARE_THUMBNAIL = "download/car/service/logo.png";

/** What `InspectionHomePage` is opened with (all optional). */
export interface InspectionHomeArgs {
  /** The activity pop-up is not asked for. */
  skipActivityPopup?: boolean;
  /** The plate of the car to show first. */
  licensePlateNumber?: string;
  /** Handed on to the booking and from there into the order. */
  activityId?: string;
}

/**
 * Arguments that are not an object count as none given. The pop-up is skipped for the boolean true
 * alone, not for "true" or 1.
 */
function readArgs(args: unknown): Required<InspectionHomeArgs> {
  const m = isJsonObject(args) ? args : {};
  return {
    skipActivityPopup: m.skipActivityPopup === true,
    licensePlateNumber: textOf(m.licensePlateNumber),
    activityId: textOf(m.activityId),
  };
}

interface HomeState {
  /**
   * Undefined means not loaded yet and draws only the title bar; an empty array means loaded
   * without cars and draws the add-car card.
   */
  cars: GarageCarV1[] | undefined;
  index: number;
}

/** "预约检车": the user's car with its inspection status, what to bring, and the way into a booking. */
export function InspectionHomePage({ args }: { args?: unknown }) {
  const [given] = useState(() => readArgs(args));
  // A ref, because an activity can replace the plate after the page was opened and the next list
  // load has to look for the new one.
  const plate = useRef(given.licensePlateNumber);
  const activityId = useRef(given.activityId);
  const [state, setState] = useState<HomeState>({ cars: undefined, index: 0 });
  // The car whose check is under way. The user may switch cars before the answer comes, and the
  // booking must open for the car that was checked.
  const pendingCar = useRef("");

  // Shows the car with the current plate without a reload. If the list is not there yet nothing
  // changes here, and `onCarList` applies the plate when it arrives.
  const selectPlate = () =>
    setState((s) => {
      const i = s.cars ? indexOfPlate(s.cars, plate.current) : -1;
      return i >= 0 ? { ...s, index: i } : s;
    });

  const { presenter } = useBasePage(() => new InspectionPresenter(), {
    // The update needs the previous index: with no plate and index 1, a reload with three cars
    // stays at 1, and one with a single car goes to 0.
    onCarList: (cars) => setState((s) => ({ cars, index: indexAfterLoad(cars, plate.current, s.index) })),
    onInspectionPopup: (data: JsonMap) => {
      const activities = readInspectionActivities(data.list);
      if (activities.length === 0) return;
      showInspectionActivityPopup(activities, textOf(data.title), (activity) => {
        void getNavigator()
          .pushNamed("/activity_scene", activity)
          .then((result) => {
            // Without an object as result the plate and activity stay as they were. An object
            // replaces both, even when one of its texts is empty.
            if (!isJsonObject(result)) return;
            plate.current = textOf(result.licensePlateNumber);
            activityId.current = textOf(result.activityId);
            selectPlate();
          })
          .catch((e: unknown) => debugLog(e, "InspectionHomePage activity error "));
      });
    },
    onInspectionAllowed: () => {
      void getNavigator()
        .pushNamed(INSPECTION_BOOKING_PAGE, { carId: pendingCar.current, activityId: activityId.current })
        .catch((e: unknown) => debugLog(e, "InspectionHomePage booking error "));
    },
  });

  useEvent(GARAGE_EVENT, () => void presenter.loadInspectionCarList());
  usePageResources((bag) => {
    // The requests start in a timer task, after the mount's synchronous work. The pop-up is asked
    // for here and nowhere else on the page, so later reloads do not bring it up again.
    bag.setTimeout(() => {
      void presenter.loadInspectionCarList();
      if (!given.skipActivityPopup) void presenter.loadInspectionPopup();
    }, 0);
  });

  const { cars, index } = state;
  const car = cars?.[index];

  const addCar = () => {
    void getNavigator()
      .pushNamed("/car_add_inspection")
      .then((saved) => {
        // Leaving the add-car page without the result true costs no request.
        if (saved === true) void presenter.loadInspectionCarList();
      })
      .catch((e: unknown) => debugLog(e, "InspectionHomePage add car error "));
  };

  const switchCar = () => {
    if (!cars) return;
    void showSingleColumnPickerSheet(
      cars.map((c) => c.licenseNumber),
      (picked) =>
        setState((s) => {
          const i = s.cars ? indexOfPlate(s.cars, picked) : -1;
          return i >= 0 ? { ...s, index: i } : s;
        }),
      "选择车辆",
    );
  };

  const book = () => {
    // The button is also drawn for an empty garage, so a tap can arrive without a car.
    if (!car) {
      void showToast(NO_CAR_TEXT);
      return;
    }
    pendingCar.current = car.carId;
    void presenter.checkCreateInspection(car.carId);
  };

  const share = () => {
    const link = getAppDownloadUrl();
    showWeChatShareSheet((target) => {
      void shareWebPageToWeChat(
        link,
        SHARE_TITLE,
        SHARE_DESCRIPTION,
        AppAddresses.storageUrl(SHARE_THUMBNAIL),
        sceneOfTarget(target),
      );
    });
  };

  // No button while the list loads, a button for an empty garage, and for a car only when
  // `canBook` agrees: `sixExemption` "0" shows it, "1" or "" does not.
  const showButton = cars !== undefined && (car === undefined || canBook(car));
  return (
    <div className={styles.page} data-testid="inspection-home-page">
      <CommonTitleBar title="预约检车" rightWidget={<ShareIcon size={dw(22)} />} onRightTap={share} />
      {cars !== undefined && (
        <>
          <div className={styles.scroll}>
            <img className={styles.backdrop} src={assetUrl(INSPECTION_BACKGROUND)} alt="" />
            <div className={styles.content} style={{ padding: `${dh(663 * 0.2)} ${dw(7)} ${dh(18)}` }}>
              {car ? <CarCard car={car} onSwitch={switchCar} /> : <AddCarCard onAdd={addCar} />}
              <InformationCards exempt={car?.sixExemption === "1"} />
            </div>
          </div>
          <div
            className={styles.bottom}
            style={{ padding: showButton ? `${dh(10)} ${dw(15)} ${dh(20)}` : 0 }}
          >
            {showButton && <AppPrimaryButton text="预约检车" onTap={book} />}
          </div>
        </>
      )}
    </div>
  );
}
