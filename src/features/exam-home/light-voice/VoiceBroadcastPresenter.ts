// The presenter lives with the exam module's other requests.
export { VoiceBroadcastPresenter, type VoiceBroadcastView } from "../../exam-practice/public";
