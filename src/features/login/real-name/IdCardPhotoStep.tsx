/*
 * Takes a picture of each side of the identity card, uploads it for recognition and collects the
 * recognised fields for the next step. A tap leads through the camera prompt and the camera page
 * to a local file, which the presenter uploads; its callbacks then update that side's state. The
 * two sides run independently, and each refuses taps during its own upload. Object URLs are
 * tracked apart from the state so that all of them can be revoked on unmount.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { localFileAsFile, releaseAfterUpload } from "../../../base/bridge/images/localFiles";
import { debugLog } from "../../../base/core/log/debugLog";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { assetUrl } from "../../../base/ui/shared/assets";
import type { AuthInfo } from "../../../gen/account_pb";
import { FormCard } from "../shared/IdentityRows";
import { StoragePicture, showCameraPrompt } from "../shared/identityPictures";
import { pushForPath } from "../shared/identitySheets";
import { IdCardPhotoPresenter } from "./IdCardPhotoPresenter";
import {
  CAMERA_PERMISSION_TEXT,
  CARD_SIDES,
  type CardSide,
  nextStepRefusal,
  PROGRESS_IDLE,
  type RecognitionReply,
  UPLOAD_FAILED_TEXT,
  uploadProgress,
} from "./photoStepRules";
import styles from "./realName.module.css";
import type { RecognisedFields } from "./realNameRules";

/**
 * The record's field that holds each side's saved picture.
 */
const SAVED_FIELD = { positive: "positiveImage", negative: "negativeImage" } as const;
const SIDES: readonly CardSide[] = ["positive", "negative"];

interface SideState {
  /** An object URL of the picture taken in this visit (the file itself goes once uploaded). */
  picture: string | undefined;
  /** "" once a picture of this visit was accepted; otherwise the record's saved picture decides. */
  marker: "" | undefined;
  /**
   * Any value below PROGRESS_IDLE means an upload is running: the ring shows and the tile ignores
   * taps.
   */
  progress: number;
  uploaded: boolean;
}

/**
 * Both sides start from this one object. Updates spread it into a new one, so it is not changed in
 * place.
 */
const IDLE_SIDE: SideState = {
  picture: undefined,
  marker: undefined,
  progress: PROGRESS_IDLE,
  uploaded: false,
};

export interface IdCardPhotoStepProps {
  /**
   * A function, called on render and again on a tap, so the step sees the record as it is then.
   */
  record: () => AuthInfo | undefined;
  /** "下一步": the fields recognised in this visit (a field not recognised is absent). */
  onNext: (fields: RecognisedFields) => void;
}

