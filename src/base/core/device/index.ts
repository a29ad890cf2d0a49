export * from "./connectivity";
export * from "./deviceInfo";
export * from "./packageInfo";
