/*
 * Shows the user's profile and saves each edited field by a request of its own. A row's tap opens
 * a dialog, sheet or page; its result goes to one shared save step, and the row changes only after
 * the platform accepted it. The first accepted save also sets a flag, which becomes the route's
 * result on leaving. Saves and picture steps are asynchronous, so they check that the page is
 * still mounted before they go on.
 */
import { create } from "@bufbuild/protobuf";
import { useEffect, useRef, useState } from "react";
import { readLocalFile } from "../../../base/bridge/images/localFiles";
import { mapOf, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator, useBackHandler, useOptionalRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText } from "../../../base/core/request/result";
import { dh, dw, sp } from "../../../base/core/screen";
import { getUserManager } from "../../../base/core/session/UserManager";
import { showToast } from "../../../base/core/toast/toast";
import { assetUrl } from "../../../base/ui/shared/assets";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { type AppUserInfo, AppUserInfoSchema } from "../../../gen/account_pb";
import { closeOwnRoute } from "../login/closeOwnRoute";
import { FormCard, FormRow, identityStyles, RowArrow, RowDivider } from "../shared/IdentityRows";
import { StoragePicture, showCameraPrompt } from "../shared/identityPictures";
import { pushForPath, showBirthdaySheet, showSexSheet } from "../shared/identitySheets";
import { showNicknameDialog } from "./NicknameDialog";
import { bytesToBase64 } from "./nickname";
import styles from "./profile.module.css";
import { UserInfoPresenter } from "./UserInfoPresenter";

export const AVATAR_PERMISSION_TEXT =
  "MarivoLanexo请求访问您的相机、相册权限，便于您使用该功能上传您的照片/图片及用于更换头像";

/** The opener's view of the user: what the rows show until a change is saved. */
export interface ProfileArgs {
  nickName: string;
  headImg: string;
  sex: string;
  birthday: string;
}

/**
 * Takes `unknown` because the route's arguments arrive untyped; the rows can then rely on four
 * strings.
 */
export function readProfileArgs(args: unknown): ProfileArgs {
  const m = mapOf(args);
  return {
    nickName: textOf(m.nickName),
    headImg: textOf(m.headImg),
    sex: textOf(m.sex),
    birthday: textOf(m.birthday),
  };
}

/**
 * Fields left out stay at the protobuf default. A nickname change therefore sends an empty
 * headImg, sex and birthday, not the values now on screen.
 */
type Change = Partial<Pick<AppUserInfo, "nickName" | "headImg" | "sex" | "birthday">>;

/**
 * "个人资料": avatar, nickname, gender and birth date, each saved on its own and shown once the
 * platform took it. Leaving hands back whether anything was saved.
 */
