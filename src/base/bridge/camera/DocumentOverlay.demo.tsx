import { CardCameraType, cameraPageTitle } from "./cardCameraType";
import { DocumentOverlay } from "./DocumentOverlay";

/** The gallery's section title and place. */
export const demo = { title: "DocumentOverlay", order: 300 };

const SCREEN = { width: 300, height: 530 };

/** The four document frames as the camera pages draw them, over a plain preview. */
export function DocumentOverlayDemo() {
  const kinds = [
    CardCameraType.ID_CARD_POSITIVE,
    CardCameraType.ID_CARD_NEGATIVE,
    CardCameraType.DRIVE_LICENSE,
    CardCameraType.DRIVING_LICENSE,
  ];
  return (
    <div style={{ display: "flex", gap: 8, overflowX: "auto" }}>
      {kinds.map((kind) => (
        <figure key={kind} style={{ margin: 0, flex: "0 0 auto" }}>
          <div
            style={{
              position: "relative",
              ...SCREEN,
              background: "linear-gradient(160deg, #8a9bb0, #3b4656)",
            }}
          >
            <DocumentOverlay kind={kind} painter="document" screen={SCREEN} />
          </div>
          <figcaption style={{ fontSize: 12, textAlign: "center" }}>{cameraPageTitle(kind)}</figcaption>
        </figure>
      ))}
    </div>
  );
}
