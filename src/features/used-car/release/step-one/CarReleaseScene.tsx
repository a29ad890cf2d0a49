/*
 * Collects a release's pictures, clips and contact person and passes them on through one mutable
 * ReleaseInfoMap. When editing, a load first fills that map, the two text fields and both slot
 * stores; a new release takes its contact from the current user. Uploads run through
 * useReleaseMedia, whose two stores the page subscribes to for drawing. The next button checks the
 * current state, writes the values into the map and opens step two with that same object.
 */
import { useEffect, useRef, useState } from "react";
import { isJsonObject, textOf } from "../../../../base/core/json";
import { useStore } from "../../../../base/core/list/SnapshotStore";
import { openNamed } from "../../../../base/core/navigation/navigationOps";
import { useBasePage } from "../../../../base/core/page/useBasePage";
import { failureText, isQuietFailure } from "../../../../base/core/request/result";
import { getCurrentUser } from "../../../../base/core/session/UserModel";
import { showToast } from "../../../../base/core/toast/toast";
import { FormattedInput } from "../../../../base/ui/amount-input/FormattedInput";
import { AllowCharactersFormatter } from "../../../../base/ui/amount-input/PrecisionLimitFormatter";
import { AppPrimaryButton } from "../../../../base/ui/buttons/WideButtons";
import { MediaTile } from "../../../../base/ui/media-picker/MediaTile";
import { MediaTileRow } from "../../../../base/ui/media-picker/MediaTileRow";
import type { MediaItem } from "../../../../base/ui/media-picker/mediaSlots";
import { hideKeyboard } from "../../../../base/ui/shared/closeRoute";
import { CommonTitleBar } from "../../../../base/ui/title-bar/CommonTitleBar";
import { UsedCarReleasePresenter } from "../../data/UsedCarReleasePresenter";
import { RELEASE_FORM_ROUTE } from "../../names";
import { placeholderLabel, ReleasePlaceholder } from "../ReleasePlaceholder";
import styles from "../release.module.css";
import type { ReleaseInfoMap } from "../releaseMap";
import { checkStepOne, pictureSlots, stepOneValues, videoSlots } from "./releaseSlots";
import { useReleaseMedia } from "./useReleaseMedia";

/** Step one's arguments: the release to edit, and where a new release began. */
export interface CarReleaseArgs {
  /**
   * Absent or empty means a new release.
   */
  readonly releaseId?: string;
  /**
   * Passed on in the release map; without it the map has no such key.
   */
  readonly fromRouter?: string;
}

/**
 * Built once for the module, so each render hands the input the same array.
 */
const PHONE_DIGITS = [new AllowCharactersFormatter(/[0-9]/)];

/**
 * Turns the untyped route argument into known shapes: anything but a JSON object counts as a new
 * release with no origin. An empty fromRouter becomes undefined, which next uses to decide whether
 * the key belongs in the map.
 */
function readArgs(args: unknown): { releaseId: string; fromRouter: string | undefined } {
  if (!isJsonObject(args)) return { releaseId: "", fromRouter: undefined };
  const from = textOf(args.fromRouter);
  return { releaseId: textOf(args.releaseId), fromRouter: from === "" ? undefined : from };
}

/** Taps outside the fields put the keyboard away. */
function onBackgroundTap(e: { target: EventTarget | null }): void {
  // Clicks bubble up here from the whole page, so the target has to be checked: without that,
  // tapping into a field would put away the keyboard it needs.
  const t = e.target;
  if (!(t instanceof HTMLInputElement) && !(t instanceof HTMLTextAreaElement)) hideKeyboard();
}

/**
 * Release step one ("发布信息"): the car's pictures (five required views, up to fifteen), up to
 * two clips of 1 to 15 seconds, each uploaded as soon as it is picked, and the contact person.
 * "下一步" hands the release map to step two. Opened with a release id, it edits that release
 * and starts from its stored data.
 */
