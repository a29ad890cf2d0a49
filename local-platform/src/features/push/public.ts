// What other features use of push: every import from outside the folder comes through here.
export { connectedClientIds, pushBindings, sendPushData } from "./push";
