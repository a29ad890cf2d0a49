import { RightOutline } from "antd-mobile-icons";
import { useMemo } from "react";
import { getEventBus } from "../../../base/core/events/EventBus";
import { isJsonObject, textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { openNamed, popBackToRoute } from "../../../base/core/navigation/navigationOps";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { CAR_SELECT, RELEASE_FORM_ROUTE } from "../names";
import { showBrandModelInputDialog } from "./BrandModelInputDialog";
import { BrandPage } from "./BrandPage";
import styles from "./brands.module.css";
import { readModelList, readSeriesList } from "./seriesCatalogue";

/** The picker pages, which a choice closes all at once. */
export const PICKER_PAGES = ["CarBrandPickerPage", "CarSeriesPickerPage", "CarModelPickerPage"] as const;

/** A car chosen for the release form: brand, series and model (series and model may be ""). */
export interface CarSelection {
  readonly brandName: string;
  readonly brandSubName: string;
  readonly modelName: string;
}

/**
 * Hands the choice to the release form and goes back to it in one step. Without the form on
 * the stack, the picker pages close and the page that opened them is on top again.
 */
function chooseCar(selection: CarSelection): void {
  getEventBus().postEvent(CAR_SELECT, selection);
  if (popBackToRoute(RELEASE_FORM_ROUTE)) return;
  const nav = getNavigator();
  const stack = nav.stack();
  let top = stack.length - 1;
  while (top > 0 && PICKER_PAGES.some((n) => n === stack[top]?.settings.name)) top -= 1;
  for (let i = stack.length - 1; i > top; i--) nav.pop();
}

/** The list's brand filter: a tap closes the page with the brand's name. */
export function BrandFilterPage() {
  return <BrandPage testId="brand-filter-page" onBrand={(item) => getNavigator().pop(item.brandName)} />;
}

/** The release form's brand page: a brand leads to its series; "添加" takes a typed car. */
export function CarBrandPickerPage() {
  return (
    <BrandPage
      testId="car-brand-picker-page"
      rightWidget={<span className={styles.add}>添加</span>}
      onRightTap={() =>
        showBrandModelInputDialog((text) => chooseCar({ brandName: text, brandSubName: "", modelName: "" }))
      }
      onBrand={(item) =>
        openNamed("CarSeriesPickerPage", { brandName: item.brandName, subBrand: item.subBrand })
      }
    />
  );
}

const textArg = (args: unknown, key: string) => (isJsonObject(args) ? textOf(args[key]) : "");

/** "选择车系": the brand's series of all its groups, one after the other. */
export function CarSeriesPickerPage({ args }: { args?: unknown }) {
  const brandName = textArg(args, "brandName");
  const series = useMemo(() => readSeriesList(textArg(args, "subBrand")), [args]);
  return (
    <div className={styles.page} data-testid="car-series-picker-page">
      <CommonTitleBar title="选择车系" />
      <div className={styles.list}>
        {series.map((s, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: series names may repeat across groups.
            key={i}
            type="button"
            className={styles.seriesRow}
            data-testid="series-row"
            onClick={() =>
              openNamed("CarModelPickerPage", { brandName, seriesName: s.modelName, carParam: s.carParam })
            }
          >
            <NetworkPicture
              className={styles.thumb}
              src={/^https?:\/\//i.test(s.brandThumb) ? s.brandThumb : ""}
            />
            <span className={styles.seriesName}>{s.modelName}</span>
            <RightOutline className={styles.arrow} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** "选择车型": a model ends the choice. */
export function CarModelPickerPage({ args }: { args?: unknown }) {
  const brandName = textArg(args, "brandName");
  const seriesName = textArg(args, "seriesName");
  const models = useMemo(() => readModelList(isJsonObject(args) ? args.carParam : undefined), [args]);
  return (
    <div className={styles.page} data-testid="car-model-picker-page">
      <CommonTitleBar title="选择车型" />
      <div className={styles.list}>
        {models.map((m, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: model names may repeat.
            key={i}
            type="button"
            className={styles.modelCard}
            data-testid="model-card"
            onClick={() => chooseCar({ brandName, brandSubName: seriesName, modelName: m.modelName })}
          >
            {m.modelName}
            <span className={styles.chips}>
              {m.param.map((p, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the feature texts of one model.
                <span key={j} className={styles.chip}>
                  {p}
                </span>
              ))}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
