import { create } from "@bufbuild/protobuf";
import { Button, Space } from "antd-mobile";
import { useState } from "react";
import {
  type AppBusinessType,
  AppBusinessTypeSchema,
  AppLicenseCodeSchema,
} from "../../../gen/checkup_order_pb";
import { showToast } from "../../core/toast";
import { showBusinessTypePicker, showLicenceClassPicker } from "./BusinessTypePickers";

/** The gallery's section title and place. */
export const demo = { title: "BusinessTypeWheelPicker / LicenceClassWheelPicker", order: 280 };

const code = (licenseCode: string, licenseCodeCn: string) =>
  create(AppLicenseCodeSchema, { licenseCode, licenseCodeCn });
const TYPES: AppBusinessType[] = [
  create(AppBusinessTypeSchema, {
    businessTypeName: "初次申领",
    licenseCode: [code("C1", "小型汽车"), code("C2", "小型自动挡汽车")],
  }),
  create(AppBusinessTypeSchema, {
    businessTypeName: "增驾申请",
    licenseCode: [code("B2", "大型货车"), code("A2", "重型牵引挂车")],
  }),
  create(AppBusinessTypeSchema, { businessTypeName: "期满换证", licenseCode: [code("C1", "小型汽车")] }),
];

export function BusinessTypePickersDemo() {
  const [type, setType] = useState<AppBusinessType | null>(null);
  const [cls, setCls] = useState("");
  return (
    <div>
      <Space wrap>
        <Button
          size="small"
          onClick={() =>
            void showBusinessTypePicker(TYPES, (t) => {
              setType(t);
              setCls("");
            })
          }
        >
          业务类型
        </Button>
        <Button
          size="small"
          onClick={() => {
            // The business form asks for a business type first.
            if (!type) showToast("请选择业务类型");
            else void showLicenceClassPicker(type.licenseCode, setCls);
          }}
        >
          准驾车型
        </Button>
      </Space>
      <p data-testid="business-result">
        {type?.businessTypeName ?? "未选择"} {cls}
      </p>
    </div>
  );
}
