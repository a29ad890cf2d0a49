import type { ReactNode } from "react";
import { getNavigator } from "../../core/navigation";
import { useCloseCurrentDialog } from "../shared/closeRoute";
import { dh, dr, sp } from "../units";
import styles from "./OptionListSheet.module.css";

/** The colour of the option now chosen, and of every other one. */
export const OPTION_CURRENT_COLOR = "#3279FD";
export const OPTION_OTHER_COLOR = "#989CA8";

export interface OptionListSheetProps {
  /** The option now chosen; no row is blue when it is not among the options. */
  current: string;
  onSelected: (option: string) => void;
  /** The options in display order. */
  options: readonly string[];
}

/**
 * The option list of the filters: a transparent area that closes the sheet without a choice over
 * a white panel with one centred row per option. A row closes the sheet first and then hands its
 * text to `onSelected` (the option already chosen too, so the caller may reload).
 */
export function OptionListSheet({ current, onSelected, options }: OptionListSheetProps) {
  const close = useCloseCurrentDialog();
  return (
    <div className={styles.sheet} data-testid="option-list-sheet">
      <div className={styles.free} data-testid="option-list-free" aria-hidden onClick={close} />
      <div
        className={styles.panel}
        role="listbox"
        style={{
          borderTopLeftRadius: dr(12),
          borderTopRightRadius: dr(12),
          paddingTop: dh(10),
          paddingBottom: `calc(${dh(20)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {options.map((option, i) => (
          <button
            // Options are texts a caller may repeat; the place keeps the keys apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn once per sheet.
            key={i}
            type="button"
            role="option"
            aria-selected={option === current}
            className={styles.row}
            style={{
              height: dh(50),
              fontSize: sp(14),
              color: option === current ? OPTION_CURRENT_COLOR : OPTION_OTHER_COLOR,
            }}
            onClick={() => {
              close();
              onSelected(option);
            }}
          >
            {option}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The sheet's content for a caller that opens the sheet itself. */
export function optionListSheetBuilder(
  current: string,
  onSelected: (option: string) => void,
  options: readonly string[],
): ReactNode {
  return <OptionListSheet current={current} onSelected={onSelected} options={options} />;
}

/**
 * Opens the option list over the current page (the page's context is the navigator here) and
 * resolves once it is open: the choice comes only through `onSelected`; the back key and a tap
 * above the panel close the sheet and call nothing.
 */
export function showOptionListSheet(
  current: string,
  onSelected: (option: string) => void,
  options: readonly string[],
): Promise<void> {
  const route = getNavigator().showSheet(() => optionListSheetBuilder(current, onSelected, [...options]), {
    name: "OptionListSheet",
    barrierColor: "rgba(0, 0, 0, 0.5)",
  });
  // The sheet's own result carries nothing for the caller.
  route.catch(() => undefined);
  return Promise.resolve();
}
