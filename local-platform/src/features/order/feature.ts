import { definePlatformFeature } from "../definePlatformFeature";
import { evaluationArea } from "./evaluations";
import { registerOrder } from "./order";
import { orderAdmin, orderArea } from "./orderArea";
import { refundAdmin, refundArea } from "./refundArea";

/**
 * The users' orders: the order list, cancel and delete, the two status polls, refunds with their
 * negotiation, evaluations, and the mine tab's counters.
 */
export default definePlatformFeature({
  id: "order",
  http: [orderArea, refundArea, evaluationArea],
  grpc: [registerOrder],
  admin: [...orderAdmin, ...refundAdmin],
});
