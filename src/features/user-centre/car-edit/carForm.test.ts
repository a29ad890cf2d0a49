import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { CarInfoSchema } from "../../../gen/garage_pb";
import { type PermitRecognition, readPermitRecognition } from "../garage/garageApi";
import {
  buildCarInfo,
  buildInspectionCarInfo,
  type CarForm,
  checkCarForm,
  fillFromRecognition,
  fillInspectionFromRecognition,
  formFromCarInfo,
  isValidPlateNumber,
  NEW_CAR_FORM,
  recognisedDate,
  vinInput,
} from "./carForm";

describe("plate texts", () => {
  it.each([
    ["C12345", true],
    ["CD12345", true],
    ["C1234学", true],
    ["C123456", true],
    ["C1234", false],
    ["c12345", false],
    ["", false],
    // Both alternatives are anchored: a longer text that ends like a plate is none.
    ["XXC12345", false],
    ["1C2345", false],
    ["C1234学5", false],
  ])("%s → %s", (text, valid) => {
    expect(isValidPlateNumber(text)).toBe(valid);
  });
});

const complete: CarForm = {
  ...NEW_CAR_FORM,
  carType: "小型轿车",
  plateText: "C12345",
  owner: "测试车主",
  natureOfUse: "非营运",
  registerDate: "2020-5-1",
};

describe("the checks of 保存, in order", () => {
  it.each<[string, Partial<CarForm>, string | null]>([
    ["a complete form passes; brand model and VIN may stay empty", { brandModel: "", vin: "" }, null],
    ["no type comes first, before the empty plate", { carType: undefined, plateText: "" }, "请选择车辆类型"],
    ["an empty type counts as none", { carType: "" }, "请选择车辆类型"],
    ["then the empty plate", { plateText: "", owner: "" }, "请输入车辆号牌"],
    ["then a plate that is none", { plateText: "C1234", owner: "" }, "请输入正确的车辆号牌"],
    ["then the owner (blanks are no owner)", { owner: "  ", natureOfUse: undefined }, "请输入所有人"],
    ["then the nature of use", { natureOfUse: undefined, registerDate: undefined }, "请选择车辆使用性质"],
    ["then the date", { registerDate: undefined }, "请选择车辆注册日期"],
  ])("%s", (_name, patch, expected) => {
    expect(checkCarForm({ ...complete, ...patch })).toBe(expected);
  });
});

const permit = (patch: Partial<PermitRecognition>): PermitRecognition => ({
  ...readPermitRecognition({
    plateNumber: "冀D54321",
    engineNo: "LK123456789",
    vehicleCode: "LX90L6B41N0123457",
    brandModel: "澜舟LZ7152HEV",
    owner: "林晓禾",
    usingNature: "非营运",
    registerDate: "2015-03-07",
    ossPath: "uploads/a.png",
  }),
  ...patch,
});

