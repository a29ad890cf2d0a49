import { LocationFill } from "antd-mobile-icons";
import { getNavigator } from "../../core/navigation";
import { showToast } from "../../core/toast";
import { useCloseCurrentDialog } from "../shared/closeRoute";
import { launchUrl } from "../shared/launch";
import { DIALOG_BARRIER } from "../shared/modal";
import { dh, dw, sp } from "../units";
import styles from "./MapAppChooser.module.css";
import { installedMapApps, type MapApp, type MapDestination, mapAppDisplayName, mapLinkFor } from "./mapApps";

export const NO_MAP_APP_TEXT = "您的手机没有支持导航的软件";

const ICON_COLORS: Record<string, string> = {
  amap: "#1E88FF",
  baidu: "#3385FF",
  tencent: "#1FB863",
  google: "#34A853",
  googleGo: "#34A853",
  apple: "#5A5A5F",
};

export interface MapAppChooserSheetProps {
  apps: readonly MapApp[];
  onChosen: (app: MapApp) => void;
}

/** One tile per map app, in order; a tap closes the sheet first, then hands the app back. */
export function MapAppChooserSheet({ apps, onChosen }: MapAppChooserSheetProps) {
  const close = useCloseCurrentDialog();
  return (
    <div
      className={styles.sheet}
      data-testid="map-app-chooser"
      style={{ borderTopLeftRadius: sp(14), borderTopRightRadius: sp(14), padding: `${dw(20)} ${dw(10)}` }}
    >
      {apps.map((app) => (
        <button
          key={app.mapType}
          type="button"
          className={styles.tile}
          style={{ width: "25%", gap: dw(6), fontSize: sp(14) }}
          onClick={() => {
            close();
            onChosen(app);
          }}
        >
          <span
            className={styles.icon}
            style={{ width: dw(25), height: dh(25), background: ICON_COLORS[app.mapType] ?? "#888888" }}
          >
            <LocationFill fontSize={dw(16)} />
          </span>
          <span>{mapAppDisplayName(app)}</span>
        </button>
      ))}
    </div>
  );
}

/** Lets the user pick a map app; with none configured it shows the toast and opens nothing. */
export async function showMapAppChooser(onChosen: (app: MapApp) => void): Promise<void> {
  const apps = installedMapApps();
  if (apps.length === 0) {
    showToast(NO_MAP_APP_TEXT);
    return;
  }
  getNavigator().showSheet(() => <MapAppChooserSheet apps={apps} onChosen={onChosen} />, {
    name: "MapAppChooser",
    barrierColor: DIALOG_BARRIER,
  });
}

/** Opens the chosen map at the destination; false (nothing opened) when there is no link for it. */
export function openMapApp(app: MapApp, destination: MapDestination | null): boolean {
  if (!destination) return false;
  const url = mapLinkFor(app, destination);
  if (!url) return false;
  launchUrl(url);
  return true;
}

/** The chooser followed by opening the chosen map at the destination. */
export function navigateWithMapApp(destination: MapDestination | null): Promise<void> {
  return showMapAppChooser((app) => {
    openMapApp(app, destination);
  });
}
