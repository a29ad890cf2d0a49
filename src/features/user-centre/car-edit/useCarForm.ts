import { useRef, useState } from "react";
import { getEventBus } from "../../../base/core/events";
import { debugLog } from "../../../base/core/log/debugLog";
import { usePageResources } from "../../../base/core/page";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, type Result } from "../../../base/core/request/result";
import { showToast } from "../../../base/core/toast/toast";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import type { CarInfo } from "../../../gen/garage_pb";
import { GaragePresenter } from "../garage/GaragePresenter";
import { GARAGE_EVENT } from "../names";
import { type CarForm, checkCarForm } from "./carForm";

/**
 * What both add pages share: the form's state, the vehicle types (asked for after a zero delay),
 * and the save: the checks in order, one save at a time, "garage" fired once the platform took it.
 */
export function useCarForm(initial: () => CarForm, logTypes: boolean) {
  const [form, setForm] = useState(initial);
  const latest = useRef(form);
  latest.current = form;
  const [types, setTypes] = useState<readonly string[]>([]);
  const saving = useRef(false);
  const { presenter } = useBasePage(() => new GaragePresenter(), {});

  const resources = usePageResources((bag) => {
    bag.setTimeout(async () => {
      const r = await presenter.loadCarTypes();
      if (bag.disposed) return;
      if (!r.ok) {
        const text = failureText(r);
        if (text !== "") void showToast(text);
        return;
      }
      if (logTypes) debugLog(`onCarTypeResult :  ${JSON.stringify(r.data)}`);
      setTypes(r.data);
      setForm((f) => (f.carType || r.data.length === 0 ? f : { ...f, carType: r.data[0] }));
    }, 0);
  });

  const set = (patch: Partial<CarForm>): void => setForm((f) => ({ ...f, ...patch }));

  /** Checks, then sends `build(form)`; resolves true once the platform has the car. */
  const save = async (build: (f: CarForm) => CarInfo): Promise<boolean> => {
    hideKeyboard();
    const f = latest.current;
    const refusal = checkCarForm(f);
    if (refusal) {
      void showToast(refusal);
      return false;
    }
    // A second tap while the first save is on its way would add the car twice.
    if (saving.current) return false;
    saving.current = true;
    let r: Result<void>;
    try {
      r = await presenter.saveCarInfo(build(f));
    } finally {
      saving.current = false;
    }
    if (!r.ok) {
      const text = failureText(r);
      if (text !== "") void showToast(text);
      return false;
    }
    // The car is in the garage whether or not its page is still open: every list loads again.
    getEventBus().postEvent(GARAGE_EVENT, 1);
    return true;
  };

  const update = (change: (f: CarForm) => CarForm): void => setForm(change);

  return { form, set, update, types, presenter, save, alive: resources.alive };
}
