import { defineFeature, namedPage } from "../../base/core/feature";
import { EXAM_START_SETTINGS } from "./settings/examStartSettings";

// One loader for all practice pages: one import site keeps the manifest small.
const practicePages = () => import("./practice/practicePages");
const books = () => import("./booksPages");
const bankPages = () => import("./banks/bankPages");

/** The theory-test practice engine: question banks, the pager, practice modes, mistakes and favourites. */
export default defineFeature({
  id: "exam-practice",
  startSettings: EXAM_START_SETTINGS,
  pages: {
    // Practice pages and the AI study tasks.
    AiBankPracticePage: namedPage(practicePages, "AiBankPracticePage"),
    BankPracticePage: namedPage(practicePages, "BankPracticePage"),
    CollectPracticePage: namedPage(practicePages, "CollectPracticePage"),
    MistakePracticePage: namedPage(practicePages, "MistakePracticePage"),
    SkillPracticePage: namedPage(practicePages, "SkillPracticePage"),
    TitledPracticePage: namedPage(practicePages, "TitledPracticePage"),
    KnowledgePracticePage: namedPage(practicePages, "KnowledgePracticePage"),
    AiTaskPage: namedPage(() => import("./ai-task/AiTaskPage"), "AiTaskPage"),
    // The books, chapter and special practice. Arguments: MistakeBookPage {subject, selectedBank,
    // fromExamHome}; FavouritesBookPage (also as FavouritesPage), SpecialPracticePage {subject};
    // ChapterPracticePage {chapterInfo, subject}.
    FavouritesBookPage: namedPage(books, "FavouritesBookPage"),
    FavouritesPage: namedPage(books, "FavouritesBookPage"),
    MistakeBookPage: namedPage(books, "MistakeBookPage"),
    SpecialPracticePage: namedPage(books, "SpecialPracticePage"),
    ChapterPracticePage: namedPage(books, "ChapterPracticePage"),
    // The bank pages. Arguments: CompleteBankPage {record (the whole bank's index map), subject};
    // AiSelectedBankPage {subject}.
    CompleteBankPage: namedPage(bankPages, "CompleteBankPage"),
    AiSelectedBankPage: namedPage(bankPages, "AiSelectedBankPage"),
  },
});
