/*
 * Opens the two bank pages and plays the part of a subject home for the bank-update banner. The
 * update chip fetches a record into state; the effect then asks checkBankUpdate whether to show
 * it, and the banner needs both that answer and the record. Its two buttons hand the same home
 * object to the notice functions, whose onSeen callback takes the banner down.
 */
import { useEffect, useRef, useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import {
  BANK_PAGE_NAMES,
  type BankUpdateRecord,
  checkBankUpdate,
  closeBankUpdateNotice,
  dismissBankUpdateNotice,
  getExamIndex,
  toastFailure,
} from "../../exam-practice/public";
import { getBankUpdate } from "../examHomeRequests";
import styles from "./examDev.module.css";

/**
 * Development only: the bank pages as the subject homes open them ("全库练习" with the whole
 * bank's figures in hand, "精选题库" with the subject alone), and the bank-update banner of a
 * subject home on its operations.
 */
export function DevBankEntries({ subject, prepare }: { subject: string; prepare: () => boolean }) {
  // Stays undefined until the update chip has had a successful reply. A refused or failed request
  // leaves the earlier record in place.
  const [bankUpdate, setBankUpdate] = useState<BankUpdateRecord | undefined>(undefined);
  const [banner, setBanner] = useState(false);
  // A ref and not state: it must block a second tap at once, before any redraw, and nothing on
  // screen depends on it.
  const waiting = useRef(false);
  const signal = usePageSignal();

  const home = { bankUpdate, onSeen: () => setBanner(false) };

  // The banner asks its check when the record comes, as the subject home's does.
  useEffect(() => {
    // Each run of the effect has its own flag. When the subject or record changes while a check is
    // still out, cleanup lowers the old flag, so a late answer for the old pair cannot overwrite
    // the new one.
    let live = true;
    void checkBankUpdate(subject, { bankUpdate }).then((shown) => {
      if (live) setBanner(shown);
    });
    return () => {
      live = false;
    };
  }, [subject, bankUpdate]);

  const openWhole = async () => {
    // A signed-out tap stops at prepare and never takes the waiting slot, so nothing has to be
    // released.
    if (!prepare() || waiting.current) return;
    waiting.current = true;
    const r = await getExamIndex(subject, false, signal);
    // Released before the outcome is looked at, so the chip works again after a refusal as well as
    // after a success.
    waiting.current = false;
    if (signal.aborted) return;
    if (!r.ok) return toastFailure(r);
    void getNavigator().pushRegistered(BANK_PAGE_NAMES.complete, { record: r.data, subject });
  };

  const askBankUpdate = async () => {
    const r = await getBankUpdate(subject, signal);
    // A new record object sets off the check above even when its contents are the same, because
    // the effect compares it by identity.
    if (r.ok && !signal.aborted) setBankUpdate(r.data);
  };

  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>题库页面</div>
      <div className={styles.chips} data-testid="exam-dev-banks">
        <button type="button" className={styles.chip} onClick={() => void openWhole()}>
          全库练习
        </button>
        <button
          type="button"
          className={styles.chip}
          onClick={() => {
            if (prepare()) void getNavigator().pushRegistered(BANK_PAGE_NAMES.selected, { subject });
          }}
        >
          精选题库
        </button>
        <button
          type="button"
          className={styles.chip}
          onClick={() => {
            if (prepare()) void askBankUpdate();
          }}
        >
          题库更新
        </button>
      </div>
      {banner && bankUpdate ? (
        <div className={styles.note} data-testid="exam-dev-bank-update" style={{ marginTop: 8 }}>
          <span>{`题库已更新至 ${bankUpdate.updateDate}`}</span>{" "}
          <button
            type="button"
            className={styles.chip}
            onClick={() => void closeBankUpdateNotice(subject, home)}
          >
            查看
          </button>{" "}
          <button
            type="button"
            className={styles.chip}
            aria-label="关闭"
            onClick={() => void dismissBankUpdateNotice(subject, home)}
          >
            ✕
          </button>
        </div>
      ) : null}
    </div>
  );
}
