// What other features use of activity: every import from outside the folder comes through here.
export { packageCouponsOf } from "./activity";
