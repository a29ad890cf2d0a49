/*
 * Draws the top of a user's page from props alone: the avatar, the masked phone and growth value
 * or a login link, then the message, settings and sign-in buttons. The signedIn flag chooses
 * between the two faces, and the profile may still be null while it is true, so each value read
 * from it has a fallback. The only state is Avatar's memory of a picture that failed to load. The
 * login link opens its route directly, while the three buttons at the side go through guarded.
 */
import { BellOutline, CalendarOutline, SetOutline } from "antd-mobile-icons";
import { useState } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { dh, dw, sp } from "../../../base/core/screen";
import { assetUrl, imageAssetPath } from "../../../base/ui/shared/assets";
import styles from "./mine.module.css";
import { guarded, MINE_ENTRIES } from "./mineEntries";
import type { MineProfile } from "./mineJson";
import { maskedPhone } from "./mineRules";

/**
 * Serves both for a user without a picture and in place of one that fails to load.
 */
const DEFAULT_HEAD = assetUrl(imageAssetPath("default_head"));

/**
 * Without onTap the picture is returned bare, so a signed-out visitor gets no button to focus or
 * press.
 */
function Avatar({ headImg, onTap }: { headImg: string; onTap?: () => void }) {
  const url = headImg === "" ? DEFAULT_HEAD : AppAddresses.storageUrl(headImg);
  // Holds the address that failed, not a plain flag. When headImg changes, the new address no
  // longer equals the failed one and is tried, with no reset needed. If the default picture itself
  // fails, src stays the same, so no reload loop starts.
  const [failed, setFailed] = useState<string | null>(null);
  const size = dw(60);
  const picture = (
    <img
      className={styles.avatar}
      src={failed === url ? DEFAULT_HEAD : url}
      alt=""
      data-testid="mine-avatar"
      style={{ width: size, height: size }}
      onError={() => setFailed(url)}
    />
  );
  if (!onTap) return picture;
  return (
    <button type="button" className={styles.avatarButton} aria-label="个人信息" onClick={onTap}>
      {picture}
    </button>
  );
}

/**
 * signedIn is separate from profile because the session is known before the profile's reply; phone
 * likewise comes from outside the profile.
 */
export interface MineHeaderProps {
  signedIn: boolean;
  phone: string | undefined;
  profile: MineProfile | null;
  hasUnreadMessage: boolean;
  onAvatar: () => void;
}

/** Who is signed in (or "登录/注册"), the bell with its unread dot, the settings and the sign-in button. */
export function MineHeader({ signedIn, phone, profile, hasUnreadMessage, onAvatar }: MineHeaderProps) {
  // The flag is the text "1", not a boolean. With no profile yet the comparison is false and the
  // button reads "签到"; its tap leads to the same entry in either case.
  const signed = profile?.isSignIn === "1";
  const icon = dw(22);
  // A missing profile and an empty value both become "", which hides the growth line. A value of
  // "0" is not empty and is shown.
  const expValue = profile?.expValue ?? "";
  return (
    <header className={styles.header} style={{ padding: `${dh(18)} ${dw(16)} ${dh(36)}` }}>
      <div className={styles.user} style={{ gap: dw(12) }}>
        <Avatar headImg={signedIn ? (profile?.headImg ?? "") : ""} onTap={signedIn ? onAvatar : undefined} />
        {signedIn ? (
          <div className={styles.who}>
            <p className={styles.phone} data-testid="mine-phone" style={{ fontSize: sp(19) }}>
              {maskedPhone(phone)}
            </p>
            {expValue !== "" && (
              <p
                className={styles.growth}
                data-testid="mine-growth"
                style={{ fontSize: sp(12), marginTop: dh(6) }}
              >
                <span>成长值 </span>
                <b>{expValue}</b>
              </p>
            )}
          </div>
        ) : (
          <button
            type="button"
            className={styles.loginLink}
            style={{ fontSize: sp(19) }}
            onClick={() => openNamed(LOGIN_ROUTE)}
          >
            登录/注册
          </button>
        )}
      </div>
      <div className={styles.side} style={{ gap: dh(12) }}>
        <div className={styles.icons} style={{ gap: dw(16) }}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="消息"
            onClick={guarded(MINE_ENTRIES.messages)}
          >
            <BellOutline fontSize={icon} />
            {hasUnreadMessage && (
              <span
                className={styles.dot}
                data-testid="mine-bell-dot"
                style={{ width: dw(7), height: dw(7) }}
              />
            )}
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="设置"
            onClick={guarded(MINE_ENTRIES.settings)}
          >
            <SetOutline fontSize={icon} />
          </button>
        </div>
        <button
          type="button"
          className={styles.signIn}
          data-testid="mine-sign-in"
          style={{
            fontSize: sp(13),
            height: dh(28),
            padding: `0 ${dw(10)}`,
            gap: dw(4),
            borderRadius: dh(14),
          }}
          onClick={guarded(MINE_ENTRIES.signIn)}
        >
          <CalendarOutline fontSize={dw(15)} />
          {signed ? "已签" : "签到"}
        </button>
      </div>
    </header>
  );
}
