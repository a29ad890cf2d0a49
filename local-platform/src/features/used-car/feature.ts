import { definePlatformFeature } from "../definePlatformFeature";
import { registerUsedCar } from "./usedCar";

export default definePlatformFeature({ id: "used-car", grpc: [registerUsedCar] });
