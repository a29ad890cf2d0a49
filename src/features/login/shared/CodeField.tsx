import type { CSSProperties, ReactNode } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import { type CodeCountdown, useCountdownLabel } from "./codeCountdown";
import styles from "./loginPages.module.css";

export const fieldBoxStyle: CSSProperties = {
  height: dw(50),
  borderRadius: dw(8),
  padding: `0 ${dw(16)}`,
  marginTop: dh(14),
};

/** One rounded grey input row of the binding and reset pages. */
export function LoginField({
  label,
  hint,
  value,
  onChange,
  kind,
  max,
  readOnly = false,
  side,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  kind: "digits" | "password";
  max: number;
  readOnly?: boolean;
  side?: ReactNode;
}) {
  return (
    <div className={styles.field} style={fieldBoxStyle} onClick={(e) => e.stopPropagation()}>
      <input
        aria-label={label}
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        maxLength={max}
        style={{ fontSize: sp(15), height: "100%" }}
        {...(kind === "digits"
          ? { inputMode: "numeric" as const }
          : {
              type: "password",
              autoCapitalize: "off",
              autoCorrect: "off",
              spellCheck: false,
              autoComplete: "new-password",
            })}
        onChange={(e) =>
          onChange(
            kind === "digits"
              ? e.target.value.replace(/\D+/g, "").slice(0, max)
              : e.target.value.slice(0, max),
          )
        }
      />
      {side}
    </div>
  );
}

/**
 * The get-code button of the login pages. It shows "获取验证码" until it hears the running countdown,
 * so a button made anew (after the login page's mode switch) waits for the next second's label.
 */
export function GetCodeButton({ countdown, onTap }: { countdown: CodeCountdown; onTap: () => void }) {
  const label = useCountdownLabel(countdown);
  return (
    <button
      type="button"
      className={styles.sideButton}
      style={{ fontSize: sp(14) }}
      data-testid="get-code"
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The phone row and the SMS-code row with its get-code button, of the binding and reset pages. */
export function PhoneCodeFields({
  phone,
  onPhone,
  phoneReadOnly = false,
  code,
  onCode,
  countdown,
  onGetCode,
}: {
  phone: string;
  onPhone: (text: string) => void;
  phoneReadOnly?: boolean;
  code: string;
  onCode: (text: string) => void;
  countdown: CodeCountdown;
  onGetCode: () => void;
}) {
  return (
    <>
      <LoginField
        label="手机号"
        hint="请输入手机号码"
        kind="digits"
        max={11}
        value={phone}
        readOnly={phoneReadOnly}
        onChange={onPhone}
      />
      <LoginField
        label="验证码"
        hint="请输入短信验证码"
        kind="digits"
        max={6}
        value={code}
        onChange={onCode}
        side={<GetCodeButton countdown={countdown} onTap={onGetCode} />}
      />
    </>
  );
}
