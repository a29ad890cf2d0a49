import { getNavigator } from "../../core/navigation";
import { useCloseCurrentDialog } from "../../ui/shared/closeRoute";
import { DIALOG_BARRIER } from "../../ui/shared/modal";
import { dh, dw, sp } from "../../ui/units";
import styles from "./ShareSheet.module.css";

export const SHARE_SHEET_TITLE = "立即分享";

/** The chat target's glyph: two speech bubbles. */
function SessionGlyph() {
  return (
    <svg viewBox="0 0 50 50" aria-hidden="true" className={styles.glyph}>
      <circle cx="25" cy="25" r="25" fill="#07C160" />
      <ellipse cx="20.5" cy="21.5" rx="10.5" ry="8.5" fill="#fff" />
      <ellipse cx="30.5" cy="29" rx="9" ry="7.3" fill="#fff" stroke="#07C160" strokeWidth="1.4" />
      <circle cx="16.8" cy="19.5" r="1.4" fill="#07C160" />
      <circle cx="24" cy="19.5" r="1.4" fill="#07C160" />
      <circle cx="27.6" cy="27.6" r="1.2" fill="#07C160" />
      <circle cx="33.4" cy="27.6" r="1.2" fill="#07C160" />
    </svg>
  );
}

/** The moments target's glyph: an aperture. */
function TimelineGlyph() {
  const blades = [0, 60, 120, 180, 240, 300];
  const colors = ["#F2B01E", "#8BC34A", "#2AAE67", "#2196F3", "#6C5CE7", "#F0533C"];
  return (
    <svg viewBox="0 0 50 50" aria-hidden="true" className={styles.glyph}>
      <circle cx="25" cy="25" r="25" fill="#fff" stroke="#e5e5e5" />
      {blades.map((deg, i) => (
        <path
          key={deg}
          d="M25 25 L25 9 A16 16 0 0 1 38.9 17 Z"
          fill={colors[i]}
          opacity="0.9"
          transform={`rotate(${deg} 25 25)`}
        />
      ))}
      <circle cx="25" cy="25" r="5.5" fill="#fff" />
    </svg>
  );
}

export interface WeChatShareSheetProps {
  onTarget: (target: number) => void;
  /** Offer "朋友圈" (default true). */
  showMoments?: boolean;
}

/** "立即分享" with the targets "微信" (0) and "朋友圈" (1, unless hidden) and "取消". */
export function WeChatShareSheet({ onTarget, showMoments = true }: WeChatShareSheetProps) {
  const close = useCloseCurrentDialog();
  const pick = (target: number) => {
    close();
    onTarget(target);
  };
  return (
    <div
      className={styles.sheet}
      data-testid="wechat-share-sheet"
      style={{ height: dh(200), borderTopLeftRadius: dw(18), borderTopRightRadius: dw(18) }}
    >
      <div className={styles.title} style={{ fontSize: sp(18), paddingTop: dh(12) }}>
        {SHARE_SHEET_TITLE}
      </div>
      <div className={styles.targets} style={{ marginTop: dh(28), gap: dw(78) }}>
        <button type="button" className={styles.target} onClick={() => pick(0)}>
          <span style={{ width: dw(50), height: dw(50) }} className={styles.picture}>
            <SessionGlyph />
          </span>
          <span style={{ fontSize: sp(14), marginTop: dh(8) }}>微信</span>
        </button>
        {showMoments ? (
          <button type="button" className={styles.target} onClick={() => pick(1)}>
            <span style={{ width: dw(50), height: dw(50) }} className={styles.picture}>
              <TimelineGlyph />
            </span>
            <span style={{ fontSize: sp(14), marginTop: dh(8) }}>朋友圈</span>
          </button>
        ) : null}
      </div>
      <div className={styles.divider} style={{ marginTop: dh(14) }} />
      <button
        type="button"
        className={styles.cancel}
        style={{ fontSize: sp(18), height: dh(50) }}
        onClick={close}
      >
        取消
      </button>
    </div>
  );
}

/** Opens the share sheet; a target closes it first and then calls back. */
export function showWeChatShareSheet(onTarget: (target: number) => void): void {
  getNavigator().showSheet(() => <WeChatShareSheet onTarget={onTarget} />, {
    name: "WeChatShareSheet",
    barrierColor: DIALOG_BARRIER,
  });
}

/**
 * The share sheet of the news detail, the invite poster and the check-up report: the same
 * targets, with "朋友圈" hidden when `showMoments` is false.
 */
export function showPageShareSheet(onTarget: (target: number) => void, showMoments: boolean): void {
  getNavigator().showSheet(() => <WeChatShareSheet onTarget={onTarget} showMoments={showMoments} />, {
    name: "PageShareSheet",
    barrierColor: DIALOG_BARRIER,
  });
}
