export * from "./appEnums";
