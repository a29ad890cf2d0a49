import type { ReactNode } from "react";
import type { Insets } from "./trianglePopup";

/** One choice: `value` is its text; any further keys are the caller's and count for equality. */
export interface DropdownOption {
  readonly value: string;
  /** Shown beside the text (in the field too, once chosen). */
  readonly icon?: ReactNode;
  /** Shown instead of `icon` in the list while the option is selected. */
  readonly selectedIcon?: ReactNode;
  readonly [key: string]: unknown;
}

/** A row's text look; colours as "#RRGGBB", sizes in px. */
export interface RowTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
}

/** How the pop-up list looks and moves. Sizes in px, colours as "#RRGGBB". */
export interface DropdownListLook {
  readonly listWidth: number;
  readonly listHeight: number;
  readonly itemExtent: number;
  /** Space around the list inside its box; the vertical ones hold the pointer (20 high). */
  readonly insets: Insets;
  readonly border: { readonly width: number; readonly color: string };
  readonly background: string;
  readonly radius: number;
  readonly selectedRowBackground: string;
  readonly rowTextStyle: RowTextStyle;
  readonly selectedRowTextStyle: RowTextStyle;
  /** Shown at the end of rows whose option has no `selectedIcon`. */
  readonly rowTrailing?: ReactNode;
  /** Length of every opening, closing and highlight step. */
  readonly durationMs: number;
}
