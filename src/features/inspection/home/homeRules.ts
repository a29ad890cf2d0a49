import type { GarageCarV1 } from "../../user-centre/public";

/** The status chips of a car, in their fixed order: the key that shows it, its text and colours. */
export const STATUS_CHIPS = [
  { key: "onlineDetection", text: "上线检测", color: "#F19441", fill: "#FFF4E7" },
  { key: "toDealWith", text: "可办理", color: "#5074FF", fill: "#F7F8FC" },
  { key: "sixExemption", text: "六年免检", color: "#7ECF78", fill: "#F6FFF3" },
  { key: "overdue", text: "已逾期", color: "#FFFFFF", fill: "#D52C2C" },
  { key: "noDealWith", text: "无需办理", color: "#F19441", fill: "#FFF4E7" },
] as const satisfies readonly { key: keyof GarageCarV1; text: string; color: string; fill: string }[];

export type StatusChip = (typeof STATUS_CHIPS)[number];

export function chipsOf(car: GarageCarV1): StatusChip[] {
  return STATUS_CHIPS.filter((c) => car[c.key] === "1");
}

/** Only a car that is plainly not exempt ("0") can be booked here. */
export function canBook(car: GarageCarV1): boolean {
  return car.sixExemption === "0";
}

/** The first car with the plate, or -1. */
export function indexOfPlate(cars: readonly GarageCarV1[], plate: string): number {
  return plate === "" ? -1 : cars.findIndex((c) => c.licenseNumber === plate);
}

/**
 * The car shown after a (re)load: the page's plate when a car has it, else the shown index while
 * the list still reaches it, else the first car (a car removed elsewhere while the page was open).
 */
export function indexAfterLoad(cars: readonly GarageCarV1[], plate: string, current: number): number {
  const byPlate = indexOfPlate(cars, plate);
  if (byPlate >= 0) return byPlate;
  return current < cars.length ? current : 0;
}
