import { ok } from "../../http/envelope";
import { defineArea, get, post } from "../../http/router";
import { definePlatformFeature } from "../definePlatformFeature";
import { listsMayNeedToken } from "../home/public";
import {
  drivingCustomerSave,
  formsStore,
  getDrivingSchoolList,
  submitDrivingSchool,
  submitDrivingSchoolOpinion,
} from "./schoolForms";
import { schoolListReply } from "./schoolList";

/**
 * The driving schools: the list both the home feed and the exam home's school tab ask for, the
 * sign-up form's save, and the bind list with its binding and suggestion saves. Switches:
 * "drivingSchool.count" (n generated schools in 海港区) and "drivingSchool.bindCount" (n bind entries).
 */
const area = defineArea("drivingSchool", [
  post("/car/api/v0/drivingSchool/list", listsMayNeedToken(schoolListReply)),
  post.authed("/car/api/v0/drivingExamLiving/drivingCustomerSave", drivingCustomerSave),
  get.authed("/car/api/v0/driver/getDrivingSchoolList", getDrivingSchoolList),
  post.authed("/car/api/v0/driver/submitDrivingSchool", submitDrivingSchool),
  post.authed("/car/api/v0/driver/submitDrivingSchoolOpinion", submitDrivingSchoolOpinion),
]);

export default definePlatformFeature({
  id: "driving-school",
  dependsOn: ["home"],
  http: [area],
  admin: [
    // What the forms stored: sign-up requests and suggested names.
    get("/__admin/drivingSchool/forms", (ctx) => {
      const { leads, suggestions } = ctx.state.store(formsStore);
      return ok({ leads, suggestions });
    }),
  ],
});