export function CarReleaseScene({ args }: { args?: unknown }) {
  // Read once and kept in state, so the release being edited cannot change while the page is open.
  const [{ releaseId, fromRouter }] = useState(() => readArgs(args));
  const { presenter, view } = useBasePage(() => new UsedCarReleasePresenter(), {});
  const media = useReleaseMedia((file, progress, signal) =>
    presenter.uploadReleaseMedia(file, progress, signal),
  );
  const pictures = useStore(media.pictures.store);
  const videos = useStore(media.videos.store);
  // A ref and not state, because step two fills in this very object. Pressing next again after
  // coming back must pass on what was entered there, and those changes need no render here.
  const map = useRef<ReleaseInfoMap>({});
  // When editing, the contact fields stay blank until the stored release arrives, so the current
  // user's details are not shown as the release's.
  const [name, setName] = useState(() => (releaseId ? "" : (getCurrentUser()?.idName ?? "")));
  const [phone, setPhone] = useState(() => (releaseId ? "" : (getCurrentUser()?.phoneNum ?? "")));

  useEffect(() => {
    if (releaseId === "") return;
    // The zero delay lets the cleanup cancel the load when the effect is torn down at once, as
    // React's Strict Mode does on mounting in development. Once the timer has fired, the cleanup
    // no longer stops the request.
    const timer = setTimeout(async () => {
      view.showLoading();
      const r = await presenter.loadReleaseInfo(releaseId);
      // A failure leaves the map, fields and slots as they were. A quiet failure, or one with no
      // text, also shows no message.
      if (!r.ok) {
        if (!isQuietFailure(r) && failureText(r) !== "") view.onError(failureText(r));
        return;
      }
      // Takes over the whole loaded map, so stored fields that this page does not show, such as
      // price, travel on to step two.
      map.current = r.data;
      setName(r.data.name ?? "");
      setPhone(r.data.phone ?? "");
      // Starts from pics, the key for stored pictures; the pictures key is written only by next.
      media.pictures.reset(pictureSlots(r.data.pics));
      media.videos.reset(videoSlots(r.data.videos));
    }, 0);
    return () => clearTimeout(timer);
  }, [releaseId, presenter, view, media.pictures, media.videos]);

  // Passes on every slot, empty ones included, whenever the clip list or the media object changes;
  // nothing is filtered here.
  useEffect(() => {
    for (const v of videos) media.requestThumbnail(v);
  }, [videos, media]);

  const next = (): void => {
    hideKeyboard();
    const fields = { name, phone, pictures, videos };
    // Runs before the map is touched, so a failed check leaves the map unchanged. Only the first
    // problem is shown.
    const problem = checkStepOne(fields);
    if (problem) {
      void showToast(problem);
      return;
    }
    const values = stepOneValues(fields);
    // Written in place and not into a copy, so what step two has added remains. For a new release
    // releaseId is set to an empty text.
    const m = map.current;
    m.releaseId = releaseId;
    m.name = values.name;
    m.phone = values.phone;
    m.pictures = values.pictures;
    m.videos = values.videos;
    // Deleting also clears a fromRouter that came with the loaded release, so the map reflects
    // only how this page was opened.
    if (fromRouter === undefined) delete m.fromRouter;
    else m.fromRouter = fromRouter;
    openNamed(RELEASE_FORM_ROUTE, m);
  };

  // Serves both rows: kind picks the tap handler and the media list a delete acts on, so it must
  // match the row the item comes from.
  const tile = (item: MediaItem, kind: "picture" | "video") => (
    <MediaTile
      item={item}
      media={kind}
      label={placeholderLabel(item.placeholder, kind)}
      placeholder={(n) => <ReleasePlaceholder name={n} media={kind} />}
      onTap={(i) => void (kind === "picture" ? media.onPictureTap(i) : media.onVideoTap(i))}
      onDelete={(i) => media.onDelete(kind === "picture" ? media.pictures : media.videos, i)}
    />
  );

  return (
    <div className={styles.page} data-testid="car-release-scene" onClick={onBackgroundTap}>
      <CommonTitleBar title="发布信息" />
      <div className={styles.scroll}>
        <section className={styles.section} data-testid="release-pictures">
          <h2 className={styles.sectionTitle}>添加车辆图片</h2>
          <div className={styles.divider} />
          <p className={styles.hint}>
            图片格式要求：GIF、JPG、JPEG、PNG，最多可上传15张，如涉及到隐私信息，请处理图片后上传。
          </p>
          <MediaTileRow ref={media.pictureRow} items={pictures} data-testid="release-picture-row">
            {(item) => tile(item, "picture")}
          </MediaTileRow>
        </section>
        <section className={styles.section} data-testid="release-videos">
          <h2 className={styles.sectionTitle}>添加车辆视频（选填）</h2>
          <div className={styles.divider} />
          <p className={styles.hint}>视频长度要求：1-15秒。如涉及到隐私信息，请处理后上传。</p>
          <MediaTileRow items={videos} data-testid="release-video-row">
            {(item) => tile(item, "video")}
          </MediaTileRow>
        </section>
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>联系人信息</h2>
          <label className={styles.row}>
            <span className={styles.label}>姓名</span>
            <input
              className={styles.field}
              value={name}
              maxLength={20}
              placeholder="请输入联系人姓名"
              aria-label="姓名"
              onChange={(e) => setName(e.currentTarget.value)}
            />
          </label>
          <div className={styles.row}>
            <span className={styles.label}>手机号码</span>
            <FormattedInput
              className={styles.field}
              value={phone}
              maxLength={11}
              inputMode="numeric"
              placeholder="请输入手机号码"
              aria-label="手机号码"
              formatters={PHONE_DIGITS}
              onChange={setPhone}
            />
          </div>
        </section>
        <div className={styles.button}>
          <AppPrimaryButton text="下一步" onTap={next} />
        </div>
      </div>
    </div>
  );
}
