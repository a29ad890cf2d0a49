import type { HomeSchoolSectionProps } from "../../base/core/feature";
import { defineFeature, namedPage } from "../../base/core/feature";

const drivingSchool = () => import("./drivingSchoolPages");

/** Driving schools: the lists with their filters, a school's detail, binding a school, the sign-up form. */
export default defineFeature({
  id: "driving-school",
  dependsOn: ["exam-practice"],
  pages: {
    // Arguments: DrivingSchoolDetailPage {school: the list's record}; the bind page closes with
    // true after a binding.
    DrivingSchoolDetailPage: namedPage(
      () => import("./detail/DrivingSchoolDetailPage"),
      "DrivingSchoolDetailPage",
    ),
    DrivingSchoolSignUpPage: namedPage(drivingSchool, "DrivingSchoolSignUpPage"),
    BindDrivingSchoolPage: namedPage(drivingSchool, "BindDrivingSchoolPage"),
  },
  slots: {
    // The home feed's driving-school section (its filter header and cards over the home's model).
    "home.section.school": () => import("./home/HomeDrivingSchoolSection"),
    // The exam home's tab "5" (选驾校).
    "exam.home.tab.school": () => import("./tab/DrivingSchoolTabEntry"),
  },
});

declare module "../../base/core/contracts" {
  interface SlotProps {
    "home.section.school": HomeSchoolSectionProps;
    "exam.home.tab.school": Record<string, never>;
  }
}
