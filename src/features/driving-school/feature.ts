import { defineFeature, namedPage } from "../../base/core/feature";
import type { JsonMap } from "../../base/core/json";
import type { HomeSchoolSectionProps } from "./home/homeSchoolSection";

const drivingSchool = () => import("./drivingSchoolPages");

/** Driving schools: the lists with their filters, a school's detail, binding a school, the sign-up form. */
export default defineFeature({
  id: "driving-school",
  dependsOn: ["exam-practice"],
  pages: {
    DrivingSchoolDetailPage: namedPage(
      () => import("./detail/DrivingSchoolDetailPage"),
      "DrivingSchoolDetailPage",
    ),
    DrivingSchoolSignUpPage: namedPage(drivingSchool, "DrivingSchoolSignUpPage"),
    BindDrivingSchoolPage: namedPage(drivingSchool, "BindDrivingSchoolPage"),
  },
  slots: {
    // The home feed's driving-school section: its filters, list and loads, its header and cards.
    "home.section.school": () => import("./home/HomeDrivingSchoolSection"),
    // The exam home's tab "5" (选驾校).
    "exam.home.tab.school": () => import("./tab/DrivingSchoolTabEntry"),
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    /** The school's record exactly as the list reply delivered it. */
    DrivingSchoolDetailPage: { school: JsonMap };
    DrivingSchoolSignUpPage: undefined;
    BindDrivingSchoolPage: undefined;
  }

  interface RouteResults {
    /** True after a binding. */
    BindDrivingSchoolPage: boolean;
  }

  interface SlotProps {
    "home.section.school": HomeSchoolSectionProps;
    "exam.home.tab.school": Record<string, never>;
  }
}
