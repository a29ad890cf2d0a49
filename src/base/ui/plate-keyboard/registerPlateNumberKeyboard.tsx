import { lazy, Suspense } from "react";
import { registerCustomKeyboard } from "../custom-keyboard/customKeyboards";
import { plateKeyboardHeight } from "../small/smallShared";
import { PLATE_KEYBOARD_TYPE } from "./plateKeyboardEdit";

// The keys load with the first plate field, not with the app's start.
const PlateNumberKeyboardView = lazy(() => import("./PlateNumberKeyboardView"));

/** The start-up's registration of the licence-plate keyboard type. */
export function registerPlateNumberKeyboard(): void {
  registerCustomKeyboard(PLATE_KEYBOARD_TYPE, {
    build: (controller) => (
      <Suspense fallback={<div style={{ height: plateKeyboardHeight(), background: "#F0EFF7" }} />}>
        <PlateNumberKeyboardView controller={controller} />
      </Suspense>
    ),
    height: plateKeyboardHeight,
  });
}
