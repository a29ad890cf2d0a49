import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dw } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import downArrow from "../assets/down_arrow.svg";
import notice01 from "../assets/pay_notice_01.svg";
import notice02 from "../assets/pay_notice_02.svg";
import notice03 from "../assets/pay_notice_03.svg";
import notice04 from "../assets/pay_notice_04.svg";
import notice05 from "../assets/pay_notice_05.svg";
import { CheckUpOrderPresenter } from "./CheckUpOrderPresenter";
import styles from "./fee.module.css";
import { CHECK_ORDER_SUBMIT_PAGE } from "./feeNames";

const NOTICES: readonly { picture: string; text: string }[] = [
  { picture: notice01, text: "单眼视力的学员请到三甲医院做体检" },
  { picture: notice02, text: "左手和右腿有障碍的学员不能学驾照" },
  { picture: notice03, text: "残疾人请到当地指定医院进行体检" },
  { picture: notice04, text: "体检前请支付体检服务费用15元，体检结果合格与否都不予退费" },
  { picture: notice05, text: "70岁以上体检者先到车管所做能力测试" },
];

/** "体检说明": the five notes before the fee; every tap asks for the pay information afresh. */
export function CheckPayNoticePage() {
  const { presenter } = useBasePage(() => new CheckUpOrderPresenter(), {
    onPayInfo: (info) => {
      getNavigator()
        .pushNamed(CHECK_ORDER_SUBMIT_PAGE, {
          taskId: info.physicalExaminationTaskId,
          money: info.money,
          type: info.type,
        })
        .catch((e: unknown) => debugLog(e, "open order submit error "));
    },
  });
  return (
    <div className={styles.page} data-testid="check-pay-notice-page">
      <CommonTitleBar title="体检说明" />
      <div className={styles.body}>
        <div className={styles.notesHead}>
          <h2 className={styles.notesTitle}>请注意以下体检说明</h2>
          <p className={styles.notesSub}>确认无误后支付体检费用</p>
        </div>
        {NOTICES.map((n, i) => (
          <div key={n.picture}>
            {i > 0 && <img className={styles.downArrow} src={downArrow} alt="" />}
            <div
              className={styles.notice}
              data-testid="pay-notice"
              style={i === 0 ? { marginTop: "calc(8 * var(--dw))" } : undefined}
            >
              <img className={styles.noticePicture} src={n.picture} alt="" />
              <p className={styles.noticeText}>{n.text}</p>
            </div>
          </div>
        ))}
        <div className={styles.footer} style={{ paddingTop: "calc(20 * var(--dw))" }}>
          <AppPrimaryButton
            text="我已了解，支付体检费用"
            margin={`0 ${dw(15)}`}
            onTap={() => void presenter.loadPayInfo()}
          />
        </div>
      </div>
    </div>
  );
}
