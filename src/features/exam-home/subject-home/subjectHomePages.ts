/**
 * The pages a subject home opens, by registry name; pages that other work of the module adds
 * open their "coming soon" stand-ins until they land.
 */
export const SUBJECT_HOME_PAGES = {
  aiSelectedBank: "AiSelectedBankPage",
  completeBank: "CompleteBankPage",
  examAnalysis: "ExamAnalysisScene",
  mockExamHome: "MockExamHomePage",
  sprintPapers: "SprintPapersPage",
  specialPractice: "SpecialPracticePage",
  iconTips: "IconTipsPage",
  mistakeBook: "MistakeBookPage",
  favourites: "FavouritesPage",
  aiPreparationAnalysis: "AiPreparationAnalysisPage",
  learnerCommunity: "LearnerCommunityPage",
  boutiqueCourse: "BoutiqueCoursePage",
} as const;
