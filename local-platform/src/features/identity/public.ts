// What other features use of identity: every import from outside the folder comes through here.
export { identityStore } from "./identityStore";
