import { CloseOutline } from "antd-mobile-icons";
import { listOf, textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { insertCodeLazily } from "../../../base/core/usage-log/insertCodeLazily";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { dr, dw, sp } from "../../../base/ui/units";
import styles from "./InspectionActivityPopup.module.css";

export const INSPECTION_POPUP_DEFAULT_TITLE = "Marivo驾驶人检车，领豪礼！";
export const INSPECTION_POPUP_LEAVE_TEXT = "残忍离开";

/** One activity of the inspection pop-up. */
export interface InspectionActivity {
  /** Storage path of its picture. */
  readonly image: string;
  readonly name: string;
  readonly activityId: string;
  readonly url: string;
  readonly activityType: string;
}

/** The argument map of "/activity_scene" an activity of the pop-up opens. */
export interface InspectionActivityArgs {
  activityId: string;
  activityUrl: string;
  activityType: string;
  activeFrom: "inspection";
}

export function readInspectionActivities(list: unknown): InspectionActivity[] {
  return listOf(list, (m) => ({
    image: textOf(m.image),
    name: textOf(m.name),
    activityId: textOf(m.activityId),
    url: textOf(m.url),
    activityType: textOf(m.activityType),
  }));
}

export interface InspectionActivityPopupProps {
  activities: readonly InspectionActivity[];
  title: string;
  onActivity: (args: InspectionActivityArgs) => void;
}

/**
 * The activities the inspection home offers, one picture each, over a dim layer that a tap does
 * not close; the close mark, "残忍离开" and the back key do.
 */
export function InspectionActivityPopup({ activities, title, onActivity }: InspectionActivityPopupProps) {
  const close = useCloseCurrentDialog();
  const pick = (a: InspectionActivity) => {
    insertCodeLazily("检车", "CLICK", "活动", a.name);
    close();
    onActivity({
      activityId: a.activityId,
      activityUrl: a.url,
      activityType: a.activityType,
      activeFrom: "inspection",
    });
  };
  return (
    <div className={styles.layer} data-testid="inspection-activity-popup">
      <div className={styles.box} style={{ borderRadius: sp(16) }}>
        <div className={styles.closeRow} style={{ paddingRight: dw(30), paddingTop: dw(14) }}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <CloseOutline fontSize={dw(22)} />
          </button>
        </div>
        <h2 className={styles.title} style={{ fontSize: sp(20), padding: `0 ${dw(16)}` }}>
          {title !== "" ? title : INSPECTION_POPUP_DEFAULT_TITLE}
        </h2>
        <div className={styles.list}>
          {activities
            .map((a, i) => ({ a, key: `${i}:${a.activityId}` }))
            .map(({ a, key }) => (
              <button
                key={key}
                type="button"
                className={styles.activity}
                style={{ margin: dw(10) }}
                aria-label={a.name}
                onClick={() => pick(a)}
              >
                <NetworkPicture src={a.image} className={styles.picture} />
              </button>
            ))}
        </div>
        <button
          type="button"
          className={styles.leave}
          style={{
            height: dw(37),
            borderRadius: dr(19),
            fontSize: sp(16),
            margin: `${dw(6)} ${dw(40)} ${dw(20)}`,
          }}
          onClick={close}
        >
          {INSPECTION_POPUP_LEAVE_TEXT}
        </button>
      </div>
    </div>
  );
}

/** Shows the pop-up as a dialog that a tap outside does not close. */
export function showInspectionActivityPopup(
  activities: readonly InspectionActivity[],
  title: string,
  onActivity: (args: InspectionActivityArgs) => void,
): void {
  void getNavigator().showDialog(
    () => <InspectionActivityPopup activities={activities} title={title} onActivity={onActivity} />,
    { name: "InspectionActivityPopup", barrierColor: "rgba(0, 0, 0, 0.5)", barrierDismissible: false },
  );
}
