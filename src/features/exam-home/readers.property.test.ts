/*
 * Feeds random JSON to the feature's reply readers, where the main assertion is simply that
 * nothing throws. Two further properties check results: stored tabs are never an empty list, and
 * the knowledge total equals its parts. When a property fails, fast-check shrinks the input to a
 * small counterexample.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  chooseLicence,
  INITIAL_BANK_CHOICE,
  readLicences,
  readStoredBank,
  withLicences,
  withStoredBank,
} from "./bank-choice/bankChoiceModel";
import { readCommunityGroups } from "./community/LearnerCommunityPage";
import { readSignPicture } from "./guide/SignPictureDetailPage";
import { readGuideNews } from "./guide-news/guideNewsItems";
import { readExamTabs } from "./home/examHomeModel";
import { readSignGroups } from "./icons/IconTipsPage";
import { filterKnowledgeCategories, readKnowledgeFigures } from "./knowledge/knowledgeModel";
import { readLessonVideos } from "./lessons/SubjectVideoLessonListPage";
import { readLightItems, readVoiceItems } from "./light-voice/audioItems";
import { readScoringSections } from "./scoring/scoringStandards";

const json = fc.jsonValue({ maxDepth: 4 });
/**
 * For the readers that are called with an array: the list is real, but its entries may be any
 * JSON, null and nested lists included.
 */
const listOfJson = fc.array(json, { maxLength: 6 });

describe("every reply reader takes any JSON without throwing", () => {
  it("readers of maps and lists", () => {
    fc.assert(
      fc.property(json, listOfJson, (value, list) => {
        const licences = readLicences(value);
        let s = withStoredBank(withLicences(INITIAL_BANK_CHOICE, licences), readStoredBank(value));
        // Runs one step past both ends on purpose: with two licences, i takes -1, 0, 1 and 2, so
        // out-of-range choices must not throw either. Each choice works on the state left by the
        // one before.
        for (let i = -1; i <= licences.length; i++) s = chooseLicence(s, i);
        readGuideNews(value);
        readKnowledgeFigures(value);
        // The filter gets the chapters that the reader made from the same random value, so the two
        // are tested as a chain.
        filterKnowledgeCategories(readKnowledgeFigures(value).chapters, "1");
        readLessonVideos(value);
        readScoringSections(value);
        readSignPicture(value);
        readCommunityGroups(list);
        readSignGroups(list);
        readLightItems(list);
        readVoiceItems(list);
      }),
    );
  });

  it("the stored exam tabs from any text, and from any JSON written as text", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          json.map((v) => JSON.stringify(v)),
        ),
        (text) => {
          const tabs = readExamTabs(text);
          // Unusable text must give null, so a caller that has checked for null can rely on at
          // least one tab.
          expect(tabs === null || tabs.length > 0).toBe(true);
        },
      ),
    );
  });

  it("the knowledge total is the sum of the whole counts", () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 500 }), { minLength: 3, maxLength: 3 }), ([a, b, c]) => {
        // One count is passed as text to prove it is parsed before adding: 1, "2" and 3 must total
        // 6, not a joined string.
        const f = readKnowledgeFigures({ notCount: a, goodCount: String(b), excellentCount: c });
        expect(f.total).toBe(a + b + c);
      }),
    );
  });
});
