import { DownFill } from "antd-mobile-icons";
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { getNavigator } from "../../core/navigation";
import { getScreenFactors } from "../units";
import { DropdownPopupList } from "./DropdownPopupList";
import styles from "./DropdownSelect.module.css";
import type { DropdownListLook, DropdownOption } from "./dropdownTypes";

/** The route name of an open list, so the stack shows it. */
export const DROPDOWN_ROUTE = "dropdown_popup";
const FIELD_HEIGHT = 50;

export interface DropdownSelectProps {
  options: readonly DropdownOption[];
  /** The option shown at start. */
  initialOption?: DropdownOption;
  /** Called with the chosen option, after the list has closed and the field shows it. */
  onChanged?: (option: DropdownOption) => void;
  width?: CSSProperties["width"];
  padding?: CSSProperties["padding"];
  /** The field's box: background, border, radius. */
  decoration?: CSSProperties;
  chosenTextStyle?: CSSProperties;
  emptyTextStyle?: CSSProperties;
  arrow?: ReactNode;
  /** Space between the text and the arrow (px). */
  arrowGap?: number;
  /** The list's look; what is left out takes the kit's. */
  list?: Partial<DropdownListLook>;
  /** Accessible name of the field. */
  label?: string;
}

/** The kit's list look at the current screen size. */
export function defaultListLook(): DropdownListLook {
  const f = getScreenFactors();
  return {
    listWidth: 335 * f.dw,
    listHeight: 240 * f.dh,
    itemExtent: 44 * f.dh,
    insets: { left: 0, top: 20, right: 0, bottom: 20 },
    border: { width: 1, color: "#E3E8F4" },
    background: "#FFFFFF",
    radius: 8 * f.dr,
    selectedRowBackground: "#EEF1FF",
    rowTextStyle: { color: "#434F67", fontSize: 14 * f.sp, fontWeight: 400 },
    selectedRowTextStyle: { color: "#3757FB", fontSize: 14 * f.sp, fontWeight: 600 },
    durationMs: 150,
  };
}

/**
 * The options a field may be built with: every one has a text, and no two the same one. A list
 * that breaks this is a fault of the form, reported before anything is shown.
 */
export function checkDropdownOptions(options: readonly DropdownOption[]): void {
  const seen = new Set<string>();
  for (const o of options) {
    if (typeof o.value !== "string") throw new Error('"label" must be initialized.');
    if (seen.has(o.value)) throw new Error("label is duplicated. Labels have to be unique.");
    seen.add(o.value);
  }
}

/**
 * A one-line field showing the chosen option; a tap opens the options over the page (a dialog
 * route of the navigator, so the back key closes it first). Choosing runs, in order: the row's
 * highlight, the list's closing, the field's update, `onChanged`, the list's removal.
 */
export function DropdownSelect({
  options,
  initialOption,
  onChanged,
  width = "100%",
  padding = "0 12px",
  decoration,
  chosenTextStyle,
  emptyTextStyle,
  arrow,
  arrowGap = 8,
  list,
  label,
}: DropdownSelectProps) {
  const field = useRef<HTMLButtonElement>(null);
  const [chosen, setChosen] = useState<DropdownOption | null>(() => {
    checkDropdownOptions(options);
    return initialOption ?? null;
  });
  const [reveal, setReveal] = useState(0);
  const [showing, setShowing] = useState(false);
  const routeKey = useRef<string | null>(null);
  const latest = useRef({ onChanged, chosen });
  useLayoutEffect(() => {
    latest.current = { onChanged, chosen };
  });
  const durationMs = list?.durationMs ?? defaultListLook().durationMs;

  const dismiss = useCallback(() => {
    const key = routeKey.current;
    routeKey.current = null;
    setShowing(false);
    if (key) getNavigator().removeRoute(key);
  }, []);

  // A field that goes while its list is up takes the list with it.
  useEffect(() => () => dismiss(), [dismiss]);

  const open = (): void => {
    if (routeKey.current) return;
    const look = { ...defaultListLook(), ...list };
    const anchor = () => field.current;
    const promise = getNavigator().showDialog(
      () => (
        <DropdownPopupList
          anchor={anchor}
          options={options}
          chosen={latest.current.chosen}
          look={look}
          onChosenForField={(option) => {
            setChosen(option);
            setReveal((n) => n + 1);
          }}
          onChanged={(option) => latest.current.onChanged?.(option)}
          onDismiss={dismiss}
        />
      ),
      { name: DROPDOWN_ROUTE, barrierColor: "transparent", barrierDismissible: false },
    );
    routeKey.current = promise.key;
    setShowing(true);
    // However the route leaves (also when the stack is cut from elsewhere), the field is closed.
    void promise.then(() => {
      if (routeKey.current === promise.key) {
        routeKey.current = null;
        setShowing(false);
      }
    });
  };

  return (
    <button
      ref={field}
      type="button"
      aria-haspopup="listbox"
      aria-expanded={showing}
      aria-label={label}
      className={styles.field}
      data-testid="dropdown-select"
      style={{ width, height: FIELD_HEIGHT, padding, ...decoration }}
      onClick={open}
    >
      <span
        key={reveal}
        className={styles.chosen}
        style={{ animationDuration: `${durationMs}ms` }}
        data-testid="dropdown-chosen"
      >
        <span className={styles.chosenText} style={chosen ? chosenTextStyle : emptyTextStyle}>
          {chosen?.value ?? ""}
        </span>
        {chosen?.icon !== undefined && <span className={styles.chosenIcon}>{chosen.icon}</span>}
      </span>
      <span style={{ width: arrowGap, flex: "none" }} />
      <span
        className={styles.arrow}
        data-open={showing ? "" : undefined}
        style={{ transitionDuration: `${durationMs}ms` }}
      >
        {arrow ?? <DownFill fontSize={12} color="#AFAFAF" />}
      </span>
    </button>
  );
}
