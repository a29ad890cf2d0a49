import { BellOutline } from "antd-mobile-icons";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { dw, sp } from "../../../base/core/screen";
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

function HeadsetIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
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
  const box = { width: dw(14), height: dw(18), fontSize: sp(16) };
  return (
    <header className={styles.topBar} style={{ height: dw(45) }} data-testid="home-top-bar">
      <div
        className={styles.area}
        style={{ width: dw(70), marginLeft: dw(9), fontSize: sp(18) }}
        data-testid="home-area"
      >
        {info?.area || DEFAULT_AREA}
      </div>
      {info && (
        <>
          <div className={styles.weather} data-testid="home-weather">
            {info.weather?.img ? (
              <img
                src={weatherPicture(info.weather.img)}
                alt=""
                style={{ width: dw(20), height: dw(20), objectFit: "contain" }}
                // A picture that does not load leaves its box empty.
                onError={(e) => {
                  e.currentTarget.style.visibility = "hidden";
                }}
              />
            ) : (
              <span style={{ width: dw(20), height: dw(20) }} />
            )}
            <div className={styles.weatherText} style={{ marginLeft: dw(5) }}>
              <b style={{ fontSize: sp(9) }}>{temperatureText(info.weather?.temperature ?? "")}</b>
              <span style={{ fontSize: sp(7) }}>{info.date}</span>
            </div>
          </div>
          <div className={styles.restriction} style={{ marginLeft: dw(9) }} data-testid="home-restriction">
            {boxes ? (
              <>
                <span style={{ fontSize: sp(12) }}>今日限行</span>
                <span className={styles.restrictionBox} style={{ ...box, marginLeft: 4 }}>
                  {boxes[0]}
                </span>
                <span className={styles.restrictionBox} style={{ ...box, marginLeft: 4 }}>
                  {boxes[1]}
                </span>
              </>
            ) : (
              <span className={styles.restrictionText} style={{ fontSize: sp(16) }}>
                {restriction}
              </span>
            )}
          </div>
        </>
      )}
      <div className={styles.spacer} />
      <button
        type="button"
        className={styles.iconButton}
        aria-label="客服"
        style={{ width: dw(20), height: dw(20) }}
        onClick={() => {
          if (passesPrivacyGate()) void openCustomerService();
        }}
      >
        <HeadsetIcon size={dw(20)} />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="消息"
        style={{ width: dw(20), height: dw(20), marginLeft: dw(10), marginRight: dw(15) }}
        onClick={onBell}
      >
        <BellOutline fontSize={dw(20)} />
        {hasUnreadMessage && (
          <span className={styles.dot} style={{ width: dw(5), height: dw(5) }} data-testid="home-bell-dot" />
        )}
      </button>
    </header>
  );
}
