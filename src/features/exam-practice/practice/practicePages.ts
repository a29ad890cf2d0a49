// The practice pages share the pager and the question view, so they load as one module.
export { AiBankPracticePage } from "./AiBankPracticePage";
export { BankPracticePage } from "./BankPracticePage";
export { CollectPracticePage, MistakePracticePage } from "./BookPracticePages";
export { KnowledgePracticePage, TitledPracticePage } from "./KeyedPracticePages";
export { SkillPracticePage } from "./SkillPracticePage";
