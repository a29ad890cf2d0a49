import { getNavigator } from "../../../base/core/navigation";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { dh, dr, dw, sp } from "../../../base/ui/units";
import type { PetrolTypeGroup } from "../station/refuelJson";
import styles from "./stationList.module.css";

function PetrolTypeSheet({
  groups,
  current,
  onChosen,
}: {
  groups: readonly PetrolTypeGroup[];
  current: string;
  onChosen: (group: string, petrolType: string) => void;
}) {
  const close = useCloseCurrentDialog();
  return (
    <div className={styles.petrolSheet} data-testid="petrol-type-sheet">
      <div className={styles.free} aria-hidden onClick={close} />
      <div
        className={styles.petrolPanel}
        role="dialog"
        aria-label="选择油号"
        style={{
          borderTopLeftRadius: dr(14),
          borderTopRightRadius: dr(14),
          padding: `${dh(8)} ${dw(16)} calc(env(safe-area-inset-bottom, 0px) + ${dh(20)})`,
        }}
      >
        {groups.map((g, gi) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: group names may repeat.
          <section key={gi}>
            <h3 className={styles.groupName} style={{ fontSize: sp(15), margin: `${dh(14)} 0 ${dh(10)}` }}>
              {g.name}
            </h3>
            <div className={styles.types} style={{ gap: dw(10) }}>
              {g.list.map((t, ti) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: a type may repeat in a group.
                  key={ti}
                  type="button"
                  className={styles.type}
                  aria-pressed={t === current}
                  style={{ width: dw(74), height: dh(34), borderRadius: dr(6), fontSize: sp(14) }}
                  onClick={() => {
                    close();
                    onChosen(g.name, t);
                  }}
                >
                  {t}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * The petrol types in their groups ("汽油", "柴油"), the current one in blue; a tap closes the
 * sheet and then hands back the group and the type; a tap above the panel hands back nothing.
 */
export function showPetrolTypeSheet(
  onChosen: (group: string, petrolType: string) => void,
  groups: readonly PetrolTypeGroup[],
  current: string,
): void {
  getNavigator()
    .showSheet(() => <PetrolTypeSheet groups={groups} current={current} onChosen={onChosen} />, {
      name: "PetrolTypeSheet",
      barrierColor: "rgba(0, 0, 0, 0.5)",
    })
    .catch(() => undefined);
}
