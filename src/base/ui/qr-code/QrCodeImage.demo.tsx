import { dw } from "../units";
import { QrCodeImage } from "./QrCodeImage";

/** The gallery's section title and place. */
export const demo = { title: "QrCodeImage", order: 175 };

export function QrCodeImageDemo() {
  return (
    <div style={{ display: "flex", gap: dw(16), padding: dw(8), background: "#FFFFFF" }}>
      <QrCodeImage content="Dorvane://A1-7" size={dw(120)} />
      <QrCodeImage content="Dorvane:commodity//B2" size={dw(120)} />
    </div>
  );
}
