import { AdaptiveNetworkImage } from "./AdaptiveNetworkImage";
import { AspectFitNetworkImage } from "./AspectFitNetworkImage";

// A picture the app itself serves, so the demo works without the platform.
const PICTURE = "/icons/icon-192.png";

/** The gallery's section title and place. */
export const demo = { title: "Network images", order: 110 };

export function NetworkImageDemo() {
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
      <div style={{ width: 80 }}>
        <AspectFitNetworkImage
          url={PICTURE}
          builder={(loaded, url) => (
            <img
              src={url}
              alt=""
              style={{ width: "100%", aspectRatio: loaded.aspectRatio, objectFit: "cover" }}
            />
          )}
        />
      </div>
      <div style={{ width: 120 }}>
        <AdaptiveNetworkImage url={PICTURE} />
      </div>
    </div>
  );
}
