/**
 * The car catalogue `getBrand` serves: invented marks only, in three versions the switch
 * "usedCar.brandVersion" chooses ("full", the default; "next", with one mark renamed and one
 * gone; "empty"). The full one covers every rule of the app's index: three marks under L, marks
 * whose first character has several readings (长, 行, 重), Latin of both cases, digits and a sign.
 */

export interface CarParam {
  modelName: string;
  param: string[];
}

export interface CarSeries {
  brandThumb: string;
  modelName: string;
  carParam: CarParam[];
}

export interface CatalogueBrand {
  brandName: string;
  brandIcon: string;
  subBrand: { brandSubName: string; carModel: CarSeries[] }[];
}

export const BRAND_VERSION_SWITCH = "usedCar.brandVersion";
export type BrandVersion = "full" | "next" | "empty";
export const BRAND_VERSIONS: Readonly<Record<BrandVersion, string>> = {
  full: "20251101",
  next: "20251201",
  empty: "20251215",
};

interface MarkSpec {
  name: string;
  icon: string;
  /** Series groups: the group name and its series names. */
  groups: [string, string[]][];
  /** Engine texts of the mark's models. */
  engines: string[];
}

const MARKS: MarkSpec[] = [
  { name: "安澜", icon: "anlan", groups: [["安澜汽车", ["安澜A3", "安澜A5"]]], engines: ["1.5L", "1.5T"] },
  {
    name: "北辰",
    icon: "beichen",
    groups: [
      ["北辰乘用车", ["北辰星途"]],
      ["北辰新能源", ["北辰S9"]],
    ],
    engines: ["2.0T", "纯电 520KM"],
  },
  { name: "柏川", icon: "baichuan", groups: [["柏川汽车", ["柏川C6", "柏川C8"]]], engines: ["1.5T", "2.0T"] },
  {
    name: "长风",
    icon: "changfeng",
    groups: [["长风汽车", ["长风骁骑", "长风越影"]]],
    engines: ["1.6L", "2.0L"],
  },
  { name: "澄岳", icon: "chengyue", groups: [["澄岳汽车", ["澄岳Y7"]]], engines: ["插混 110KM"] },
  {
    name: "达途",
    icon: "datu",
    groups: [["达途商用", ["达途V3", "达途V5"]]],
    engines: ["2.4L", "2.0T 柴油"],
  },
  { name: "飞屿", icon: "feiyu", groups: [["飞屿汽车", ["飞屿F1"]]], engines: ["纯电 410KM"] },
  {
    name: "冠澜",
    icon: "guanlan",
    groups: [["冠澜汽车", ["冠澜GL8", "冠澜GS"]]],
    engines: ["2.0T", "2.5L 混动"],
  },
  { name: "海燕", icon: "haiyan", groups: [["海燕汽车", ["海燕H2", "海燕H6"]]], engines: ["1.5L", "1.5T"] },
  { name: "惊鸿", icon: "jinghong", groups: [["惊鸿跑车", ["惊鸿GT"]]], engines: ["3.0T"] },
  {
    name: "Kairen",
    icon: "kairen",
    groups: [["Kairen", ["Kairen K5", "Kairen K7"]]],
    engines: ["1.5T", "2.0T"],
  },
  { name: "砺行", icon: "lixing", groups: [["砺行汽车", ["砺行X5", "砺行X7"]]], engines: ["2.0T", "1.5T"] },
  {
    name: "澜舟",
    icon: "lanzhou",
    groups: [["澜舟汽车", ["澜舟L6", "澜舟E9"]]],
    engines: ["插混 120KM", "纯电 715KM"],
  },
  { name: "领途", icon: "lingtu", groups: [["领途汽车", ["领途T3", "领途T5"]]], engines: ["1.5L", "1.5T"] },
  { name: "mivo", icon: "mivo", groups: [["mivo", ["mivo one", "mivo go"]]], engines: ["纯电 330KM"] },
  { name: "明澈", icon: "mingche", groups: [["明澈汽车", ["明澈M3"]]], engines: ["1.5T"] },
  {
    name: "启远",
    icon: "qiyuan",
    groups: [["启远汽车", ["启远Q5", "启远Q7"]]],
    engines: ["2.0T", "插混 90KM"],
  },
  {
    name: "朔风",
    icon: "shuofeng",
    groups: [["朔风乘用车", ["朔风S7", "朔风S5"]]],
    engines: ["2.5L 混动", "2.0L"],
  },
  { name: "腾云", icon: "tengyun", groups: [["腾云汽车", ["腾云T9"]]], engines: ["增程 180KM"] },
  { name: "万里", icon: "wanli", groups: [["万里皮卡", ["万里P3"]]], engines: ["2.4T 柴油"] },
  {
    name: "行远",
    icon: "xingyuan",
    groups: [["行远汽车", ["行远XY5", "行远XY7"]]],
    engines: ["1.5T", "2.0T"],
  },
  { name: "云雀", icon: "yunque", groups: [["云雀汽车", ["云雀mini"]]], engines: ["纯电 301KM"] },
  {
    name: "重山",
    icon: "zhongshan",
    groups: [["重山越野", ["重山硬派", "重山旅行"]]],
    engines: ["2.0T", "3.0T"],
  },
  { name: "卓岳", icon: "zhuoyue", groups: [["卓岳汽车", ["卓岳Z6"]]], engines: ["1.5T"] },
  { name: "7度", icon: "seven", groups: [["7度出行", ["7度S1"]]], engines: ["纯电 260KM"] },
  { name: "9号", icon: "nine", groups: [["9号汽车", ["9号Pro"]]], engines: ["1.5L"] },
  { name: "+元动", icon: "plus", groups: [["+元动", ["+元动E1"]]], engines: ["纯电 400KM"] },
];

