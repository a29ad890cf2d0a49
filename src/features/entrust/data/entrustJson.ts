import { intOf, isJsonObject, type JsonMap, listOf, mapOf, textOf } from "../../../base/core/json";

/** The two kinds of business; the text is both what the platform keeps and the label shown. */
export const ENTRUST_TYPE_CAR = "机动车业务";
export const ENTRUST_TYPE_LICENCE = "驾驶证业务";

/** A business the staff can handle: what to prepare and what it costs (free texts). */
export interface EntrustItem {
  readonly id: string;
  readonly entrustType: string;
  readonly entrustName: string;
  readonly materialsFile: string;
  readonly feeScale: string;
}

/**
 * An application: "unfinish" (filed), "done" (handled, not rated), "finished" (rated) or
 * "canceled". `entrustCar` is the full plate or ""; `applyResults` "success", "fail" or "".
 */
export interface EntrustRecord {
  readonly id: string;
  readonly entrustType: string;
  readonly entrustName: string;
  readonly entrustStatus: string;
  readonly entrustCar: string;
  readonly entrustUserName: string;
  readonly entrustPhone: string;
  readonly desc: string;
  readonly createTime: string;
  readonly doneTime: string;
  readonly finishTime: string;
  readonly cancelTime: string;
  readonly applyResults: string;
  readonly resultsDesc: string;
}

/** One page of the records and how many the user has in all. */
export interface EntrustRecordPage {
  readonly count: number;
  readonly list: readonly EntrustRecord[];
}

/** Whole stars from 0 (none) to 5. */
export interface EntrustEvaluation {
  readonly speedStar: number;
  readonly qualityStar: number;
}

export function readEntrustItem(m: JsonMap): EntrustItem {
  return {
    id: textOf(m.id),
    entrustType: textOf(m.entrustType),
    entrustName: textOf(m.entrustName),
    materialsFile: textOf(m.materialsFile),
    feeScale: textOf(m.feeScale),
  };
}

export function readEntrustItems(data: unknown): EntrustItem[] {
  return listOf(data, readEntrustItem);
}

export function readEntrustRecord(m: JsonMap): EntrustRecord {
  return {
    id: textOf(m.id),
    entrustType: textOf(m.entrustType),
    entrustName: textOf(m.entrustName),
    entrustStatus: textOf(m.entrustStatus),
    entrustCar: textOf(m.entrustCar),
    entrustUserName: textOf(m.entrustUserName),
    entrustPhone: textOf(m.entrustPhone),
    desc: textOf(m.desc),
    createTime: textOf(m.createTime),
    doneTime: textOf(m.doneTime),
    finishTime: textOf(m.finishTime),
    cancelTime: textOf(m.cancelTime),
    applyResults: textOf(m.applyResults),
    resultsDesc: textOf(m.resultsDesc),
  };
}

/** A page; without a readable `count` nothing more is taken to follow. */
export function readEntrustRecordPage(data: unknown): EntrustRecordPage {
  const m = mapOf(data);
  const count = intOf(m.count, 0);
  return { count: Math.max(0, count), list: listOf(m.list, readEntrustRecord) };
}

function stars(value: unknown): number {
  const n = intOf(value, 0);
  return n >= 0 && n <= 5 ? n : 0;
}

export function readEntrustEvaluation(data: unknown): EntrustEvaluation {
  const m = mapOf(data);
  return { speedStar: stars(m.speedStar), qualityStar: stars(m.qualityStar) };
}

/** The default car's full plate, "" without one. */
export function readDefaultPlate(data: unknown): string {
  return isJsonObject(data) ? textOf(data.plateNumber).trim() : "";
}
