import { defineFeature, namedPage } from "../../base/core/feature";
import type { JsonMap } from "../../base/core/json";
import type { PracticePageArgs } from "./practice/practiceArgs";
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
    // The books, chapter and special practice.
    FavouritesBookPage: namedPage(books, "FavouritesBookPage"),
    FavouritesPage: namedPage(books, "FavouritesBookPage"),
    MistakeBookPage: namedPage(books, "MistakeBookPage"),
    SpecialPracticePage: namedPage(books, "SpecialPracticePage"),
    ChapterPracticePage: namedPage(books, "ChapterPracticePage"),
    // The bank pages.
    CompleteBankPage: namedPage(bankPages, "CompleteBankPage"),
    AiSelectedBankPage: namedPage(bankPages, "AiSelectedBankPage"),
  },
});

/** The books of a subject: the mistakes of the whole bank or of the selected one, of the exam home's kind or the bank's. */
interface MistakeBookArgs {
  subject: string;
  selectedBank?: boolean;
  fromExamHome?: boolean;
}

declare module "../../base/core/contracts" {
  interface RouteArgs {
    AiBankPracticePage: PracticePageArgs;
    BankPracticePage: PracticePageArgs;
    CollectPracticePage: PracticePageArgs;
    MistakePracticePage: PracticePageArgs;
    SkillPracticePage: PracticePageArgs;
    TitledPracticePage: PracticePageArgs;
    KnowledgePracticePage: PracticePageArgs;
    AiTaskPage: undefined;
    FavouritesBookPage: { subject: string };
    FavouritesPage: { subject: string };
    MistakeBookPage: MistakeBookArgs;
    SpecialPracticePage: { subject: string };
    /** The chapter list as the special practice received it. */
    ChapterPracticePage: { chapterInfo: JsonMap; subject: string };
    /** The whole bank's index record of the opener (its figures), if it has one. */
    CompleteBankPage: { subject: string; record?: JsonMap };
    AiSelectedBankPage: { subject: string };
  }

  interface RouteResults {
    /** A practice closes with whether it changed what its opener shows (answers, removals, favourites). */
    AiBankPracticePage: boolean;
    BankPracticePage: boolean;
    CollectPracticePage: boolean;
    MistakePracticePage: boolean;
    SkillPracticePage: boolean;
    TitledPracticePage: boolean;
    KnowledgePracticePage: boolean;
    /** A book closes with whether anything in it changed. */
    FavouritesBookPage: boolean;
    FavouritesPage: boolean;
    MistakeBookPage: boolean;
  }

  interface EventPayloads {
    /** "1": a knowledge-point practice closed; the knowledge figures changed. */
    REFRESH_KNOWLEDGE: "1";
    /** A hand-in was accepted: the mock-exam home reloads its figures. */
    REFRESH_SIMULATION_EXERCISE: 1;
    /** The subject home of "REFRESH_GUIDE_SUBJECT_" + subject ("1" to "4", "FULL") reloads. */
    [name: `REFRESH_GUIDE_SUBJECT_${string}`]: 1;
    /** The whole bank's page of the subject reloads its figures. */
    [name: `REFRESH_GUIDE_BANK_SUBJECT_${string}`]: 1;
    /** The exam home's selected tab value: the floating video of that subject plays, any other pauses. */
    [name: `FloatingVideoBox_${string}`]: string;
  }
}
