import { definePlatformFeature } from "../definePlatformFeature";
import { registerOrder } from "./order";
import { orderAdmin, orderArea } from "./orderArea";

/** The users' orders: the order list, cancel and delete, the two status polls, the mine tab's counters. */
export default definePlatformFeature({
  id: "order",
  http: [orderArea],
  grpc: [registerOrder],
  admin: orderAdmin,
});
