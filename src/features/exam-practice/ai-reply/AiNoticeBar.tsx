import { dw, sp } from "../../../base/core/screen";
import styles from "./aiReply.module.css";

/** The band pinned under every AI text: the text is generated, and only a guide. */
export function AiNoticeBar() {
  return (
    <div className={styles.notice} style={{ height: dw(40), fontSize: sp(14) }} data-testid="ai-notice">
      内容由AI生成，仅供参考
    </div>
  );
}
