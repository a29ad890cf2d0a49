/*
 * The pages of the platform's web origins, by the name after "#/". To add one: create
 * views/<name>.js exporting { title, render(root, params) } and list it here.
 */

import {
  autumnSchool,
  bundleActivity,
  insuranceActivity,
  invitation,
  ownerWelfare,
  promotionActivity,
  simpleActivity,
} from "./activities.js";
import alipay from "./alipay.js";
import bridgeTest from "./bridgeTest.js";
import carrierAuth from "./carrierAuth.js";
import demo from "./demo.js";
import {
  agreement,
  personalInfoCollection,
  privacy,
  serviceIntroduce,
  thirdPartySharing,
} from "./documents.js";
import examActivity from "./examActivity.js";
import { commodityShare, serviceShare } from "./mallShare.js";
import messageNotice from "./messageNotice.js";
import wechat from "./wechat.js";
import wechatAuth from "./wechatAuth.js";

export const views = {
  privacy,
  agreement,
  serviceIntroduce,
  thirdPartySharing,
  personalInfoCollection,
  carrierAuth,
  demo,
  wechatAuth,
  bridgeTest,
  wechat,
  alipay,
  insuranceActivity,
  bundleActivity,
  invitation,
  promotionActivity,
  simpleActivity,
  examActivity,
  messageNotice,
  commodityShare,
  serviceShare,
  "owner-welfare": ownerWelfare,
  "autumn-school": autumnSchool,
};
