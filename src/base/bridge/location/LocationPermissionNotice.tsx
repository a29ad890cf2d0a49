/*
 * Keeps one notice card in a React root of its own, appended to document.body, so code outside any
 * component can show and hide it. The module variable host holds that root and its element while
 * the notice exists, and lastProps holds what was drawn last. Showing creates the host if there is
 * none and then renders; hiding takes both down again. GeoLocationSDK calls the pair around its
 * permission request.
 */
import { EnvironmentOutline } from "antd-mobile-icons";
import { createRoot, type Root } from "react-dom/client";
import { dw, sp } from "../../ui/units";
import styles from "./LocationPermissionNotice.module.css";

interface NoticeProps {
  visible: boolean;
  title: string;
  text: string;
  /**
   * Only its presence counts: any string draws the same pin icon, and undefined leaves the icon
   * out.
   */
  picture?: string;
}

/** The explanation shown at the top of the screen while the system asks for the location. */
export function LocationPermissionNoticeCard({ visible, title, text, picture }: NoticeProps) {
  return (
    <div
      className={styles.card}
      role="status"
      data-testid="location-permission-notice"
      data-visible={visible}
      style={{
        left: dw(17),
        right: dw(17),
        top: `calc(env(safe-area-inset-top, 0px) + ${dw(40)})`,
        padding: `${dw(13)} ${dw(20)}`,
      }}
    >
      <div className={styles.head}>
        {picture === undefined ? null : (
          <EnvironmentOutline
            aria-hidden
            className={styles.picture}
            style={{ width: dw(33), height: dw(33), marginRight: dw(10) }}
          />
        )}
        <strong style={{ fontSize: sp(15), fontWeight: 700 }}>{title}</strong>
      </div>
      <p style={{ fontSize: sp(14), marginTop: dw(10) }}>{text}</p>
    </div>
  );
}

let host: { element: HTMLDivElement; root: Root } | null = null;
let lastProps: NoticeProps | null = null;

/** Shows the notice over the current screen; while it exists a further call only redraws it. */
export function showLocationPermissionNotice(text: string, title: string, picture?: string): void {
  // Without a DOM host stays null, so a later hide returns at once as well.
  if (typeof document === "undefined") return;
  lastProps = { visible: true, title, text, picture };
  if (!host) {
    const element = document.createElement("div");
    element.dataset.overlay = "location-permission-notice";
    document.body.appendChild(element);
    host = { element, root: createRoot(element) };
  }
  host.root.render(<LocationPermissionNoticeCard {...lastProps} />);
}

export function hideLocationPermissionNotice(): void {
  if (!host) return;
  const { element, root } = host;
  // Cleared before the unmount, so the next show builds a new root; React refuses to render into
  // an unmounted one.
  host = null;
  if (lastProps) root.render(<LocationPermissionNoticeCard {...lastProps} visible={false} />);
  lastProps = null;
  root.unmount();
  element.remove();
}

export function isLocationPermissionNoticeShown(): boolean {
  return host !== null;
}
