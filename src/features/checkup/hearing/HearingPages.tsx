import { useState } from "react";
import { dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import voiceBox from "../assets/check_voice_box.svg";
import offFocus from "../assets/deaf_aid_off_focus.svg";
import offNormal from "../assets/deaf_aid_off_normal.svg";
import onFocus from "../assets/deaf_aid_on_focus.svg";
import onNormal from "../assets/deaf_aid_on_normal.svg";
import hearingFailed from "../assets/hearing_failed.svg";
import hearingPassed from "../assets/hearing_passed.svg";
import { currentCheckUpController } from "../controller/CheckUpController";
import { beginHearingAidsChoice, sendHearingAids, sendListeningAnswer } from "../controller/sensorySteps";
import { CheckStepPage } from "../room/CheckStepPage";
import { checkPages } from "../room/checkPages";
import styles from "../room/checkup.module.css";
import { Instructions } from "../room/Instructions";
import { RetestButton } from "../sensory/RetestButton";
import { SensoryVerdict } from "../sensory/SensoryVerdict";
import { WearChoicePair } from "../sensory/WearChoicePair";

const HEARING_TITLE = "听力检测";

/** Step 7: whether a hearing aid is worn ("未佩戴" until the driver taps). */
export function HearingCheckPage() {
  const [worn, setWorn] = useState(false);
  return (
    <CheckStepPage
      title={HEARING_TITLE}
      testId="hearing-check-page"
      onBuilt={beginHearingAidsChoice}
      footer={
        <AppPrimaryButton
          text="确认"
          onTap={() => {
            const c = currentCheckUpController();
            if (c) sendHearingAids(c, worn);
          }}
        />
      }
    >
      <div className={styles.card}>
        <WearChoicePair worn={worn} icons={{ offFocus, offNormal, onFocus, onNormal }} onChoose={setWorn} />
        <h2 className={styles.heading}>第七项：听力检测</h2>
        <Instructions
          marker="ring"
          lines={[
            ["请根据外放音箱中播放的音频，在手机上 选择声源方向“左”或者“右”"],
            ["听力检测共三次，请选择是否佩戴助听器"],
          ]}
        />
      </div>
    </CheckStepPage>
  );
}

/** The driver answers from which side the room's loudspeaker played; the page shows no verdict. */
export function HearingAnswerPage() {
  const side = (label: string, answer: string) => (
    <button
      type="button"
      onClick={() => {
        const c = currentCheckUpController();
        if (c) sendListeningAnswer(c, answer);
      }}
      style={{
        width: dw(96),
        height: dw(96),
        border: 0,
        borderRadius: "50%",
        background: "#3274FD",
        boxShadow: `0 ${dw(4)} ${dw(12)} rgba(50, 116, 253, 0.35)`,
        color: "#fff",
        fontSize: sp(20),
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );
  return (
    <CheckStepPage title={HEARING_TITLE} testId="hearing-answer-page">
      <div className={styles.card}>
        <img className={styles.picture} src={voiceBox} alt="" style={{ width: "100%" }} />
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignSelf: "stretch",
            marginTop: dw(36),
          }}
        >
          {side("左方", "0")}
          {side("右方", "1")}
        </div>
      </div>
    </CheckStepPage>
  );
}

/** The hearing result; its remark is shown in red even when passed. "下一步" leads to the declaration. */
export function HearingResultPage({
  passed,
  isFinal,
  remark,
}: {
  passed: boolean;
  isFinal: boolean;
  remark: string;
}) {
  return (
    <CheckStepPage
      title={HEARING_TITLE}
      testId="hearing-result-page"
      footer={
        <>
          <AppPrimaryButton
            text="下一步"
            onTap={() => currentCheckUpController()?.replaceCheckStepPage(checkPages.declare())}
          />
          <RetestButton
            enabled={!isFinal && !passed}
            onTap={() => currentCheckUpController()?.replaceCheckStepPage(checkPages.hearing())}
          />
        </>
      }
    >
      <div className={styles.card}>
        <SensoryVerdict
          status={passed ? "听力检测完成，请查看申告事项" : "听力检测不通过"}
          picture={passed ? hearingPassed : hearingFailed}
          passed={passed}
        />
        <p
          data-testid="hearing-remark"
          style={{ margin: `${dw(10)} 0 0`, color: "#ED3A3A", fontSize: sp(15), textAlign: "center" }}
        >
          {remark}
        </p>
      </div>
    </CheckStepPage>
  );
}
