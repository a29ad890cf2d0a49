import { listOf, parseJson, textOf } from "../../../base/core/json";

/** One model of a series, with its short feature texts. */
export interface CarModelEntry {
  readonly modelName: string;
  readonly param: readonly string[];
}

/** One series of a brand. */
export interface CarSeriesEntry {
  readonly brandThumb: string;
  /** The series' name. */
  readonly modelName: string;
  readonly carParam: readonly CarModelEntry[];
}

function readModels(value: unknown): CarModelEntry[] {
  return listOf(value, (m) => ({
    modelName: textOf(m.modelName),
    param: Array.isArray(m.param) ? m.param.map((p) => textOf(p)).filter((p) => p !== "") : [],
  }));
}

/** A series list as the model page is given it (its `carParam`). */
export function readModelList(value: unknown): CarModelEntry[] {
  return readModels(value);
}

/**
 * A brand's series catalogue (`subBrand`, a JSON text): the series of every group one after the
 * other, the group names not shown. A text that does not decode to a list gives no series.
 */
export function readSeriesList(subBrand: string): CarSeriesEntry[] {
  return listOf(parseJson(subBrand), (group) => group).flatMap((group) =>
    listOf(group.carModel, (s) => ({
      brandThumb: textOf(s.brandThumb),
      modelName: textOf(s.modelName),
      carParam: readModels(s.carParam),
    })),
  );
}
