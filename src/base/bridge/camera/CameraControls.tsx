import { PicturesOutline } from "antd-mobile-icons";
import type { CSSProperties } from "react";
import { dw } from "../../ui/units";
import styles from "./cameraPages.module.css";

export interface CameraControlsProps {
  onAlbum: () => void;
  onShutter: () => void;
  onTorch: () => void;
  torchOn: boolean;
  /** The camera has a torch; without one the button is drawn dimmed and does nothing. */
  torchAvailable: boolean;
  style?: CSSProperties;
}

/** The row of the camera pages: album, a gap, the shutter, a gap, the torch. */
export function CameraControls({
  onAlbum,
  onShutter,
  onTorch,
  torchOn,
  torchAvailable,
  style,
}: CameraControlsProps) {
  const icon = { width: dw(50), height: dw(50) };
  return (
    <div className={styles.controls} style={style}>
      <button type="button" className={styles.iconButton} style={icon} aria-label="相册" onClick={onAlbum}>
        <PicturesOutline fontSize={dw(34)} color="#FFFFFF" />
      </button>
      <div style={{ width: dw(60) }} />
      <button
        type="button"
        className={styles.shutter}
        style={{ width: dw(72), height: dw(72), borderWidth: dw(6) }}
        aria-label="拍照"
        data-testid="camera-shutter"
        onClick={onShutter}
      >
        <span className={styles.shutterCore} style={{ maxWidth: dw(66), maxHeight: dw(66) }} />
      </button>
      <div style={{ width: dw(60) }} />
      <button
        type="button"
        className={styles.iconButton}
        style={icon}
        aria-label="手电筒"
        aria-pressed={torchOn}
        aria-disabled={!torchAvailable}
        data-testid="camera-torch"
        data-available={torchAvailable}
        onClick={onTorch}
      >
        <TorchIcon size={dw(34)} on={torchOn} />
      </button>
    </div>
  );
}

function TorchIcon({ size, on }: { size: string; on: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M7 2h10v4l-3 4v11a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V10L7 6z"
        fill={on ? "#FFD54F" : "none"}
        stroke="#FFFFFF"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M7 6h10" stroke="#FFFFFF" strokeWidth="1.6" />
      <circle cx="12" cy="13.5" r="1.2" fill="#FFFFFF" />
    </svg>
  );
}
