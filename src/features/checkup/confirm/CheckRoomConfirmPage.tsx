import { useEffect, useState } from "react";
import { readBareReply, request } from "../../../base/core/http/request";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { useRoute } from "../../../base/core/navigation/routeContext";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { isQuietFailure } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import locationPicture from "../assets/check_location.svg";
import locationIcon from "../assets/ic_check_location.svg";
import { currentCheckUpController, getCheckUpController } from "../controller/CheckUpController";
import { checkPages } from "../room/checkPages";
import styles from "../room/checkup.module.css";
import { pushCheckPage } from "../room/openPages";
import { getDriverCheckState, getRoomIsIdPhoto } from "../state/checkUserState";
import { decodeRoomCode } from "./roomCode";

export const INVALID_CODE_TEXT = "二维码无效，请重新扫描";

/** The admission reply: a bare JSON boolean; anything else is no answer. */
function readAdmission(body: unknown): boolean {
  if (typeof body !== "boolean") throw new Error("admission is no boolean");
  return body;
}

/**
 * The room a scanned code names. "进入体检" asks whether a check-up may start now: no opens the
 * check-up hours; yes (or no answer) opens the start page, after the driver's interrupted
 * check-up has been reset on the server when the state asks for it.
 */
export function CheckRoomConfirmPage({ scanned }: { scanned: string }) {
  const [room] = useState(() => decodeRoomCode(scanned));
  const routeKey = useRoute().key;
  const signal = usePageSignal();
  const loading = useLoadingDialog();

  useEffect(() => {
    if (!room) {
      // Not a room code: back to the scan page, then (once this page has gone) tell the driver there.
      if (getNavigator().removeRoute(routeKey)) setTimeout(() => void showToast(INVALID_CODE_TEXT), 0);
      return undefined;
    }
    // Each room says for itself whether it takes the licence photo.
    getDriverCheckState().isIdPhoto = false;
    void getRoomIsIdPhoto(room.roomId, signal);
    return undefined;
  }, [room, routeKey, signal]);

  // A controller made here for a reset that never reached the start page stops with the page.
  useEffect(() => () => currentCheckUpController()?.stopIfUnused(), []);

  if (!room) return null;

  const openCheckStartPage = () => {
    loading.hideLoading();
    pushCheckPage(checkPages.start(room.roomId));
  };

  const checkRoomQrCode = async () => {
    loading.showLoading();
    const admission = await request({
      method: "GET",
      path: "/car/api/isOkExamination",
      readReply: readBareReply(readAdmission),
      signal,
    });
    if (admission.ok) {
      debugLog(`PATH_CHECK_EXAMIATION onResponse : ${admission.data}`);
      if (!admission.data) {
        loading.hideLoading();
        pushCheckPage(checkPages.disabled());
        return;
      }
    } else {
      // Left the page, or the login expired (its own flow is under way): nothing more here.
      if (isQuietFailure(admission)) {
        loading.hideLoading();
        return;
      }
      // A check-up whose admission cannot be asked is let through.
      debugLog(`PATH_CHECK_EXAMIATION error : ${admission.kind} ${admission.message}`);
    }
    if (getDriverCheckState().mustRetry) {
      getCheckUpController().resetCheck(openCheckStartPage, () => loading.hideLoading());
    } else {
      openCheckStartPage();
    }
  };

  return (
    <div className={styles.page} data-testid="check-room-confirm-page">
      <CommonTitleBar title="驾驶人体检" />
      <div className={styles.body}>
        <div className={styles.card}>
          <p style={{ margin: 0, alignSelf: "flex-start", color: "#6b7385", fontSize: sp(14) }}>
            您当前所在体检机构为
          </p>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: dw(8),
              alignSelf: "stretch",
              margin: `${dw(12)} 0 ${dw(18)}`,
              padding: `${dw(12)} ${dw(14)}`,
              borderRadius: dw(8),
              background: "#F1F5FE",
            }}
          >
            <img src={locationIcon} alt="" style={{ width: dw(20), flex: "none" }} />
            <span
              data-testid="check-room-name"
              style={{ color: "#1f2a44", fontSize: sp(16), fontWeight: 700 }}
            >
              {room.roomName}
            </span>
          </div>
          <img className={styles.picture} src={locationPicture} alt="" style={{ width: dw(300) }} />
        </div>
      </div>
      <div className={styles.footer}>
        <AppPrimaryButton text="进入体检" onTap={() => void checkRoomQrCode()} />
      </div>
    </div>
  );
}
