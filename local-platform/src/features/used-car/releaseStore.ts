import { defineStore } from "../../grpc/services/carEnvelope";
import { BRAND_VERSIONS } from "./catalogue";
import type { UsedCarRelease } from "./listings";

/** A release of the platform's own sample sellers and users, with the common fields filled in. */
function sample(id: string, driverId: string, fields: Partial<UsedCarRelease>): UsedCarRelease {
  return {
    releaseId: id,
    driverId,
    status: "1",
    isUp: "1",
    brandName: "",
    brandSubName: "",
    modelName: "",
    version: BRAND_VERSIONS.full,
    pics: ["used-car/car/car-01.jpg", "used-car/car/car-02.jpg", "used-car/car/car-03.jpg"],
    videos: [],
    name: "王先生",
    phone: "13900001234",
    area: "文化路街道",
    mileage: "3.2",
    registerDay: "2021-05",
    price: "12.80",
    color: "白色",
    changeUserCount: "0",
    emissionsAmount: "1.5",
    emissionsAmountType: "L",
    emissionsStandard: "国六",
    speedChangingBox: "自动",
    vehicleIdentificationNumber: "LX90X5B48M3123456",
    insuranceExpire: "2026-05",
    annualInspectionExpire: "2027-05",
    isCarAccident: "0",
    carDesc: "一手车，全程4S店保养，无事故无泡水，车况精品。",
    readTimes: "128",
    createTime: "2025-10-20 10:15:00",
    reasonRefusal: "",
    ...fields,
  };
}

/** A new release of a user, as the release form sends it: waiting for review, read by nobody yet. */
export function newRelease(id: string, driverId: string, fields: Partial<UsedCarRelease>): UsedCarRelease {
  return sample(id, driverId, { readTimes: "0", ...fields, status: "0", reasonRefusal: "" });
}

/** The sample user of the tests. */
const TEST_USER = "10001";
/** The test user's favourites: three pages of twenty (the last short), one of them off the shelf. */
const FAVOURITES = ["uc1008", ...Array.from({ length: 44 }, (_, i) => `uc${3101 + i}`)];

export interface UsedCarState {
  releases: UsedCarRelease[];
  /** releaseIds collected, per driver id, oldest first. */
  collects: Map<string, Set<string>>;
  nextId: number;
}

export const usedCarStore = defineStore<UsedCarState>("grpc.usedCar", () => ({
  releases: [
    sample("uc1001", "20990", {
      brandName: "朔风",
      brandSubName: "朔风S7",
      modelName: "2021款 2.5L 混动 豪华版",
      price: "15.60",
      mileage: "4.5",
      registerDay: "2021-03",
      emissionsAmount: "2.5",
    }),
    sample("uc1002", "20991", {
      brandName: "澜舟",
      brandSubName: "澜舟L6",
      modelName: "2023款 插混 120KM 领先型",
      price: "9.80",
      mileage: "1.2",
      registerDay: "2023-04",
      emissionsStandard: "新能源",
      area: "西港路街道",
    }),
    sample("uc1003", "20992", {
      brandName: "砺行",
      brandSubName: "砺行X5",
      modelName: "2023款 2.0T 两驱 时尚型",
      price: "23.50",
      mileage: "2.1",
      registerDay: "2022-09",
      emissionsAmount: "2.0",
      emissionsAmountType: "T",
      area: "海滨路街道",
      readTimes: "356",
    }),
    // The test user's own: one in each review state.
    sample("uc1004", TEST_USER, {
      brandName: "澜舟",
      brandSubName: "澜舟E9",
      modelName: "2022款 纯电 715KM 旗舰型",
      status: "0",
      price: "16.90",
      emissionsStandard: "新能源",
      name: "测试车主",
      phone: "13800000001",
    }),
    // Approved, then taken off the shelf by the seller (so it stays out of the market's pages).
    sample("uc1005", TEST_USER, {
      brandName: "长风",
      brandSubName: "长风H6",
      modelName: "2020款 1.5T 自动 精英型",
      isUp: "0",
      price: "7.30",
      mileage: "6.8",
      registerDay: "2020-06",
      emissionsAmountType: "T",
      pics: ["used-car/car/car-06.jpg", "used-car/car/car-07.jpg", "used-car/car/car-08.jpg"],
      videos: ["used-car/video/clip-1.webm"],
      name: "测试车主",
      phone: "13800000001",
      area: "建设大街街道",
    }),
    // Refused: no pictures at all, only a clip.
    sample("uc1006", TEST_USER, {
      brandName: "重山",
      brandSubName: "重山M3",
      modelName: "2019款 1.6L 手动 舒适型",
      status: "2",
      reasonRefusal: "车辆照片缺失，请上传车辆外观及内饰照片后重新提交",
      price: "4.20",
      mileage: "9.1",
      registerDay: "2019-08",
      emissionsStandard: "国五",
      speedChangingBox: "手动",
      pics: [],
      videos: ["used-car/video/clip-2.webm"],
      name: "测试车主",
      phone: "13800000001",
      area: "河东街道",
    }),
    // Another seller's car, taken off the shelf after the test user collected it.
    sample("uc1008", "20993", {
      brandName: "砺行",
      brandSubName: "砺行X3",
      modelName: "2021款 1.5T 两驱 进取型",
      isUp: "0",
      price: "8.60",
      mileage: "3.9",
      registerDay: "2021-01",
      emissionsAmountType: "T",
      pics: ["used-car/car/car-11.jpg", "used-car/car/car-12.jpg"],
      area: "北环路街道",
    }),
  ],
  collects: new Map([[TEST_USER, new Set(FAVOURITES)]]),
  nextId: 2001,
}));
