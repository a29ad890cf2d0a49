// What other features use of the mall: every import from outside the folder comes through here.
export { hallCommodityList } from "./places";
