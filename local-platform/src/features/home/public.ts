// What other features use of home: every import from outside the folder comes through here.
export { homeIndexFixture, listsMayNeedToken } from "./home";