export function ProfilePage({ args }: { args?: unknown }) {
  // Without a route key, closeOwnRoute simply pops the top route.
  const routeKey = useOptionalRoute()?.key;
  // The initialiser runs on the first render only, so new `args` on a later render do not
  // overwrite what was saved here.
  const [shown, setShown] = useState<ProfileArgs>(() => readProfileArgs(args));
  // An object URL of the cropped picture. While set, it is shown in place of `shown.headImg`,
  // which keeps the opener's path.
  const [newAvatar, setNewAvatar] = useState<string | undefined>(undefined);
  // A ref, since nothing on screen depends on it and `leave` must read the latest value. It never
  // goes back to false: an accepted save followed by a refused one still closes with true.
  const profileChanged = useRef(false);
  const alive = useRef(true);
  const { presenter } = useBasePage(() => new UserInfoPresenter(), {});

  useEffect(() => {
    // Set again on every mount, not just by useRef: React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave this false and make every
    // save result be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The cleanup holds the URL of its own render, so a second new avatar releases the first one,
  // and unmounting releases the last. Without it the browser would keep each picture's blob in
  // memory.
  useEffect(() => () => void (newAvatar && URL.revokeObjectURL(newAvatar)), [newAvatar]);

  // Closes this page by its key, so a page opened above it is not popped by mistake.
  const leave = (): void => closeOwnRoute(routeKey, profileChanged.current);
  // Sends the back key through the same `leave` as the title bar; both ways out hand the opener
  // the same boolean.
  useBackHandler(() => {
    leave();
    return true;
  });

  /** Saves one change; on "200" `onAccepted` shows it. A refusal shows the platform's text. */
  const save = async (change: Change, onAccepted: () => void): Promise<void> => {
    const r = await presenter.saveUserInfoWithLoading(create(AppUserInfoSchema, change));
    // After the page is gone, neither state nor toast is touched. An empty result means there is
    // nothing to show, so the row keeps its old value.
    if (!alive.current || !r) return;
    if (r.ok) {
      // Set before the row is updated and only on acceptance, because the opener learns from it
      // that something was saved.
      profileChanged.current = true;
      onAccepted();
    } else {
      const text = failureText(r);
      // Some failures have no text of their own; an empty toast is not shown for them.
      if (text !== "") void showToast(text);
    }
  };

  // Camera, crop, read, encode, save, in that order; each step needs the path or bytes of the one
  // before. Stopping at any of them sends nothing and leaves the old avatar in place.
  const changeAvatar = async (): Promise<void> => {
    // Passed as a function, so the answer is the one at the time of asking, not the one when the
    // camera was opened.
    const stillHere = () => alive.current;
    const photo = await pushForPath("TakePhotoPage", { compress: true }, stillHere);
    if (photo === null) return;
    const cropped = await pushForPath("AvatarCropPage", { file: photo }, stillHere);
    if (cropped === null) return;
    // The crop page hands back a path, not the picture; the bytes have to be found under it in the
    // local files.
    const file = readLocalFile(cropped);
    if (!file) {
      debugLog(`avatar no file at ${cropped}`);
      return;
    }
    const headImg = bytesToBase64(new Uint8Array(await file.blob.arrayBuffer()));
    // The object URL is made inside the callback, so a refused save or a page already left creates
    // none that would need releasing. The picture shown is the local blob; nothing is downloaded
    // again.
    await save({ headImg }, () => setNewAvatar(URL.createObjectURL(file.blob)));
  };

  const onAvatar = (): void => {
    // The explanation comes first; the camera opens only from the prompt's callback.
    showCameraPrompt(AVATAR_PERMISSION_TEXT, () => void changeAvatar());
  };

  // The update works on the latest state `s`, not on the `shown` of this render, so two saves that
  // overlap do not undo each other's field. The sex and birthday rows do the same.
  const onNickname = (): void =>
    showNicknameDialog((nickName) => void save({ nickName }, () => setShown((s) => ({ ...s, nickName }))));

  const onSex = (): void =>
    showSexSheet((sex) => void save({ sex }, () => setShown((s) => ({ ...s, sex }))), 200);

  const onBirthday = (): void =>
    showBirthdaySheet((birthday) => {
      debugLog(`date  PopupDate  ${birthday}`);
      void save({ birthday }, () => setShown((s) => ({ ...s, birthday })));
    });

  const avatarStyle = { width: dw(64), height: dw(64) };
  // `label` becomes the button's accessible name in place of the value, so the button is found as
  // "修改昵称" whatever the current nickname is.
  const valueButton = (text: string, onTap: () => void, label: string) => (
    <button type="button" className={styles.valueButton} onClick={onTap} aria-label={label}>
      <span className={styles.valueText}>{text}</span>
      <RowArrow />
    </button>
  );

  // The avatar's `data-shows` is decided in order: a picture saved in this visit gives "new", else
  // an empty path gives "default", else "saved". The phone row has no button, as the number comes
  // from the session and is not among the fields that can be saved here.
  return (
    <div className={identityStyles.page} data-testid="profile-page">
      <CommonTitleBar title="个人资料" onBack={leave} />
      <div className={identityStyles.scroll} style={{ fontSize: sp(14) }}>
        <FormCard style={{ margin: `${dh(12)} ${dw(15)} 0` }} testId="profile-card">
          <FormRow label={<span style={{ color: "#222" }}>头像</span>} height={84}>
            <button
              type="button"
              className={identityStyles.iconButton}
              onClick={onAvatar}
              aria-label="更换头像"
            >
              <span
                data-testid="profile-avatar"
                data-shows={newAvatar ? "new" : shown.headImg === "" ? "default" : "saved"}
              >
                {newAvatar ? (
                  <img className={styles.avatar} src={newAvatar} alt="头像" style={avatarStyle} />
                ) : (
                  <StoragePicture
                    path={shown.headImg}
                    fallback={assetUrl("assets/images/default_head.png")}
                    className={styles.avatar}
                    style={avatarStyle}
                    alt="头像"
                  />
                )}
              </span>
              <RowArrow />
            </button>
          </FormRow>
          <RowDivider />
          <FormRow label={<span style={{ color: "#222" }}>昵称</span>} testId="profile-nickname">
            {valueButton(shown.nickName, onNickname, "修改昵称")}
          </FormRow>
          <RowDivider />
          <FormRow label={<span style={{ color: "#222" }}>性别</span>} testId="profile-sex">
            {valueButton(shown.sex, onSex, "修改性别")}
          </FormRow>
          <RowDivider />
          <FormRow label={<span style={{ color: "#222" }}>出生日期</span>} testId="profile-birthday">
            {valueButton(shown.birthday, onBirthday, "修改出生日期")}
          </FormRow>
          <RowDivider />
          <FormRow label={<span style={{ color: "#222" }}>注册手机号码</span>} testId="profile-phone">
            <span style={{ color: "#8A93A6" }}>{getUserManager().getUserPhoneNumber()}</span>
          </FormRow>
        </FormCard>
        {/* No other page leads to the licence form: the profile is where a user looks for it. */}
        <FormCard style={{ margin: `${dh(12)} ${dw(15)} ${dh(20)}` }}>
          <FormRow
            label={<span style={{ color: "#222" }}>驾驶证</span>}
            onTap={() =>
              void getNavigator()
                .pushRegistered("AddDrivingLicencePage")
                .catch(() => undefined)
            }
            testId="profile-add-licence"
          >
            <span style={{ color: "#8A93A6" }}>添加驾照</span>
            <RowArrow />
          </FormRow>
        </FormCard>
      </div>
    </div>
  );
}
