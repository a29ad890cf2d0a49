/*
 * Shows an activity's web page and connects the actions it raises to the app. The presenter loads
 * the inspection information into state, and a ref mirrors that state for the pickers. An action
 * from the web page passes through `handleAction` to `runInsuranceAction`, which reaches the app
 * only through the `deps` object built here; answers such as a picked date return to the web page
 * through its handle.
 */
import { useRef, useState } from "react";
import type { ActivityPageArgs } from "../../../base/bridge/pages/activityUrl";
import { SHARE_SUCCESS_TEXT } from "../../../base/bridge/pages/GeneralActivityWebPage";
import { logPageAction, useSharingPage } from "../../../base/bridge/pages/sharePageHooks";
import { ActivityWebPageFrame, useWebHandle } from "../../../base/bridge/pages/webPageParts";
import { getDeviceIdentifier } from "../../../base/core/device/deviceInfo";
import { getNavigator, popToHome, useOptionalRoute } from "../../../base/core/navigation";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { useBasePage, usePageResources } from "../../../base/core/page";
import { getUserManager } from "../../../base/core/session/UserManager";
import { getCurrentUser } from "../../../base/core/session/UserModel";
import { showToast } from "../../../base/core/toast/toast";
import { showAppointmentDatePicker } from "../../../base/ui/appointment-date/AppointmentDateSheet";
import { showSingleColumnPickerSheet } from "../../../base/ui/single-column-picker/SingleColumnPickerSheet";
import { openInspectionEntryGuarded } from "../../inspection/public";
import { type InspectionChoices, InspectionInfoPresenter } from "./InspectionInfoPresenter";
import {
  AREA_PICKER_TITLE,
  type InsuranceActionDeps,
  runInsuranceAction,
  shareInsuranceActivity,
} from "./insuranceActions";

/** Closes the page's own route, with the result when it is on top. */
function useCloseThisPage(): (result?: unknown) => void {
  const key = useOptionalRoute()?.key;
  return (result) => {
    const nav = getNavigator();
    const top = nav.stack().at(-1);
    // On top, or without a route key, the page is popped so that `result` reaches its opener.
    // Under another route it is removed by key instead, since a pop would close the page above it;
    // the result is then dropped.
    if (!key || top?.key === key) nav.pop(result);
    else nav.removeRoute(key);
  };
}

/**
 * The activity page of the types "carInsurance" and "bundling": the platform's offer page, which
 * takes part with the user's data, picks an inspection area and date from the inspection
 * information, shares, and hands a chosen licence plate back to the inspection flow. The back key
 * closes it at once.
 */
export function InsuranceActivityWebPage(props: ActivityPageArgs) {
  const { ref, onHandle } = useWebHandle();
  const [choices, setChoices] = useState<InspectionChoices | null>(null);
  const latestChoices = useRef(choices);
  // Written in each render, so `deps.choices()` reads the newest information even when it is
  // called from an earlier render's closure.
  latestChoices.current = choices;
  const { presenter } = useBasePage(() => new InspectionInfoPresenter(), {
    onInspectionInfo: setChoices,
  });
  usePageResources((bag) => {
    // The timer starts the request after the current call stack has ended; the reply arrives
    // through `onInspectionInfo`.
    bag.setTimeout(() => void presenter.loadInspectionInfo(""), 0);
  });
  const sharing = useSharingPage(() => {
    void showToast(SHARE_SUCCESS_TEXT);
  });
  const close = useCloseThisPage();

  const deps: InsuranceActionDeps = {
    activityId: props.activityId,
    activityType: props.activityType,
    activeFrom: props.activeFrom,
    choices: () => latestChoices.current,
    // Without a web handle the answer is dropped silently.
    call: (name, argument) => ref.current?.call(name, argument),
    isLoggedIn: () => getUserManager().isUserLoggedIn(),
    user: () => getCurrentUser(),
    deviceId: () => getDeviceIdentifier(),
    // Only a result of exactly `true` counts as a login. Any other result, or a failed navigation,
    // becomes false, and "take" then sends nothing.
    login: () =>
      getNavigator()
        .pushNamed(LOGIN_ROUTE)
        .then((r) => r === true)
        .catch(() => false),
    popToHome,
    close,
    openInspectionHome: (entry) => openInspectionEntryGuarded(entry),
    pickArea: (areas, onPicked) => void showSingleColumnPickerSheet(areas, onPicked, AREA_PICKER_TITLE),
    // The sheet takes the callback before the excluded days, the reverse of the order in
    // `pickDate`.
    pickDate: (mode, excluded, onPicked) => void showAppointmentDatePicker(mode, onPicked, excluded),
    toast: (text) => void showToast(text),
    share: (extraData) => shareInsuranceActivity(sharing, extraData),
  };
  const handleAction = (action: string, extraData: unknown) => {
    logPageAction(action);
    runInsuranceAction(deps, action, extraData);
  };
  return <ActivityWebPageFrame args={props} callbacks={{ onHandle, handleAction }} />;
}
