import { Button, Space } from "antd-mobile";
import { showToast } from "../../core/toast";
import { ConfirmDialogListener, showConfirmDialog } from "./ConfirmDialog";
import { showLocationPermissionDialog } from "./LocationPermissionDialog";

/** The gallery's section title and place. */
export const demo = { title: "ConfirmDialog / LocationPermissionDialog", order: 20 };

export function ConfirmDialogDemo() {
  return (
    <Space wrap>
      <Button
        size="small"
        onClick={() =>
          void showConfirmDialog(new ConfirmDialogListener(() => showToast("已确认")), "您确认要退出登录？")
        }
      >
        确认对话框
      </Button>
      <Button
        size="small"
        onClick={() =>
          void showConfirmDialog(
            new ConfirmDialogListener(() => showToast("已允许")),
            "需要相机权限用于拍摄证件照片",
            {
              cancelText: "拒绝",
              confirmText: "允许",
            },
          )
        }
      >
        权限说明
      </Button>
      <Button size="small" onClick={() => void showLocationPermissionDialog()}>
        位置权限对话框
      </Button>
    </Space>
  );
}
