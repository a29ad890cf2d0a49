export { popToHome, pushPage } from "../../../base/core/navigation/navigationOps";
