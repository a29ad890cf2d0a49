import { useState } from "react";
import { FormattedInput } from "./FormattedInput";
import { AllowCharactersFormatter, PrecisionLimitFormatter } from "./PrecisionLimitFormatter";

const price = [new AllowCharactersFormatter(/[.,0-9]/), new PrecisionLimitFormatter(2, -1)];
const refuel = [new PrecisionLimitFormatter(2, 9999)];

/** The gallery's section title and place. */
export const demo = { title: "PrecisionLimitFormatter", order: 60 };

export function FormattedInputDemo() {
  const [text, setText] = useState("");
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <FormattedInput
        aria-label="卖价（万元）"
        placeholder="请输入卖价，如：3.5，限两位小数"
        inputMode="decimal"
        formatters={price}
      />
      <FormattedInput
        aria-label="金额"
        placeholder="金额（最多9999）"
        inputMode="decimal"
        formatters={refuel}
        value={text}
        onChange={setText}
      />
      <span>金额：{text || "-"}</span>
    </div>
  );
}
