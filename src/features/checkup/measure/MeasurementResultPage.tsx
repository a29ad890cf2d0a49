/*
 * Shows how one measurement ended: a sentence on what comes next, a pass or fail picture, and then
 * either the measured height or a one-word verdict. RESULTS holds the texts, pictures and colours
 * for each step, and the passed flag selects one side of every pair. The page only displays what
 * its props say and passes no onBuilt callback, so opening it starts no measurement.
 */
import { dw } from "../../../base/core/screen";
import heightFailed from "../assets/check_height_failed.svg";
import heightPass from "../assets/check_height_pass.svg";
import limbFailed from "../assets/check_limb_failed.svg";
import limbPass from "../assets/check_limb_pass.svg";
import photoFailed from "../assets/check_photo_failed.svg";
import photoPass from "../assets/check_photo_pass.svg";
import trunkFailed from "../assets/check_trunk_failed.svg";
import trunkPass from "../assets/check_trunk_pass.svg";
import ornamentLeft from "../assets/result_embellish_l.svg";
import ornamentRight from "../assets/result_embellish_r.svg";
import type { Measurement } from "../client/checkClients";
import { CheckStepPage } from "../room/CheckStepPage";
import styles from "../room/checkup.module.css";
import { MEASUREMENT_TITLES } from "./MeasurementPages";

interface ResultText {
  readonly passed: string;
  readonly failed: string;
  /**
   * The pass entry must come first in both pairs, since the page indexes them with 0 for passed
   * and 1 for failed. Swapping them still compiles, as both are strings.
   */
  readonly pictures: readonly [pass: string, failed: string];
  readonly colours: readonly [pass: string, failed: string];
}

/**
 * A failed height sends the driver on to the trunk step, while the other three failures ask for
 * the same step again. Texts here must agree with the page that really opens next.
 */
const RESULTS: Record<Measurement, ResultText> = {
  photo: {
    passed: "照片采集完成，请进入身高检测",
    failed: "照片采集不通过，请按指令重新操作",
    pictures: [photoPass, photoFailed],
    colours: ["#3279FD", "#E84949"],
  },
  height: {
    passed: "身高检测完成，请进入躯干检测",
    failed: "身高检测不合格，请进入躯干检测 ",
    pictures: [heightPass, heightFailed],
    colours: ["#3274FD", "#ED3A3A"],
  },
  trunk: {
    passed: "躯干检测完成，请进入四肢检测",
    failed: "躯干检测不通过，请按指令重新操作",
    pictures: [trunkPass, trunkFailed],
    colours: ["#3274FD", "#ED3A3A"],
  },
  limbs: {
    passed: "四肢检测完成，请进入视力检测",
    failed: "四肢检测不通过，请按指令重新操作",
    pictures: [limbPass, limbFailed],
    colours: ["#3274FD", "#ED3A3A"],
  },
};

/** An ornament drawn in a colour of the page (the picture is its shape). */
function Ornament({ src, colour }: { src: string; colour: string }) {
  // The picture serves as a mask over a coloured box, so only its opaque parts show the colour; an
  // img element could not be recoloured this way. The prefixed property repeats the mask for older
  // WebKit engines.
  return (
    <span
      aria-hidden="true"
      data-testid="result-ornament"
      style={{
        display: "inline-block",
        width: dw(33),
        height: dw(20),
        background: colour,
        mask: `url("${src}") center / contain no-repeat`,
        WebkitMask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}

/** A measurement's verdict; 5 seconds later the controller opens the next page. */
export function MeasurementResultPage({
  step,
  passed,
  height,
}: {
  step: Measurement;
  passed: boolean;
  /** The height as the room sent it (the height step only). */
  height: string;
}) {
  const text = RESULTS[step];
  // A failed photo takes index 1, "#E84949", and a passed one index 0, "#3279FD". The height
  // ornaments do not use this value: they have their own paler blue on a pass.
  const colour = text.colours[passed ? 0 : 1];
  return (
    <CheckStepPage title={MEASUREMENT_TITLES[step]} testId={`check-result-${step}`}>
      <div className={styles.card}>
        <p className={styles.statusLine}>{passed ? text.passed : text.failed}</p>
        <img
          className={styles.picture}
          src={text.pictures[passed ? 0 : 1]}
          alt=""
          style={{ width: dw(160) }}
        />
        {step === "height" ? (
          <>
            <div style={{ display: "flex", alignItems: "center", gap: dw(10), marginTop: dw(14) }}>
              <Ornament src={ornamentLeft} colour={passed ? "#9CC0FF" : "#ED3A3A"} />
              <span
                className={styles.verdict}
                style={{ margin: 0, color: colour }}
                data-testid="check-height-value"
              >
                {height}
              </span>
              <Ornament src={ornamentRight} colour={passed ? "#9CC0FF" : "#ED3A3A"} />
            </div>
            <p className={styles.caption}>身高（CM）</p>
          </>
        ) : (
          <p className={styles.verdict} style={{ color: colour }}>
            {passed ? "合格" : "不合格"}
          </p>
        )}
      </div>
    </CheckStepPage>
  );
}
