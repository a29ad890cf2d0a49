// The classroom, the boutique course, the knowledge point pages and the icon groups, loaded together.
export { BoutiqueCoursePage } from "./boutique/BoutiqueCoursePage";
export { ExamClassroomPage } from "./classroom/ExamClassroomPage";
export { IconGroupPage } from "./icons/IconGroupPage";
export { KnowledgePointDetailPage } from "./knowledge/KnowledgePointDetailPage";
export { KnowledgePointListPage } from "./knowledge/KnowledgePointListPage";
