import { BankPageView } from "./BankPageView";
import { useBankPage } from "./useBankPage";

/** "精选题库": the figures of the selected bank and the practices over it; opened with {subject}. */
export function AiSelectedBankPage({ args }: { args?: unknown }) {
  const page = useBankPage("selected", args);
  return <BankPageView page={page} testId="ai-selected-bank-page" />;
}