/** Step one of "/auth": both sides of the identity card, each uploaded for recognition at once. */
export function IdCardPhotoStep({ record, onNext }: IdCardPhotoStepProps) {
  const [sides, setSides] = useState<Record<CardSide, SideState>>({
    positive: IDLE_SIDE,
    negative: IDLE_SIDE,
  });
  // Kept in a ref because nothing on this step displays it; it is read only when the user goes on.
  const recognised = useRef<RecognisedFields>({});
  // Every object URL not yet revoked, including that of an upload still running.
  const urls = useRef(new Set<string>());
  const alive = useRef(true);

  // Callbacks and code after an await may hold the sides of an older render; this ref gives them
  // those of the latest one.
  const latest = useRef(sides);
  latest.current = sides;

  // Merges into the state current at that moment, so progress of one side does not undo a change
  // of the other.
  const patch = (side: CardSide, change: Partial<SideState>): void =>
    setSides((all) => ({ ...all, [side]: { ...all[side], ...change } }));

  // Revoking frees the picture's memory, and deleting it from the set keeps the unmount cleanup
  // from revoking it again. Undefined is ignored.
  const dropPicture = (url: string | undefined): void => {
    if (!url) return;
    URL.revokeObjectURL(url);
    urls.current.delete(url);
  };

  const { presenter } = useBasePage(() => new IdCardPhotoPresenter(), {
    onUploadProgress: (side, sent, total) => patch(side, { progress: uploadProgress(sent, total) }),
    onUploadEnded: (side: CardSide, result: RecognitionReply) => {
      if (!result.accepted) {
        // The refused picture goes, and the tile falls back to the saved picture or the example.
        dropPicture(latest.current[side].picture);
        patch(side, { progress: PROGRESS_IDLE, picture: undefined });
        void showToast(UPLOAD_FAILED_TEXT);
        return;
      }
      // A picture can be accepted without recognised fields; what was collected before then stays.
      if (result.fields) {
        // Each side writes only its own fields, so retaking the back keeps the name and number. A
        // new front picture replaces all five, even by undefined, so values of two pictures do not
        // mix.
        if (side === "positive") {
          const { idNumber, name, sex, birthday, address } = result.fields;
          recognised.current = { ...recognised.current, idNumber, name, sex, birthday, address };
        } else {
          recognised.current = { ...recognised.current, expiryDate: result.fields.expiryDate };
        }
      }
      patch(side, { marker: "", progress: PROGRESS_IDLE, uploaded: true });
    },
  });

  useEffect(() => {
    // Set here and not only at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    alive.current = true;
    // The same set object for the component's whole life, so the cleanup also sees URLs added
    // after this line.
    const held = urls.current;
    return () => {
      alive.current = false;
      for (const url of held) URL.revokeObjectURL(url);
      held.clear();
    };
  }, []);

  /** The record's saved picture of a side while no picture of this visit was accepted. */
  const savedMarker = (side: CardSide): string | undefined => {
    // Three results: "" for a picture accepted in this visit, the saved path when the record has
    // one, undefined when there is neither.
    if (sides[side].marker === "") return "";
    const saved = record()?.[SAVED_FIELD[side]] ?? "";
    return saved === "" ? undefined : saved;
  };

  const takePicture = async (side: CardSide): Promise<void> => {
    const path = await pushForPath(
      "DocumentCameraPage",
      { mode: CARD_SIDES[side].cameraMode },
      () => alive.current,
    );
    // The camera was left without a picture, so the side stays as it was.
    if (path === null) return;
    const file = localFileAsFile(path);
    if (!file) {
      debugLog(`uploadCertificates no file at ${path}`);
      void showToast(UPLOAD_FAILED_TEXT);
      return;
    }
    debugLog(`压缩后：${file.size / 1024}`);
    const url = URL.createObjectURL(file);
    urls.current.add(url);
    // Busy from now on: a second tap must not start a second upload of this side.
    dropPicture(latest.current[side].picture);
    // While busy the tile hides this new picture behind the saved one or the example; it appears
    // once the upload is accepted.
    patch(side, { picture: url, progress: 0 });
    try {
      await presenter.uploadIdCardPhoto(file, path, side);
    } finally {
      // In finally, so the local copy of the identity card is released after a refusal or a thrown
      // error as well.
      releaseAfterUpload(path);
    }
  };

  const onTile = (side: CardSide): void => {
    if (sides[side].progress < PROGRESS_IDLE) return;
    // The camera opens only from the prompt's callback, so dismissing the prompt changes nothing.
    showCameraPrompt(CAMERA_PERMISSION_TEXT, () => void takePicture(side));
  };

  const onNextTap = (): void => {
    const refusal = nextStepRefusal(
      { uploaded: sides.positive.uploaded, saved: savedMarker("positive") },
      { uploaded: sides.negative.uploaded, saved: savedMarker("negative") },
    );
    if (refusal) {
      void showToast(refusal);
      return;
    }
    // A copy, so the receiver cannot change the fields collected here.
    onNext({ ...recognised.current });
  };

  return (
    <div data-testid="id-card-photo-step" style={{ padding: `0 ${dw(15)} ${dh(30)}` }}>
      <FormCard style={{ padding: `${dh(18)} ${dw(15)}` }}>
        <div className={styles.tiles}>
          {SIDES.map((side) => (
            <div key={side} className={styles.tileColumn}>
              <CardTile
                side={side}
                state={sides[side]}
                saved={record()?.[SAVED_FIELD[side]] ?? ""}
                onTap={() => onTile(side)}
              />
              <p className={styles.caption} style={{ fontSize: sp(13), marginTop: dh(8) }}>
                身份证<span className={styles.sideWord}>{CARD_SIDES[side].word}</span>
              </p>
            </div>
          ))}
        </div>
        <div className={styles.rule} style={{ margin: `${dh(14)} 0` }} />
        <h3 className={styles.heading} style={{ fontSize: sp(15) }}>
          证件拍摄要求
        </h3>
        <p className={styles.hint} style={{ fontSize: sp(12), margin: `${dh(6)} 0 ${dh(10)}` }}>
          请上传规范、清晰的办理者本人证件原件图片；下方示例
        </p>
        <img
          className={styles.demo}
          src={assetUrl("assets/images/identity_card_demo.png")}
          alt="证件拍摄示例"
        />
      </FormCard>
      <div style={{ marginTop: dh(30) }}>
        <AppPrimaryButton text="下一步" onTap={onNextTap} />
      </div>
    </div>
  );
}

function CardTile({
  side,
  state,
  saved,
  onTap,
}: {
  side: CardSide;
  state: SideState;
  saved: string;
  onTap: () => void;
}) {
  // Decides the picture, the ring and the two attributes that describe the tile.
  const busy = state.progress < PROGRESS_IDLE;
  const box = { width: dw(150), height: dw(110), borderRadius: dr(8) };
  let content: ReactNode;
  // Order of choice: the picture of this visit once its upload has ended, then the saved one, then
  // the example.
  if (state.picture && !busy) content = <img className={styles.tileImage} src={state.picture} alt="" />;
  else if (saved !== "")
    content = (
      <StoragePicture
        path={saved}
        fallback={assetUrl(CARD_SIDES[side].example)}
        className={styles.tileImage}
      />
    );
  else content = <img className={styles.tileImage} src={assetUrl(CARD_SIDES[side].example)} alt="" />;
  return (
    <button
      type="button"
      className={styles.tile}
      style={box}
      onClick={onTap}
      aria-label={`身份证${CARD_SIDES[side].word.trim()}`}
      aria-busy={busy}
      data-testid={`id-card-tile-${side}`}
      data-shows={state.picture && !busy ? "taken" : saved !== "" ? "saved" : "example"}
    >
      {content}
      {busy && <ProgressRing value={state.progress} />}
    </button>
  );
}

function ProgressRing({ value }: { value: number }) {
  const r = 18;
  // The circumference, about 113.1 for radius 18. The dash covers its share of it: at 0.25 about
  // 28.3 is drawn, and the rotation by -90 degrees makes it start at the top.
  const c = 2 * Math.PI * r;
  return (
    <span
      className={styles.progress}
      role="progressbar"
      aria-valuenow={Math.round(value * 100)}
      data-testid="upload-progress"
    >
      <svg width={dw(44)} height={dw(44)} viewBox="0 0 44 44" aria-hidden="true">
        <circle cx="22" cy="22" r={r} fill="none" stroke="#E4E7EE" strokeWidth="4" />
        <circle
          cx="22"
          cy="22"
          r={r}
          fill="none"
          stroke="#3757FB"
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray={`${c * value} ${c}`}
          transform="rotate(-90 22 22)"
        />
      </svg>
    </span>
  );
}
