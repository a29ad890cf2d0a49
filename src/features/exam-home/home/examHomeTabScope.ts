import { createContext, useContext } from "react";

/** What a tab page of the exam home knows of its tab. */
export interface ExamHomeTabScopeValue {
  /** Its tab is the selected one. */
  readonly selected: boolean;
}

/** Outside the exam home (a development page) a page counts as shown. */
export const ExamHomeTabScope = createContext<ExamHomeTabScopeValue>({ selected: true });

export function useExamHomeTabSelected(): boolean {
  return useContext(ExamHomeTabScope).selected;
}
