import { definePlatformFeature } from "../definePlatformFeature";
import { addressArea, registerDriverAddress } from "./driverAddress";

/** The driver's postal addresses: the address book's HTTP paths and the gRPC list of the same store. */
export default definePlatformFeature({ id: "address", http: [addressArea], grpc: [registerDriverAddress] });
