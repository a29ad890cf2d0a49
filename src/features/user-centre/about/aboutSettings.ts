/** The operator's copyright and registration line under the about page: a setting of the deployment. */
const DEFAULT_FOOTER = "Copyright © MarivoLanexo 版权所有";

export function aboutFooterText(): string {
  const value = (import.meta.env as Record<string, unknown>).VITE_ABOUT_FOOTER;
  return typeof value === "string" && value.trim() !== "" ? value.trim() : DEFAULT_FOOTER;
}
