import { useEffect, useRef, useState } from "react";
import type { RoutePromise } from "../../core/navigation";
import { PickerSheetFrame, showPickerSheet } from "../picker-sheet/PickerSheetFrame";
import { WheelColumn, WheelRow } from "../picker-sheet/WheelRow";
import { getUiKitSettings } from "../settings";
import { dh, dr, sp, useScreenFactors } from "../units";
import { AppWheelPicker } from "../wheel-picker/AppWheelPicker";
import { FixedExtentScrollController } from "../wheel-picker/FixedExtentScrollController";
import styles from "./RegionPickerSheet.module.css";
import { loadRegionData } from "./regionData";
import {
  type RegionChoice,
  type RegionColumn,
  type RegionData,
  resolveRegion,
  turnRegionWheel,
} from "./regionRules";

export interface RegionPickerSheetProps {
  /** Called once, after the sheet has closed, with the province, city and district shown. */
  onSelected: (province: string, city: string, district: string) => void;
  province: string;
  city: string;
  district: string;
}

const COLUMNS: readonly RegionColumn[] = ["province", "city", "district"];
const NAMES: Readonly<Record<RegionColumn, string>> = { province: "省份", city: "城市", district: "区县" };

function RegionWheels({ data, choice }: { data: RegionData; choice: { current: RegionChoice } }) {
  const factors = useScreenFactors();
  const [resolved, setResolved] = useState(() => {
    const r = resolveRegion(data, choice.current);
    choice.current = r.choice;
    return r;
  });
  const [wheels] = useState(() => ({
    province: new FixedExtentScrollController(resolved.index.province),
    city: new FixedExtentScrollController(resolved.index.city),
    district: new FixedExtentScrollController(resolved.index.district),
  }));

  const align = (r: typeof resolved, except?: RegionColumn): void => {
    for (const c of COLUMNS) {
      if (c !== except && wheels[c].selectedItem !== r.index[c]) wheels[c].jumpToItem(r.index[c]);
    }
  };

  const onTurn = (column: RegionColumn, index: number): void => {
    const next = turnRegionWheel(data, choice.current, column, index);
    const same =
      next.province === choice.current.province &&
      next.city === choice.current.city &&
      next.district === choice.current.district;
    if (same) return;
    choice.current = next;
    const r = resolveRegion(data, next);
    setResolved(r);
    // At once, before the city and district lists change under those wheels.
    align(r, column);
  };

  useEffect(() => align(resolved));

  const lists: Readonly<Record<RegionColumn, readonly string[]>> = {
    province: resolved.provinces,
    city: resolved.cities,
    district: resolved.districts,
  };
  return (
    <WheelRow>
      {COLUMNS.map((column) => (
        <WheelColumn key={column}>
          <AppWheelPicker
            labels={lists[column]}
            itemExtent={40 * factors.dh}
            controller={wheels[column]}
            diameterRatio={10}
            magnification={1}
            bandStyle={0}
            bandColor="#CCCCCC"
            itemStyle={{ fontSize: sp(16), color: "#000000" }}
            label={NAMES[column]}
            onSelectedItemChanged={(i) => onTurn(column, i)}
            data-testid={`region-${column}`}
          />
        </WheelColumn>
      ))}
    </WheelRow>
  );
}

type Load = { state: "loading" } | { state: "failed" } | { state: "ready"; data: RegionData };

/**
 * Province, city and district on three wheels, from the app's region file (read on first use).
 * "确定" returns what the wheels show; until the file is read, the names it was opened with.
 */
export function RegionPickerSheet({ onSelected, province, city, district }: RegionPickerSheetProps) {
  const choice = useRef<RegionChoice>({ province, city, district });
  const [load, setLoad] = useState<Load>({ state: "loading" });

  useEffect(() => {
    let live = true;
    void loadRegionData().then((data) => {
      if (live) setLoad(data ? { state: "ready", data } : { state: "failed" });
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <PickerSheetFrame
      title="选择地区"
      height={dh(280)}
      topRadius={dr(12)}
      cancelColor="#AAAAAA"
      onConfirm={() => {
        const c = choice.current;
        onSelected(c.province, c.city, c.district);
      }}
      data-testid="region-picker"
    >
      {load.state === "ready" && <RegionWheels data={load.data} choice={choice} />}
      {load.state === "failed" && (
        <div className={styles.message} style={{ fontSize: sp(14) }}>
          地区数据加载失败，请稍后重试
        </div>
      )}
    </PickerSheetFrame>
  );
}

/** Opens the region sheet, by default at the app's default region. */
export function showRegionPicker(
  onSelected: RegionPickerSheetProps["onSelected"],
  start: Partial<RegionChoice> = {},
): RoutePromise<unknown> {
  const d = getUiKitSettings().defaultRegion;
  return showPickerSheet("RegionPickerSheet", () => (
    <RegionPickerSheet
      onSelected={onSelected}
      province={start.province ?? d.province}
      city={start.city ?? d.city}
      district={start.district ?? d.district}
    />
  ));
}
