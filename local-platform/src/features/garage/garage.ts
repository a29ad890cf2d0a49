import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { type CarInfo, CarInfoSchema, V0CarAPPGarage } from "../../../../src/gen/garage_pb";
import { stateOf } from "../../grpc/context";
import type { GrpcRegistration } from "../../grpc/registration";
import {
  callUser,
  chinaDate,
  definePerUserStore,
  failResponse,
  ok200,
  okResult,
} from "../../grpc/services/carEnvelope";
import type { PlatformState } from "../../state/state";
import type { PlatformUser } from "../../state/users";

export const CAR_TYPES = [
  "小型轿车",
  "小型越野客车",
  "小型普通客车",
  "中型普通客车",
  "轻型厢式货车",
  "重型半挂牵引车",
  "普通二轮摩托车",
];

function sampleCars(user: PlatformUser): CarInfo[] {
  const base: MessageInitShape<typeof CarInfoSchema>[] = [
    {
      belonging: 1,
      carId: `${user.driverId}-car-1`,
      numberPlate: "冀C7K2M9",
      carBrand: "澜舟",
      brandModel: "LZ7152HEV",
      carModel: "澜舟L6 插混版",
      carImage: "images/cars/sedan.png",
      carInspection: "2026-08-15",
      natureOfUse: "非营运",
      carType: "小型轿车",
      engineNum: "LZ15T2K3008812",
      identificationNumber: "LX90L6B41N0123456",
      registerDate: "2022-08-15",
      isDefault: true,
      numberOfSeats: "5",
      numberPlateColor: "蓝色",
      isInspectionAlert: true,
      modelId: "m-1001",
      isOverdue: "0",
      daysBeforeAnnualInspection: "120",
      isSixYearInspectionExemption: "1",
      hasRecord: "1",
      nextInspectionTime: "2026-08-15",
      isOverdueThreeCycles: "0",
      isBusiness: false,
      owner: user.nickName,
      driverId: user.driverId,
      typeOfLicensePlate: "02",
      carState: "正常",
      axes: "2",
      isOnlineDetection: "1",
      isHandle: "0",
      isWithoutHandle: "0",
      remindTime: "30",
    },
    {
      belonging: 1,
      carId: `${user.driverId}-car-2`,
      numberPlate: "冀CD35821",
      carBrand: "砺行",
      brandModel: "LX6470BEV",
      carModel: "砺行E7 纯电后驱版",
      carImage: "images/cars/suv.png",
      carInspection: "2025-11-02",
      natureOfUse: "非营运",
      carType: "小型越野客车",
      engineNum: "LX3D220M1105",
      identificationNumber: "LX90E7B45PC456789",
      registerDate: "2019-11-02",
      isDefault: false,
      numberOfSeats: "5",
      numberPlateColor: "渐变绿色",
      isInspectionAlert: true,
      modelId: "m-2002",
      isOverdue: "1",
      daysBeforeAnnualInspection: "-12",
      isSixYearInspectionExemption: "0",
      hasRecord: "1",
      nextInspectionTime: "2025-11-02",
      isOverdueThreeCycles: "0",
      isBusiness: false,
      owner: user.nickName,
      driverId: user.driverId,
      typeOfLicensePlate: "52",
      carState: "逾期未检验",
      axes: "2",
      isOnlineDetection: "0",
      isHandle: "1",
      isWithoutHandle: "0",
      remindTime: "30",
    },
  ];
  return base.map((c) => create(CarInfoSchema, c));
}

/** How many cars a full garage holds: the app offers no "添加车辆" from there on. */
export const FULL_GARAGE = 200;

/** A garage of `count` cars: the two sample cars, then numbered ones with 冀C plates. */
function garageOf(user: PlatformUser, count: number): CarInfo[] {
  const cars = sampleCars(user).slice(0, count);
  for (let i = cars.length; i < count; i++) {
    cars.push(
      create(CarInfoSchema, {
        belonging: 1,
        carId: `${user.driverId}-car-n${i + 1}`,
        numberPlate: `冀C${String(10000 + i).slice(-5)}`,
        brandModel: "LZ7152HEV",
        natureOfUse: "非营运",
        carType: "小型轿车",
        registerDate: "2020-5-1",
        owner: user.nickName,
        driverId: user.driverId,
        remindTime: "30",
      }),
    );
  }
  return cars;
}

/**
 * The garage of each user; the V1 save writes here too. Switch "garage.cars": "empty" (no car)
 * or "full" (200 cars) replaces a user's garage the next time it is read; "sample" (the default)
 * is the two sample cars.
 */
const garageStore = definePerUserStore("grpc.garage", () => ({ shape: "", cars: [] as CarInfo[] }));

export function carsOf(state: PlatformState, user: PlatformUser): CarInfo[] {
  const held = garageStore.of(state, user);
  const shape = state.switch<string>("garage.cars", "sample");
  if (held.shape !== shape) {
    held.shape = shape;
    held.cars = garageOf(user, shape === "empty" ? 0 : shape === "full" ? FULL_GARAGE : 2);
  }
  return held.cars;
}

/** The inspection view of a car (the keys the inspection home reads). */
export function carListV1Item(car: CarInfo, now: number) {
  const overdue = car.isOverdue === "1";
  return {
    carId: car.carId,
    licenseNumber: car.numberPlate,
    owner: car.owner,
    carType: car.carType,
    validityDate: car.nextInspectionTime || chinaDate(now, 120),
    overdueDay: overdue ? String(Math.abs(Number(car.daysBeforeAnnualInspection) || 0)) : "0",
    overdue: overdue ? "1" : "0",
    onlineDetection: car.isOnlineDetection || "0",
    toDealWith: car.isHandle || "0",
    noDealWith: car.isWithoutHandle || "0",
    sixExemption: car.isSixYearInspectionExemption || "0",
  };
}

export const registerGarage: GrpcRegistration = (router) =>
  router.service(V0CarAPPGarage, {
    getCarType() {
      return okResult({ list: CAR_TYPES.map((name) => ({ name })) });
    },
    getCarList(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.id !== user.driverId) return { carResponse: failResponse("500", "无权查看该用户车辆") };
      return { carResponse: ok200(), carInfo: carsOf(state, user) };
    },
    getCarListV1(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.driverId !== user.driverId) return { message: "无权查看该用户车辆" };
      return okResult(carsOf(state, user).map((c) => carListV1Item(c, stateOf(ctx).clock.now())));
    },
  });
