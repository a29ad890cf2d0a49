import type { CSSProperties, ReactNode } from "react";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { showImageNoticeDialog } from "../../../base/ui/image-notice-dialog/ImageNoticeDialog";
import { assetUrl, imageAssetPath } from "../../../base/ui/shared/assets";
import styles from "./forms.module.css";

/** The white card with rounded corners that holds a form's rows. */
export function FormCard({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div className={styles.card} style={{ borderRadius: dr(10), ...style }} data-testid={testId}>
      {children}
    </div>
  );
}

export function RowDivider() {
  return <div className={styles.divider} style={{ margin: `0 ${dw(15)}` }} />;
}

export interface FormRowProps {
  label: ReactNode;
  children?: ReactNode;
  /** The row as one button (a picker row); without it the row holds its own controls. */
  onTap?: () => void;
  testId?: string;
}

/** One row: the label on the left, the value on the right. */
export function FormRow({ label, children, onTap, testId }: FormRowProps) {
  const style: CSSProperties = { minHeight: dh(50), padding: `${dh(6)} ${dw(15)}`, fontSize: sp(14) };
  const content = (
    <>
      <span className={styles.label} style={{ marginRight: dw(12) }}>
        {label}
      </span>
      <span className={styles.value}>{children}</span>
    </>
  );
  if (onTap) {
    return (
      <button
        type="button"
        className={`${styles.row} ${styles.rowTap}`}
        style={style}
        onClick={onTap}
        data-testid={testId}
      >
        {content}
      </button>
    );
  }
  return (
    <div className={styles.row} style={style} data-testid={testId}>
      {content}
    </div>
  );
}

/** A picker row's value: the choice, or the prompt in the hint colour, then " >". */
export function PickedValue({ value, prompt }: { value: string | undefined; prompt: string }) {
  const empty = value === undefined || value === "";
  return (
    <span className={empty ? styles.placeholder : undefined}>
      {empty ? prompt : value}
      <span className={styles.placeholder}> &gt;</span>
    </span>
  );
}

/** The warning icon after a label: a tap shows where the value is printed on the permit. */
export function NoticeIcon({ title, pictureName }: { title: string; pictureName: string }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={`${title}说明`}
      style={{ marginLeft: dw(4) }}
      onClick={(e) => {
        e.stopPropagation();
        void showImageNoticeDialog(title, pictureName);
      }}
    >
      <img
        src={assetUrl("assets/images/warning_icon.png")}
        alt=""
        style={{ width: dw(15), height: dw(15) }}
      />
    </button>
  );
}

/** One of the kit's pictures by bare name ("garage_no_car"). */
export function AssetPicture({
  name,
  width,
  height,
  alt = "",
  className,
}: {
  name: string;
  width: string;
  height?: string;
  alt?: string;
  className?: string;
}) {
  return (
    <img
      className={className}
      src={assetUrl(imageAssetPath(name))}
      alt={alt}
      draggable={false}
      style={{ width, height: height ?? "auto", flex: "none" }}
    />
  );
}

export { styles as formStyles };

/**
 * A tap on a form's background puts the keyboard away. Taps inside a text field, and taps that
 * reach here from the app's own keyboard (drawn in a portal, whose events bubble through the
 * form), keep it.
 */
export function hideKeyboardOnBackgroundTap(e: { target: EventTarget; currentTarget: Element }): boolean {
  if (e.target instanceof HTMLInputElement) return false;
  if (!(e.target instanceof Node) || !e.currentTarget.contains(e.target)) return false;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
  return true;
}
