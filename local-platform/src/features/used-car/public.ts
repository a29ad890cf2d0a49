// What other features use of the used-car market: every import from outside the folder comes through here.
export { collectCountOf } from "./usedCar";
