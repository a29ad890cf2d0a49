export { getEventBus, resetEventBus } from "./EventBus";
export * from "./eventNames";
export { useEvent } from "./useEvent";
