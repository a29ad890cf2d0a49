import { BankPageView } from "./BankPageView";
import { useBankPage } from "./useBankPage";

/** "全库练习": the figures of the whole bank and the practices over it; opened with {record, subject}. */
export function CompleteBankPage({ args }: { args?: unknown }) {
  const page = useBankPage("whole", args);
  return <BankPageView page={page} testId="complete-bank-page" />;
}
