import { Button } from "antd-mobile";
import { navigateWithMapApp } from "./MapAppChooser";
import { parseDestination } from "./mapApps";

/** The gallery's section title and place. */
export const demo = { title: "MapAppChooser", order: 50 };

export function MapAppChooserDemo() {
  return (
    <Button
      size="small"
      onClick={() =>
        void navigateWithMapApp(parseDestination("36.6512", "117.1201", "济南站", "天地坛街1号"))
      }
    >
      导航到济南站
    </Button>
  );
}
