export { memoryPreferences } from "../base/core/prefs/testing";
