/*
 * Loads what the sign-in page shows, keeps it in one state object and hands it to the totals, the
 * calendar and the tiers. Seven requests start together after mount, and each fills its own part
 * of `loaded` when it succeeds, so the parts can appear in whatever order the answers come. `view`
 * picks which of the three months is drawn. A successful sign-in marks today as signed, then loads
 * the current month's totals and days again.
 */
import { QuestionCircleOutline } from "antd-mobile-icons";
import { useState } from "react";
import { usePageResources } from "../../../base/core/page";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, type Result } from "../../../base/core/request/result";
import { dw } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { SignInCalendar } from "./SignInCalendar";
import { showSignInResultDialog, showSignInRulesDialog } from "./SignInDialogs";
import { SignInTiers, SignInTotals } from "./SignInParts";
import { SignInPresenter } from "./SignInPresenter";
import styles from "./signIn.module.css";
import { monthStart, monthStartText } from "./signInDates";
import type { DayEntry, MonthTotals, RewardTier } from "./signInJson";
import { type MonthView, monthStep } from "./signInRules";

/** The current month's totals are drawn this long after they came. */
const CURRENT_TOTALS_DELAY_MS = 200;

interface Months {
  readonly pre: string;
  readonly cur: string;
  readonly next: string;
}

/**
 * Null means not loaded, whether still pending or failed; an empty day list is an answer of its
 * own.
 */
interface Loaded {
  signedToday: boolean;
  dailySignInfo: string | null;
  totals: { pre: MonthTotals | null; cur: MonthTotals | null };
  days: { pre: DayEntry[] | null; cur: DayEntry[] | null; next: DayEntry[] | null };
  tiers: RewardTier[] | null;
}

const NOTHING: Loaded = {
  signedToday: false,
  dailySignInfo: null,
  totals: { pre: null, cur: null },
  days: { pre: null, cur: null, next: null },
  tiers: null,
};

/**
 * Must agree with the offsets used for `months` below, or the title would name another month than
 * the days drawn.
 */
const OFFSET: Record<MonthView, number> = { pre: -1, cur: 0, next: 1 };

/**
 * "签到有礼": three months of the sign-in calendar (the current one, the one before and the one
 * after), the totals, the streak tiers and the sign button, which always signs today.
 */
export function SignInPage() {
  const { presenter } = useBasePage(() => new SignInPresenter(), {});
  // Fixed at mount, so the requested months and the calendar's idea of today stay in step while
  // the page is open, even past midnight.
  const [now] = useState(() => new Date());
  const [months] = useState<Months>(() => ({
    pre: monthStartText(now, -1),
    cur: monthStartText(now, 0),
    next: monthStartText(now, 1),
  }));
  const [view, setView] = useState<MonthView>("cur");
  const [loaded, setLoaded] = useState<Loaded>(NOTHING);
  // The patch is given the latest state, not the one from the render that sent the request, so
  // answers that land close together do not undo each other.
  const change = (patch: (l: Loaded) => Partial<Loaded>) => setLoaded((l) => ({ ...l, ...patch(l) }));

  const resources = usePageResources((bag) => {
    bag.setTimeout(() => {
      void presenter.checkWhetherSignInSameDay().then((r) => {
        if (r.ok) change(() => ({ signedToday: r.data.signedToday, dailySignInfo: r.data.dailySignInfo }));
      });
      loadTotals("cur");
      loadTotals("pre");
      for (const which of ["cur", "pre", "next"] as const) loadDays(which);
      void presenter.getContinuousCheckList().then((r) => {
        if (r.ok) change(() => ({ tiers: r.data }));
      });
    }, 0);
  });

  // The type leaves out "next", so its totals cannot be asked for. A failure is silent and keeps
  // the earlier value.
  function loadTotals(which: keyof Loaded["totals"]): void {
    void presenter.signInInfo(months[which]).then((r) => {
      if (!r.ok) return;
      // Merges when it runs, so the previous month's totals arriving during the delay are kept.
      const store = () => change((l) => ({ totals: { ...l.totals, [which]: r.data } }));
      if (which === "cur") resources.current.setTimeout(store, CURRENT_TOTALS_DELAY_MS);
      else store();
    });
  }

  // Unlike the totals, a failed list tells the user its reason when there is one.
  function loadDays(which: keyof Loaded["days"]): void {
    void presenter.signInInfoList(months[which]).then((r: Result<DayEntry[]>) => {
      if (r.ok) change((l) => ({ days: { ...l.days, [which]: r.data } }));
      else if (failureText(r) !== "") void showToast(failureText(r));
    });
  }

  const signIn = async (): Promise<void> => {
    // The button stays tappable after signing, so this check is what stops a second request.
    if (loaded.signedToday) return;
    const r = await presenter.signIn();
    // The page may have been left during the request; without this check the result dialog would
    // open over some other page.
    if (!resources.alive()) return;
    if (!r.ok) {
      // A refusal shows the platform's reason ("今日已签到" from another phone); the page stays as it was.
      if (failureText(r) !== "") void showToast(failureText(r));
      return;
    }
    // Set before the reloads, so the button changes at once and does not wait for them.
    change(() => ({ signedToday: true }));
    loadTotals("cur");
    loadDays("cur");
    showSignInResultDialog(r.data);
  };

  // monthStep also looks at the loaded days, so a tap towards a month without days leaves the view
  // unchanged.
  const step = (arrow: "previous" | "next") => {
    const to = monthStep(view, arrow, loaded.days);
    if (to) setView(to);
  };

  // While this is null the whole calendar is left out, and the sign button with it.
  const days = loaded.days[view];
  // The next month has no totals; SignInTotals draws null as zeros.
  const totals = view === "next" ? null : loaded.totals[view];
  const rules = loaded.dailySignInfo;
  return (
    <div className={styles.page} data-testid="sign-in-page">
      <CommonTitleBar
        title="签到有礼"
        rightWidget={<QuestionCircleOutline fontSize={dw(20)} aria-label="签到规则" />}
        onRightTap={() => {
          if (rules !== null) showSignInRulesDialog(rules);
        }}
      />
      <div className={styles.body}>
        <SignInTotals totals={totals} />
        {days !== null && (
          <SignInCalendar
            shownMonth={monthStart(now, OFFSET[view])}
            days={days}
            now={now}
            canGoBack={view !== "pre"}
            canGoOn={view !== "next"}
            signedToday={loaded.signedToday}
            onPrevious={() => step("previous")}
            onNext={() => step("next")}
            onSignIn={() => void signIn()}
          />
        )}
        {loaded.days.cur !== null && loaded.tiers !== null && loaded.tiers.length > 0 && (
          <SignInTiers tiers={loaded.tiers} />
        )}
      </div>
    </div>
  );
}
