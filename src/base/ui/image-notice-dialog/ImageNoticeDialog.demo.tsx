import { Button } from "antd-mobile";
import { showImageNoticeDialog } from "./ImageNoticeDialog";

/** The gallery's section title and place. */
export const demo = { title: "ImageNoticeDialog", order: 30 };

export function ImageNoticeDialogDemo() {
  return (
    <Button size="small" onClick={() => void showImageNoticeDialog("驾驶证号", "notice_license_num")}>
      驾驶证号说明
    </Button>
  );
}
