// What other features use of local-services: every import from outside the folder comes through here.
export { washCouponsOf } from "./washPrice";
