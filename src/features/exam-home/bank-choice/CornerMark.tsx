import { CheckOutline } from "antd-mobile-icons";
import { dw } from "../../../base/core/screen";
import { ClipBox } from "../../../base/ui/clippers/ClipBox";
import { cornerTrianglePath } from "../../../base/ui/clippers/clipPaths";
import styles from "./chooseQuestionBank.module.css";

/** The blue corner triangle of the chosen tile, with a white tick in its corner. */
export function CornerMark() {
  return (
    <ClipBox
      clip={cornerTrianglePath}
      className={styles.cornerMark}
      style={{ width: dw(26), height: dw(26), borderTopRightRadius: dw(8) }}
      testId="bank-corner-mark"
    >
      <CheckOutline className={styles.cornerTick} fontSize={dw(11)} style={{ top: dw(2), right: dw(2) }} />
    </ClipBox>
  );
}
