// The exam home's learning pages, loaded together (about 10 KB brotli).
export { LearnerCommunityPage } from "./community/LearnerCommunityPage";
export { ExamProcessPage } from "./guide/ExamProcessPage";
export { SignPictureDetailPage } from "./guide/SignPictureDetailPage";
export { IconTipsPage } from "./icons/IconTipsPage";
export { KnowledgePointStudyPage } from "./knowledge/KnowledgePointStudyPage";
export { SubjectVideoLessonListPage } from "./lessons/SubjectVideoLessonListPage";
export { LightSimulationPage } from "./light-voice/LightSimulationPage";
export { VoiceBroadcastPage } from "./light-voice/VoiceBroadcastPage";
export { ScoringStandardPage } from "./scoring/ScoringStandardPage";
