import { useEffect, useRef, useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page";
import { showToast } from "../../../base/core/toast";
import {
  BANK_PAGE_NAMES,
  type BankUpdateRecord,
  checkBankUpdate,
  closeBankUpdateNotice,
  dismissBankUpdateNotice,
  ExamPresenter,
  ExamTag,
  readBankUpdateRecord,
} from "../../exam-practice/public";
import styles from "./examDev.module.css";

/**
 * Development only: the bank pages as the subject homes open them ("全库练习" with the whole
 * bank's figures in hand, "精选题库" with the subject alone), and the bank-update banner of a
 * subject home on its operations.
 */
export function DevBankEntries({ subject, prepare }: { subject: string; prepare: () => boolean }) {
  const [bankUpdate, setBankUpdate] = useState<BankUpdateRecord | undefined>(undefined);
  const [banner, setBanner] = useState(false);
  const [redraws, setRedraws] = useState(0);
  const waiting = useRef(false);

  const { presenter } = useBasePage(() => new ExamPresenter(), {
    onSuccess: (data, tag) => {
      if (tag === ExamTag.getBankUpdate) {
        setBankUpdate(readBankUpdateRecord(data));
        return;
      }
      if (tag !== ExamTag.getExamIndex || !waiting.current) return;
      waiting.current = false;
      void getNavigator().pushRegistered(BANK_PAGE_NAMES.complete, { record: data, subject });
    },
    onError: (message) => {
      waiting.current = false;
      void showToast(message);
    },
  });

  const home = {
    bankUpdate,
    presenter,
    redraw: () => setRedraws((n) => n + 1),
  };

  // The banner asks its check again at every redraw, as the subject home's does.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `redraws` says when to check again.
  useEffect(() => {
    let live = true;
    void checkBankUpdate(subject, { bankUpdate }).then((shown) => {
      if (live) setBanner(shown);
    });
    return () => {
      live = false;
    };
  }, [subject, bankUpdate, redraws]);

  const openWhole = () => {
    if (!prepare() || waiting.current) return;
    waiting.current = true;
    void presenter.getExamIndex(subject);
  };

  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>题库页面</div>
      <div className={styles.chips} data-testid="exam-dev-banks">
        <button type="button" className={styles.chip} onClick={openWhole}>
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
            if (prepare()) void presenter.getBankUpdate(subject);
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
