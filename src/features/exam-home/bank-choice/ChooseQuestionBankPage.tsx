/*
 * Draws the choice of a licence and a learning stage, and saves it on the platform and then on the
 * device. The selection rules live in bankChoiceModel: the component holds one BankChoiceState and
 * replaces it through those functions, whether a reply or a tap causes the change. Mounting starts
 * two reads that may be answered in either order, and nothing below the title is drawn until the
 * licence list is in. Only a successful save stores the choice and leaves the page.
 */
import { useEffect, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dh, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { argsMap, openExamGuideOverHome, storageAddress, toastFailure } from "../../exam-practice/public";
import { getQuestionBank, getQuestionBankDefault, submitQuestionBank } from "../examHomeRequests";
import {
  type BankChoiceState,
  canSave,
  chooseLicence,
  chooseStage,
  examTabsFor,
  INITIAL_BANK_CHOICE,
  selectedLicence,
  selectedStage,
  withLicences,
  withStoredBank,
} from "./bankChoiceModel";
import { CornerMark } from "./CornerMark";
import styles from "./chooseQuestionBank.module.css";
import { saveExamChoice } from "./saveExamChoice";

/** `isFirstChoice` true: a fresh exam home over "/home" after the save; else the page closes with true. */
export function isFirstChoiceArg(args: unknown): boolean {
  // The comparison is strict: a missing value or the text "true" counts as changing an existing
  // bank.
  return argsMap(args).isFirstChoice === true;
}

/** "选择题库": the licence and the learning stage of the exam module's question bank. */
export function ChooseQuestionBankPage({ args }: { args?: unknown }) {
  // Read once when the page mounts, so a later render with other arguments can't change where the
  // save leads.
  const [firstChoice] = useState(() => isFirstChoiceArg(args));
  const [choice, setChoice] = useState<BankChoiceState>(INITIAL_BANK_CHOICE);
  // One object kept for the life of the page and rewritten on each render, so code that runs after
  // a reply can read the choice as last drawn instead of the one its closure captured.
  const [latest] = useState(() => ({ choice: INITIAL_BANK_CHOICE }));
  latest.choice = choice;

  const signal = usePageSignal();
  const loading = useLoadingDialog();

  const saved = (s: BankChoiceState): void => {
    const licence = selectedLicence(s);
    const stage = selectedStage(s);
    if (!licence || !stage) return;
    // Storing comes before navigating, because the exam home opened next reads the stored choice.
    saveExamChoice(
      licence.name,
      licence.value,
      stage.value,
      JSON.stringify(examTabsFor(licence.stages, stage)),
    );
    // On a first choice the exam home is opened over "/home"; otherwise true goes back to the page
    // that opened this one.
    if (firstChoice) openExamGuideOverHome();
    else getNavigator().pop(true);
  };

  useEffect(() => {
    // The zero delay lets the cleanup cancel the reads before they are sent, for example when
    // React's strict mode mounts, unmounts and mounts again in development.
    const timer = setTimeout(() => {
      // Only the list read shows the loading dialog, as the page has nothing to draw without it;
      // the learner's bank is read quietly beside it.
      void withLoading(loading, getQuestionBankDefault(signal)).then((r) => {
        // Tested before r.ok, so a read that ends after the page closed shows no failure message
        // either.
        if (signal.aborted) return;
        if (!r.ok) return toastFailure(r);
        // The updater form matters here: it starts from the state the other reply or a tap has
        // left, so neither reply overwrites the other.
        setChoice((s) => withLicences(s, r.data));
      });
      void getQuestionBank(signal).then((r) => {
        if (signal.aborted) return;
        if (!r.ok) return toastFailure(r);
        debugLog(`init Default0 : ${latest.choice.licences === null}`);
        setChoice((s) => withStoredBank(s, r.data));
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [loading, signal, latest]);

  const save = async (): Promise<void> => {
    const licence = selectedLicence(choice);
    const stage = selectedStage(choice);
    // This return is what stops an incomplete save, since aria-disabled on the button does not
    // block clicks.
    if (!licence || !stage) return;
    // No signal is passed, unlike the two reads, so closing the page does not cancel a save
    // already on its way.
    const r = await withLoading(loading, submitQuestionBank(licence.value, stage.value));
    // Storing and navigating follow, and a pop after this page has closed would act on whichever
    // page is then on top.
    if (signal.aborted) return;
    if (!r.ok) return toastFailure(r);
    saved(latest.choice);
  };

  // Undefined until a licence is chosen, which leaves the stage panel with its heading and no
  // tiles.
  const licence = selectedLicence(choice);
  return (
    <div className={styles.page} data-testid="choose-question-bank">
      <CommonTitleBar title="选择题库" />
      {choice.licences && (
        <div className={styles.body} style={{ padding: `${dh(12)} ${dw(15)} ${dh(30)}` }}>
          <h2 className={styles.heading} style={{ fontSize: sp(16), marginBottom: dh(12) }}>
            驾驶证
          </h2>
          <div className={styles.licences} style={{ gap: dw(7) }} data-testid="bank-licences">
            {choice.licences.map((l, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the tiles' identity.
                key={`${i}:${l.value}`}
                type="button"
                className={styles.tile}
                aria-pressed={i === choice.licenceIndex}
                style={{ width: dw(80), padding: `${dw(10)} ${dw(2)}`, borderRadius: dw(8), gap: dw(6) }}
                onClick={() => setChoice((s) => chooseLicence(s, i))}
              >
                <img
                  src={storageAddress(l.image) || undefined}
                  alt=""
                  style={{ width: dw(44), height: dw(44) }}
                />
                <span className={styles.tileName} style={{ fontSize: sp(11) }}>
                  {l.name}
                </span>
                {i === choice.licenceIndex && <CornerMark />}
              </button>
            ))}
          </div>
          <div
            className={styles.stagePanel}
            style={{ marginTop: dh(20), padding: `${dh(14)} ${dw(12)}`, borderRadius: dw(10) }}
          >
            <h2 className={styles.heading} style={{ fontSize: sp(16), marginBottom: dh(12) }}>
              学车阶段
            </h2>
            {licence && (
              <div className={styles.stages} style={{ gap: dw(10) }} data-testid="bank-stages">
                {licence.stages.map((st, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the tiles' identity.
                    key={`${i}:${st.value}`}
                    type="button"
                    className={`${styles.tile} ${styles.stageTile}`}
                    aria-pressed={i === choice.stageIndex}
                    style={{ borderRadius: dw(8), paddingLeft: dw(14), fontSize: sp(15) }}
                    onClick={() => setChoice((s) => chooseStage(s, i))}
                  >
                    {st.name}
                    {i === choice.stageIndex && <CornerMark />}
                  </button>
                ))}
              </div>
            )}
          </div>
          <button
            type="button"
            className={styles.save}
            aria-disabled={!canSave(choice)}
            style={{ marginTop: dh(30), height: dw(46), borderRadius: dw(23), fontSize: sp(16) }}
            onClick={() => void save()}
          >
            保存
          </button>
        </div>
      )}
    </div>
  );
}
