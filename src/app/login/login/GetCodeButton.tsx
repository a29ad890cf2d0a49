import type { CodeCountdown } from "../shared/codeCountdown";
import { useCountdownLabel } from "../shared/codeCountdown";
import styles from "../shared/loginPages.module.css";

/**
 * The get-code button of the login page. It shows "获取验证码" until it hears the running countdown,
 * so a button made anew (after a mode switch) waits for the next second's label.
 */
export function GetCodeButton({
  countdown,
  onTap,
  fontSize,
}: {
  countdown: CodeCountdown;
  onTap: () => void;
  fontSize: string;
}) {
  const label = useCountdownLabel(countdown);
  return (
    <button
      type="button"
      className={styles.sideButton}
      style={{ fontSize }}
      data-testid="get-code"
      onClick={onTap}
    >
      {label}
    </button>
  );
}
