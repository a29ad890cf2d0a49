import { BellOutline } from "antd-mobile-icons";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { getUserManager, useUserModel } from "../../../base/core/session";
import type { ExtraInformationResponse } from "../../../gen/home_pb";
import { passesPrivacyGate } from "../../tabs/rootTabActions";
import styles from "../home.module.css";

export const DEFAULT_AREA = "秦皇岛";

/** The restriction as shown: two tail numbers in boxes when the text has a "/", else the text itself. */
export function restrictionParts(data: string): [string, string] | undefined {
  const parts = data.split("/");
  return parts.length >= 2 ? [parts[0], parts[1]] : undefined;
}

/** The temperature with its "℃" (a feed that already carries the sign does not get a second one). */
export function temperatureText(temperature: string): string {
  return `${temperature.replace(/℃\s*$/, "")}℃`;
}

/** The weather picture's address; a path without a host is one of the platform's stored pictures. */
function weatherPicture(img: string): string {
  return img === "" ? "" : AppAddresses.storageUrl(img);
}

function HeadsetIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M4 13v-1a8 8 0 0 1 16 0v1" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <rect x="3" y="13" width="4.5" height="6.5" rx="1.6" stroke="currentColor" strokeWidth="1.8" />
      <rect x="16.5" y="13" width="4.5" height="6.5" rx="1.6" stroke="currentColor" strokeWidth="1.8" />
      <path d="M19 19.5c0 1.2-1.6 2-4 2h-2" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

async function openCustomerService(): Promise<void> {
  const { showCustomerServiceDialog } = await import(
    "../../../base/ui/customer-service/CustomerServiceDialog"
  );
  void showCustomerServiceDialog();
}

function onBell(): void {
  if (!passesPrivacyGate()) return;
  if (getUserManager().isUserLoggedIn()) openNamed("MessageCenterPage");
  else openNamed(LOGIN_ROUTE);
}

/** The pinned top bar: area, weather, today's traffic restriction, customer service and the bell. */
export function HomeTopBar({ info }: { info: ExtraInformationResponse | undefined }) {
  const { hasUnreadMessage } = useUserModel();
  const restriction = info?.trafficRestriction?.data ?? "";
  const boxes = restrictionParts(restriction);
  // Every size is in the style sheet: the bar is on the first screen, where each inline size
  // would be one more style string to build and set.
  return (
    <header className={styles.topBar} data-testid="home-top-bar">
      <div className={styles.area} data-testid="home-area">
        {info?.area || DEFAULT_AREA}
      </div>
      {info && (
        <>
          <div className={styles.weather} data-testid="home-weather">
            {info.weather?.img ? (
              <img
                src={weatherPicture(info.weather.img)}
                alt=""
                className={styles.weatherIcon}
                // A picture that does not load leaves its box empty.
                onError={(e) => {
                  e.currentTarget.style.visibility = "hidden";
                }}
              />
            ) : (
              <span className={styles.weatherIcon} />
            )}
            <div className={styles.weatherText}>
              <b>{temperatureText(info.weather?.temperature ?? "")}</b>
              <span>{info.date}</span>
            </div>
          </div>
          <div className={styles.restriction} data-testid="home-restriction">
            {boxes ? (
              <>
                <span className={styles.restrictionLabel}>今日限行</span>
                <span className={styles.restrictionBox}>{boxes[0]}</span>
                <span className={styles.restrictionBox}>{boxes[1]}</span>
              </>
            ) : (
              <span className={styles.restrictionText}>{restriction}</span>
            )}
          </div>
        </>
      )}
      <div className={styles.spacer} />
      <button
        type="button"
        className={styles.iconButton}
        aria-label="客服"
        onClick={() => {
          if (passesPrivacyGate()) void openCustomerService();
        }}
      >
        <HeadsetIcon />
      </button>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.bell}`}
        aria-label="消息"
        onClick={onBell}
      >
        <BellOutline />
        {hasUnreadMessage && <span className={styles.dot} data-testid="home-bell-dot" />}
      </button>
    </header>
  );
}
