import { definePlatformFeature } from "../definePlatformFeature";
import { paymentAdmin, paymentArea, walletStandInArea } from "./paymentArea";

/** Payments of the users' orders by WeChat Pay or Alipay, and the two wallets' stand-ins. */
export default definePlatformFeature({
  id: "payment",
  dependsOn: ["order"],
  http: [paymentArea],
  standIn: [walletStandInArea],
  admin: paymentAdmin,
});
