// What other areas of the platform use of the user centre: the wallet (the fuel tank's litres).
export { walletOf } from "./wallet";
