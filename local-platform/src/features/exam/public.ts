// What other features use of exam: every import from outside the folder comes through here.
export { aiUserFor } from "./aiPractice";
export { bankOf, CATEGORIES } from "./bank/banks";
export type { RoadSign } from "./bank/signs";
export { ROAD_SIGNS, SIGN_KIND_NAMES, signPicture } from "./bank/signs";
export { text } from "./exam";
export { examUsers, practiceKey, practiceOf } from "./examState";
export { pointFigures, pointIndexArea } from "./pointIndex";
