// What other features use of food: the shared order requests price meals and list their coupons.
export { foodCouponsOf, foodPriceOf } from "./meals";
