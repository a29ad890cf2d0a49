import { Button } from "antd-mobile";
import { showCustomerServiceDialog } from "./CustomerServiceDialog";

export function CustomerServiceDialogDemo() {
  return (
    <Button size="small" onClick={() => void showCustomerServiceDialog()}>
      联系客服
    </Button>
  );
}
