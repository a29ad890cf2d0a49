/*
 * Runs the real-name check as a small state machine: nothing is shown until the saved record
 * arrives, then the photo step, then the form. The presenter's reply goes into a ref that both
 * steps read through one getter, and the fields recognised from the photos are merged into it
 * before the form is refilled. A successful save shows a toast and closes the route one second
 * later. Going back from the form returns to the photos; from the other states it closes the page
 * with undefined.
 */
import { useEffect, useRef, useState } from "react";
import { useBackHandler, useOptionalRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { assetUrl } from "../../../base/ui/shared/assets";
import type { AuthInfo } from "../../../gen/account_pb";
import { closeOwnRoute } from "../login/closeOwnRoute";
import { IdCardPhotoStep } from "./IdCardPhotoStep";
import { RealNameAuthPresenter } from "./RealNameAuthPresenter";
import { RealNameForm, type RealNameFormHandle } from "./RealNameForm";
import { RealNameFrame } from "./RealNameFrame";
import styles from "./realName.module.css";
import { applyRecognisedFields, type RecognisedFields } from "./realNameRules";
import { useFirstLoad } from "./useFirstLoad";

/** -1 until the saved record has arrived, then 1 (the photo step) or 2 (the form). */
type AuthStep = -1 | 1 | 2;

export const SAVED_TEXT = "认证信息保存成功";

/**
 * "/auth": step one photographs the identity card, step two checks and saves the fields. Both
 * steps work on one shared record and keep their state while the other is shown. Closes with
 * true after a save (also to whoever opened a page this one replaced).
 */
export default function RealNameAuthPage() {
  const routeKey = useOptionalRoute()?.key;
  const [authStep, setAuthStep] = useState<AuthStep>(-1);
  // A ref, so changing the record causes no render by itself. The form copies its values from it
  // and has to be told to refill after a change made elsewhere.
  const record = useRef<AuthInfo | undefined>(undefined);
  const form = useRef<RealNameFormHandle>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels the pending close, so the timer cannot act on a route after its page has
  // gone.
  useEffect(() => () => clearTimeout(closing.current), []);

  const { presenter } = useBasePage(() => new RealNameAuthPresenter(), {
    onAuthInfoLoaded: (loaded) => {
      record.current = loaded;
      setAuthStep(1);
    },
    onAuthInfoSaved: () => {
      void showToast(SAVED_TEXT);
      // Another save within the second restarts the countdown, so at most one close is pending.
      clearTimeout(closing.current);
      closing.current = setTimeout(() => closeOwnRoute(routeKey, true), 1000);
    },
  });
  useFirstLoad(() => void presenter.loadAuthInfo());

  const goBackOneStep = (): void => {
    if (authStep === 2) setAuthStep(1);
    else closeOwnRoute(routeKey, undefined);
  };
  useBackHandler(() => {
    goBackOneStep();
    return true;
  });

  const onNext = (fields: RecognisedFields): void => {
    record.current = applyRecognisedFields(record.current, fields);
    // Must follow the assignment, because the refill reads the record through readRecord. The form
    // is mounted even while hidden, so its handle is already there during step one.
    form.current?.fillFromAuthInfo();
    setAuthStep(2);
  };

  const readRecord = () => record.current;
  const stepPicture = authStep === 1 ? "auth_step_one" : "auth_step_two";
  return (
    <RealNameFrame
      title="实名认证"
      onBack={goBackOneStep}
      testId="real-name-auth-page"
      overHeader={
        <img
          className={styles.stepPicture}
          src={assetUrl(`assets/images/${stepPicture}.png`)}
          alt={authStep === 1 ? "第一步 拍摄证件" : "第二步 填写信息"}
          data-testid="auth-step-picture"
          data-step={stepPicture}
          style={{ padding: `${dh(12)} 0 ${dh(16)}` }}
        />
      }
    >
      {authStep !== -1 && (
        <>
          <div className={authStep === 1 ? undefined : styles.hidden}>
            <IdCardPhotoStep record={readRecord} onNext={onNext} />
          </div>
          <div className={authStep === 2 ? undefined : styles.hidden}>
            <RealNameForm
              record={readRecord}
              handleRef={form}
              onSubmit={(r) => void presenter.saveRealName(r)}
            />
          </div>
        </>
      )}
    </RealNameFrame>
  );
}
