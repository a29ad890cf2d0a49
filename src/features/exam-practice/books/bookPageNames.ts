/** Registry names of the books and of chapter and special practice, as their openers push them. */
export const FAVOURITES_BOOK_PAGE = "FavouritesBookPage";
export const MISTAKE_BOOK_PAGE = "MistakeBookPage";
export const SPECIAL_PRACTICE_PAGE = "SpecialPracticePage";

/** The practice pages the books and lists open. */
export const COLLECT_PRACTICE_PAGE = "CollectPracticePage";
export const MISTAKE_PRACTICE_PAGE = "MistakePracticePage";
