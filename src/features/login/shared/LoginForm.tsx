import type { ReactNode } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import styles from "./loginPages.module.css";

/** A form page under the common title bar (binding, reset); a tap beside the fields hides the keyboard. */
export function LoginFormPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId} onClick={hideKeyboard}>
      <CommonTitleBar title={title} />
      <div className={styles.body} style={{ padding: `${dh(10)} ${dw(20)}` }}>
        {children}
      </div>
    </div>
  );
}

/** The red line under the fields where a check or the platform says what went wrong. */
export function LoginMessage({ text, testId }: { text: string; testId?: string }) {
  return (
    <div
      className={styles.message}
      role="alert"
      data-testid={testId}
      style={{ fontSize: sp(12), marginTop: dh(10) }}
    >
      {text}
    </div>
  );
}

/** The form's primary button (`AppPrimaryButton`); its tap does not reach the page (keyboard). */
export function LoginPrimaryButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div style={{ marginTop: dh(24) }} onClick={(e) => e.stopPropagation()}>
      <AppPrimaryButton text={label} onTap={onTap} />
    </div>
  );
}
