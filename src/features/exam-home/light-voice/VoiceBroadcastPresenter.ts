// The presenter lives with the exam module's other requests.
export { VoiceBroadcastPresenter } from "../../exam-practice/public";
