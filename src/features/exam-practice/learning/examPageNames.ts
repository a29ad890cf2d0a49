/**
 * Registry names of the exam home and its learning pages, and of the pages they open that other
 * work of the module provides (until then the navigator opens their "coming soon" stand-ins).
 */
export const EXAM_GUIDE_PAGE = "/examGuide";
export const CHOOSE_QUESTION_BANK_PAGE = "ChooseQuestionBankPage";
export const LEARNER_COMMUNITY_PAGE = "LearnerCommunityPage";
export const EXAM_PROCESS_PAGE = "ExamProcessPage";
export const SIGN_PICTURE_DETAIL_PAGE = "SignPictureDetailPage";
export const SCORING_STANDARD_PAGE = "ScoringStandardPage";
export const LIGHT_SIMULATION_PAGE = "LightSimulationPage";
export const VOICE_BROADCAST_PAGE = "VoiceBroadcastPage";
export const SUBJECT_VIDEO_LESSON_LIST_PAGE = "SubjectVideoLessonListPage";
export const ICON_TIPS_PAGE = "IconTipsPage";
export const KNOWLEDGE_POINT_STUDY_PAGE = "KnowledgePointStudyPage";

export const BOUTIQUE_COURSE_PAGE = "BoutiqueCoursePage";
export const EXAM_CLASSROOM_PAGE = "ExamClassroomPage";
export const KNOWLEDGE_POINT_DETAIL_PAGE = "KnowledgePointDetailPage";

export const ICON_GROUP_PAGE = "IconGroupPage";
export const KNOWLEDGE_POINT_LIST_PAGE = "KnowledgePointListPage";
export const NEWS_DETAIL_ROUTE = "/newsDetail";
