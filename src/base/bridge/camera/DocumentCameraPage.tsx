import { CardCameraType, cameraPageTitle } from "./cardCameraType";
import { DocumentCameraView } from "./DocumentCameraView";

/**
 * Photographs one identity document through its framed overlay; closes with the path of a
 * picture file holding only the framed region (or of the compressed library picture), or with
 * nothing when the user goes back.
 */
export function DocumentCameraPage({ mode }: { mode: CardCameraType }) {
  return <DocumentCameraView kind={mode} painter="document" title={cameraPageTitle(mode)} lockFocus />;
}

/** The document camera fixed to the vehicle licence, with its own overlay; it takes no arguments. */
export function LicenceCameraPage() {
  return (
    <DocumentCameraView
      kind={CardCameraType.DRIVE_LICENSE}
      painter="vehicleLicence"
      title="扫描行驶证"
      lockFocus={false}
    />
  );
}
