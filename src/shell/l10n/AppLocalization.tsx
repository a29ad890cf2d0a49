import { ConfigProvider } from "antd-mobile";
import enUS from "antd-mobile/es/locales/en-US";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { createContext, type ReactNode, useContext, useMemo } from "react";
import { ControlLabels, type ControlLanguage, resolveControlLanguage } from "./controlLabels";

const LabelsContext = createContext<ControlLabels>(new ControlLabels("zh"));

function phoneLanguages(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/**
 * The app's localisation: the control labels first, then the UI kit's own texts for its standard
 * controls (pickers, dialogs), both in the phone's language when it is Chinese or English, else
 * Chinese. The app's own texts are Chinese regardless.
 */
export function AppLocalization({
  children,
  languages,
}: {
  children: ReactNode;
  languages?: readonly string[];
}) {
  const language: ControlLanguage = useMemo(
    () => resolveControlLanguage(languages ?? phoneLanguages()),
    [languages],
  );
  const labels = useMemo(() => new ControlLabels(language), [language]);
  return (
    <LabelsContext value={labels}>
      <ConfigProvider locale={language === "en" ? enUS : zhCN}>{children}</ConfigProvider>
    </LabelsContext>
  );
}
