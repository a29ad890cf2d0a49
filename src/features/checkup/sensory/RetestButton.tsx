import { dw, sp } from "../../../base/core/screen";

/** "重新检测": grey and inert once the test passed or the room closed it, else blue. */
export function RetestButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onTap();
      }}
      style={{
        width: "100%",
        height: dw(45),
        marginTop: dw(12),
        border: `1px solid ${enabled ? "#3757FB" : "#D3D7DF"}`,
        borderRadius: dw(6),
        background: "#fff",
        color: enabled ? "#3757FB" : "#B4B9C4",
        fontSize: sp(16),
      }}
    >
      重新检测
    </button>
  );
}
