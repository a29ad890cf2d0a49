// What other features use of garage: every import from outside the folder comes through here.
export { carsOf } from "./garage";
