// The identity pages load together, through one import (see identityGate.ts).
export { AddDrivingLicencePage } from "./driving-licence/AddDrivingLicencePage";
export { ProfilePage } from "./profile/ProfilePage";
export { default as AuthInfoPage } from "./real-name/AuthInfoPage";
export { default as AuthTipPage } from "./real-name/AuthTipPage";
export { default as RealNameAuthPage } from "./real-name/RealNameAuthPage";
