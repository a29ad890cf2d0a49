import { CloseCircleOutline } from "antd-mobile-icons";
import { createElement } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { getNavigator } from "../../../base/core/navigation";
import { dh, dw } from "../../../base/core/screen";
import { type JsonMap, textOf } from "../data/json";
import { LINK_LABEL, openHomeLink } from "../links/openHomeLink";
import styles from "./homePopup.module.css";

export const HOME_POPUP_ROUTE = "HomePopupDialog";

/** The day's pop-up: its picture (a tap closes and opens the link) over a close icon. */
export function HomePopupDialog({ data, close }: { data: JsonMap; close: () => void }) {
  return (
    <div className={styles.popup} data-testid="home-popup">
      <img
        className={styles.popupPicture}
        src={AppAddresses.storageUrl(textOf(data.image))}
        alt=""
        data-testid="home-popup-picture"
        // A picture that fails to load closes the pop-up instead of showing a broken box.
        onError={close}
        onClick={() => {
          close();
          void openHomeLink(textOf(data.url), LINK_LABEL.popup, textOf(data.name), textOf(data.urlType), {
            activityId: textOf(data.activityId),
            activityType: textOf(data.activityType),
          });
        }}
      />
      <button
        type="button"
        className={styles.popupClose}
        style={{ marginTop: dh(16) }}
        aria-label="关闭"
        onClick={close}
      >
        <CloseCircleOutline fontSize={dw(34)} />
      </button>
    </div>
  );
}

/** Shows the pop-up as a dialog: taps beside the picture do nothing; the back key closes it. */
export function buildHomePopupDialog(data: JsonMap): Promise<unknown> {
  const nav = getNavigator();
  let key = "";
  const close = () => {
    if (key !== "") nav.removeRoute(key);
  };
  const pushed = nav.showDialog(() => createElement(HomePopupDialog, { data, close }), {
    name: HOME_POPUP_ROUTE,
    barrierDismissible: false,
    backDismissible: true,
  });
  key = pushed.key;
  return pushed;
}
