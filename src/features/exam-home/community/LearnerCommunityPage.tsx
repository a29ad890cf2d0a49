/*
 * Fetches the learners' groups after the page mounts and draws one card for each, with a button
 * that opens the group's QR code in a dialog. The reply passes through readCommunityGroups into
 * state, and the cards are drawn from that state alone. The picture address travels with its card
 * to showGroupQrDialog, so opening a code needs no further group request. The page's signal and
 * the cleared timer keep a page that has gone away from asking or from setting state.
 */
import { useEffect, useState } from "react";
import { listOf, textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dh, dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import joinButtonBg from "../assets/learning/ai_btn_2.svg";
import floatBg from "../assets/learning/community_float_bg.svg";
import { getCommunityGroupList } from "../examHomeRequests";
import styles from "./learnerCommunity.module.css";

export interface CommunityGroup {
  readonly wxAvatar: string;
  readonly wxDesc: string;
  /**
   * Used only once the join button is tapped; the card itself draws the avatar and the text.
   */
  readonly picUrl: string;
}

/**
 * Builds each group from three fields read as text, so the cards need no checks of their own. The
 * reply's order is kept, and the cards rely on it for their keys. The spread hands listOf an array
 * of its own, since the parameter is readonly.
 */
export function readCommunityGroups(list: readonly unknown[]): CommunityGroup[] {
  return listOf([...list], (m) => ({
    wxAvatar: textOf(m.wxAvatar),
    wxDesc: textOf(m.wxDesc),
    picUrl: textOf(m.picUrl),
  }));
}

/** The group's QR code alone; a tap outside the picture closes it. */
export function showGroupQrDialog(picUrl: string): Promise<unknown> {
  // The dialog's promise goes back to the caller; the page ignores it, because closing the code
  // changes nothing in the list.
  return getNavigator().showDialog(
    () => (
      <div
        className={styles.qrFrame}
        data-testid="group-qr-dialog"
        style={{ width: dw(240), height: dw(240) }}
      >
        <NetworkPicture src={picUrl} className={styles.qr} style={{ width: "100%", height: "100%" }} />
      </div>
    ),
    { name: "GroupQrDialog" },
  );
}

/** "车友群": the learners' WeChat groups; "立即加入" shows a group's QR code. */
export function LearnerCommunityPage() {
  // Starts empty, so the heading shows alone until a list arrives, and stays that way if none
  // does.
  const [groups, setGroups] = useState<CommunityGroup[]>([]);
  const signal = usePageSignal();
  useEffect(() => {
    // The zero delay puts the request in a later task. If the effect is cleaned up before that
    // task runs, the timer is cleared and no request goes out; once it has run, the signal check
    // after the await takes over.
    const timer = setTimeout(async () => {
      const r = await getCommunityGroupList(signal);
      // The groups stay empty, without a word, when the list is refused or fails.
      if (r.ok && !signal.aborted) setGroups(readCommunityGroups(r.data));
    }, 0);
    return () => clearTimeout(timer);
  }, [signal]);

  return (
    <div className={styles.page} data-testid="learner-community">
      <CommonTitleBar title="车友群" />
      <div className={styles.body}>
        <img className={styles.floatBg} src={floatBg} alt="" style={{ width: dw(170) }} />
        <div className={styles.scroll} style={{ padding: `${dh(16)} ${dw(15)}` }}>
          <h2 className={styles.heading} style={{ fontSize: sp(18), marginBottom: dh(14) }}>
            学车社群
          </h2>
          {groups.map((g, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the groups' identity.
              key={i}
              className={styles.card}
              data-testid="community-group"
              style={{ padding: dw(12), gap: dw(10), borderRadius: dw(10), marginBottom: dh(12) }}
            >
              <NetworkPicture
                src={g.wxAvatar}
                className={styles.avatar}
                style={{ width: dw(52), height: dw(52), borderRadius: dw(8) }}
              />
              <p className={styles.desc} style={{ fontSize: sp(13) }}>
                {g.wxDesc}
              </p>
              <button
                type="button"
                className={styles.join}
                style={{
                  backgroundImage: `url("${joinButtonBg}")`,
                  width: dw(76),
                  height: dw(30),
                  fontSize: sp(13),
                }}
                onClick={() => void showGroupQrDialog(g.picUrl)}
              >
                立即加入
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