const TRIMS = ["舒适型", "豪华型", "旗舰型"];
const GEARS = ["6挡手动", "7挡双离合", "CVT无级变速", "8挡手自一体"];
const SIZES = ["紧凑型车", "中型车", "中型SUV", "小型车"];

/** The models of one series, two or three, each with its short feature texts. */
function modelsOf(mark: MarkSpec, seriesIndex: number, markIndex: number): CarParam[] {
  const count = 2 + ((markIndex + seriesIndex) % 2);
  return Array.from({ length: count }, (_, i) => {
    const engine = mark.engines[(seriesIndex + i) % mark.engines.length] as string;
    const year = 2020 + ((markIndex + seriesIndex * 2 + i) % 6);
    const electric = engine.includes("纯电");
    return {
      modelName: `${year}款 ${engine} ${TRIMS[i % TRIMS.length]}`,
      param: [
        engine,
        electric ? "电动车单速变速箱" : (GEARS[(markIndex + i) % GEARS.length] as string),
        SIZES[(markIndex + seriesIndex) % SIZES.length] as string,
      ],
    };
  });
}

function brandOf(mark: MarkSpec, markIndex: number, storageBase: string): CatalogueBrand {
  let series = 0;
  return {
    brandName: mark.name,
    brandIcon: `${storageBase}used-car/brand/${mark.icon}.png`,
    subBrand: mark.groups.map(([group, names]) => ({
      brandSubName: group,
      carModel: names.map((name) => {
        const s = series++;
        return {
          brandThumb: `${storageBase}used-car/series/series-${String(((markIndex + s) % 12) + 1).padStart(2, "0")}.jpg`,
          modelName: name,
          carParam: modelsOf(mark, s, markIndex),
        };
      }),
    })),
  };
}

/** The full catalogue; `storageBase` ("http://host/storage/") makes the icons' absolute addresses. */
export function fullCatalogue(storageBase: string): CatalogueBrand[] {
  return MARKS.map((m, i) => brandOf(m, i, storageBase));
}

/** The catalogue of a version. */
export function catalogueOf(version: BrandVersion, storageBase: string): CatalogueBrand[] {
  if (version === "empty") return [];
  const full = fullCatalogue(storageBase);
  if (version === "full") return full;
  return full
    .filter((b) => b.brandName !== "飞屿")
    .map((b) => (b.brandName === "北辰" ? { ...b, brandName: "北辰新能源" } : b));
}

export function brandVersionOf(value: unknown): BrandVersion {
  return value === "next" || value === "empty" ? value : "full";
}

/** A mark with one of its series and models, for the generated cars. */
export interface CarChoice {
  brandName: string;
  brandSubName: string;
  modelName: string;
  engine: string;
}

/** Every model of the full catalogue, flattened (the cars on sale are made from these). */
export function carChoices(): CarChoice[] {
  const out: CarChoice[] = [];
  for (const brand of fullCatalogue("")) {
    for (const group of brand.subBrand)
      for (const series of group.carModel)
        for (const model of series.carParam)
          out.push({
            brandName: brand.brandName,
            brandSubName: series.modelName,
            modelName: model.modelName,
            engine: model.param[0] ?? "",
          });
  }
  return out;
}
