import { create } from "@bufbuild/protobuf";
import { CarInfoSchema, V1CarAPPGarage } from "../../../../src/gen/garage_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, failResponse, ok200 } from "../../grpc/services/carEnvelope";
import { carsOf } from "./garage";

/** A province's character, a letter, then five or six letters or digits (the last may be 挂学警港澳). */
const PLATE = /^[\u4e00-\u9fa5][A-Z](?:[A-Z0-9]{4}|[A-Z0-9]{5})[A-Z0-9挂学警港澳]$/;

export const registerGarageV1: GrpcRegistration = (router) =>
  router.service(V1CarAPPGarage, {
    saveCar(req, ctx) {
      const { user, state } = callUser(ctx);
      // The app names the owner of the car; a save for someone else's garage is refused.
      if (req.driverId !== user.driverId) return failResponse("403", "无权修改该用户车辆");
      const cars = carsOf(state, user);
      if (req.carId && !cars.some((c) => c.carId === req.carId)) return failResponse("500", "未找到该车辆");
      const plate = req.numberPlate.trim().toUpperCase();
      if (!PLATE.test(plate)) return failResponse("500", "请输入正确的车牌号");
      const car = create(CarInfoSchema, { ...req, numberPlate: plate, driverId: user.driverId });
      const at = cars.findIndex((c) => (req.carId && c.carId === req.carId) || c.numberPlate === plate);
      if (at >= 0) {
        car.carId = cars[at].carId;
        cars[at] = car;
      } else {
        car.carId = `${user.driverId}-car-${state.clock.now()}`;
        car.belonging = car.belonging || 1;
        cars.push(car);
      }
      if (car.isDefault) for (const c of cars) if (c !== car) c.isDefault = false;
      return ok200("保存成功");
    },
  });
