// The sign-up form and the bind page, loaded together (small, and both off the lists' path).
export { BindDrivingSchoolPage } from "./bind/BindDrivingSchoolPage";
export { DrivingSchoolSignUpPage } from "./signup/DrivingSchoolSignUpPage";
