import { definePlatformFeature } from "../definePlatformFeature";
import { registerPreferentialPetrol } from "./preferentialPetrol";

/** Discounted petrol: stations and their prices. */
export default definePlatformFeature({ id: "petrol", grpc: [registerPreferentialPetrol] });
