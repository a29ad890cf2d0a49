import { Button } from "antd-mobile";
import { navigateWithMapApp } from "./MapAppChooser";
import { parseDestination } from "./mapApps";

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