describe("the recognition's fill", () => {
  it("fills /car_add: engine number cut to its last 6, the plate split, the date as yyyy-M-d", () => {
    expect(fillFromRecognition(NEW_CAR_FORM, permit({}))).toMatchObject({
      engineNum: "456789",
      vin: "LX90L6B41N0123457",
      brandModel: "澜舟LZ7152HEV",
      owner: "林晓禾",
      picturePath: "uploads/a.png",
      natureOfUse: "非营运",
      prefix: "冀",
      plateText: "D54321",
      registerDate: "2015-3-7",
    });
    expect(fillFromRecognition(NEW_CAR_FORM, permit({ engineNo: "123456" })).engineNum).toBe("123456");
  });

  it.each([
    ["2015-03-07", "2015-3-7"],
    ["2015-03-07 00:00:00", "2015-3-7"],
    ["2015-03-07T00:00:00.000+08:00", "2015-3-7"],
    ["2015/3/7", "2015-3-7"],
    ["2015-02-30", null],
    ["七年前", null],
    ["", null],
  ])("reads the date %s as %s", (text, expected) => {
    expect(recognisedDate(text)).toBe(expected);
  });

  it("keeps what the form holds for a value not read, an unreadable date and an empty plate", () => {
    const typed: CarForm = { ...complete, owner: "手填", vin: "LX1" };
    const filled = fillFromRecognition(
      typed,
      permit({ owner: "", vehicleCode: "", registerDate: "2015-13-01" }),
    );
    expect(filled).toMatchObject({
      owner: "手填",
      vin: "LX1",
      registerDate: "2020-5-1",
      plateText: "D54321",
    });
    // An empty plate ends the plate and date step: the date is not taken either.
    expect(fillFromRecognition(typed, permit({ plateNumber: "" }))).toMatchObject({
      plateText: "C12345",
      registerDate: "2020-5-1",
    });
  });

  it.each<[string, string, string | undefined, string | undefined]>([
    ["非营运", "非营运 is taken on both pages", "非营运", "非营运"],
    ["货运", "another text only by the inspection page", undefined, "货运"],
    ["", "none: the inspection page forgets its choice", undefined, undefined],
  ])("usingNature %s: %s", (usingNature, _name, onCarAdd, onInspection) => {
    expect(fillFromRecognition(NEW_CAR_FORM, permit({ usingNature })).natureOfUse).toBe(onCarAdd);
    const start = { ...NEW_CAR_FORM, natureOfUse: "营运" };
    const fill = fillInspectionFromRecognition(start, permit({ usingNature }), "");
    expect(fill.kind === "filled" && fill.form.natureOfUse).toBe(onInspection ?? undefined);
  });

  it("takes on the inspection page only the permit of the given car", () => {
    expect(
      fillInspectionFromRecognition(NEW_CAR_FORM, permit({ plateNumber: "冀D99999" }), "冀C12345").kind,
    ).toBe("mismatch");
    expect(fillInspectionFromRecognition(NEW_CAR_FORM, permit({ plateNumber: "" }), "冀C12345").kind).toBe(
      "ignored",
    );
    const same = fillInspectionFromRecognition(NEW_CAR_FORM, permit({ plateNumber: "冀C12345" }), "冀C12345");
    expect(same.kind === "filled" && [same.form.prefix, same.form.plateText, same.form.owner]).toEqual([
      "冀",
      "C12345",
      "林晓禾",
    ]);
  });

  it("keeps only capitals and digits in the VIN, 17 at most", () => {
    expect(vinInput("lx90,L6B-41 N01234578")).toBe("90L6B41N01234578");
    expect(vinInput("A".repeat(20))).toHaveLength(17);
  });
});

describe("the edited car and the car sent", () => {
  it("takes an edited car once: the plate split, empty fields keep the new form's values", () => {
    const car = create(CarInfoSchema, {
      carId: "10001-car-1",
      numberPlate: "冀C12345",
      owner: "测试车主",
      carType: "小型轿车",
      isDefault: false,
      isInspectionAlert: true,
      remindTime: "",
      numberOfSeats: "5",
    });
    const form = formFromCarInfo(car);
    expect(form).toMatchObject({
      prefix: "冀",
      plateText: "C12345",
      carId: "10001-car-1",
      carType: "小型轿车",
      remindTime: "30",
      natureOfUse: undefined,
      numberOfSeats: "5",
      isDefault: false,
    });
    const sent = buildCarInfo(form);
    expect([sent.numberPlate, sent.remindTime, sent.numberOfSeats, sent.axes]).toEqual([
      "冀C12345",
      "30",
      "5",
      "",
    ]);
  });

  it("sends a new car as the default, without a remind time; the inspection page sends the reduced car", () => {
    const sent = buildCarInfo(complete);
    expect([sent.isDefault, sent.remindTime, sent.carId, sent.modelId]).toEqual([true, "", "", ""]);
    const reduced = buildInspectionCarInfo({ ...complete, brandModel: "隐藏的型号", vin: "LX1" });
    expect([
      reduced.numberPlate,
      reduced.brandModel,
      reduced.identificationNumber,
      reduced.isDefault,
    ]).toEqual(["冀C12345", "", "", false]);
  });
});
