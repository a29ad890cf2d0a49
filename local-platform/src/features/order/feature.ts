import { definePlatformFeature } from "../definePlatformFeature";
import { registerOrder } from "./order";

export default definePlatformFeature({ id: "order", grpc: [registerOrder] });
