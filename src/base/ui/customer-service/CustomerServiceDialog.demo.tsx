import { Button } from "antd-mobile";
import { showCustomerServiceDialog } from "./CustomerServiceDialog";

/** The gallery's section title and place. */
export const demo = { title: "CustomerServiceDialog", order: 40 };

export function CustomerServiceDialogDemo() {
  return (
    <Button size="small" onClick={() => void showCustomerServiceDialog()}>
      联系客服
    </Button>
  );
}
