// What other areas of the platform use of the refuel stations: the home section's list.
export { stationsOf } from "./stations";
