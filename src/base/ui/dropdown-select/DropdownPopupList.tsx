import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBackHandler } from "../../core/navigation";
import { easeInCurve, easeInOutCurve } from "./curves";
import styles from "./DropdownSelect.module.css";
import type { DropdownListLook, DropdownOption } from "./dropdownTypes";
import { OptionRow, Pointer } from "./OptionRow";
import {
  type Placement,
  POINTER_SIZE,
  placeTrianglePopup,
  popupScrollTarget,
  selectedIndexOf,
} from "./trianglePopup";
import { usePopupAnimations } from "./usePopupAnimations";

export interface DropdownPopupListProps {
  /** The field the list belongs to. */
  anchor: () => HTMLElement | null;
  options: readonly DropdownOption[];
  /** The option chosen before the list opened. */
  chosen: DropdownOption | null;
  look: DropdownListLook;
  /** The field's own handler: stores the choice. */
  onChosenForField: (option: DropdownOption) => void;
  /** The page's handler. */
  onChanged: (option: DropdownOption) => void;
  /** Removes the list. */
  onDismiss: () => void;
}

type Phase = "opening" | "open" | "closing";

const HEIGHT = "height";
const SECOND = "second";
const SCROLL = "scroll";
const row = (i: number): string => `row${i}`;

/**
 * The options of a dropdown over the page, with a pointer at its field. It opens by growing from
 * the pointer's side, scrolls the chosen row into view and highlights it; choosing a row, a tap
 * beside the list or the back key plays the closing before the list goes.
 */
export function DropdownPopupList({
  anchor,
  options,
  chosen,
  look,
  onChosenForField,
  onChanged,
  onDismiss,
}: DropdownPopupListProps) {
  const layer = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [selectedIndex] = useState(() => selectedIndexOf(options, chosen));
  const [selected, setSelected] = useState<readonly boolean[]>(() => options.map(() => false));
  const phase = useRef<Phase>("opening");
  /** Both show animations have run: what tests and the screen reader wait for. */
  const [shown, setShown] = useState(false);
  const anim = usePopupAnimations(look.durationMs);

  useLayoutEffect(() => {
    const box = layer.current?.getBoundingClientRect();
    const a = anchor()?.getBoundingClientRect();
    if (!box) return;
    setPlacement(
      placeTrianglePopup({
        anchor: a
          ? { x: a.left - box.left, y: a.top - box.top, height: a.height }
          : { x: 0, y: 0, height: 0 },
        screen: { width: box.width, height: box.height },
        listWidth: look.listWidth,
        listHeight: look.listHeight,
        insets: look.insets,
        borderWidth: look.border.width,
      }),
    );
  }, [anchor, look]);

  // Below the field the pointer shows first, then the list; above it the other way round.
  const reverseOrder = placement?.below ?? false;

  useEffect(() => {
    if (!placement) return;
    let alive = true;
    const open = async (): Promise<void> => {
      phase.current = "opening";
      const [first, second] = reverseOrder ? [SECOND, HEIGHT] : [HEIGHT, SECOND];
      if (!(await anim.run(first, 1, easeInCurve)) || !alive || phase.current !== "opening") return;
      phase.current = "open";
      void anim.run(second, 1, easeInCurve).then((done) => {
        if (done && alive && phase.current === "open") setShown(true);
      });
      if (selectedIndex < 0) return;
      const target = popupScrollTarget(selectedIndex, options.length, look.itemExtent, placement.listHeight);
      void anim.run(SCROLL, target, easeInOutCurve, (v) => {
        if (list.current) list.current.scrollTop = v;
      });
      setSelected(options.map((_, i) => i === selectedIndex));
      void anim.run(row(selectedIndex), 1);
    };
    void open();
    return () => {
      alive = false;
    };
  }, [placement, reverseOrder, selectedIndex, options, look.itemExtent, anim]);

  const playClosing = async (): Promise<boolean> => {
    const [first, second] = reverseOrder ? [HEIGHT, SECOND] : [SECOND, HEIGHT];
    return (await anim.run(first, 0, easeInCurve)) && (await anim.run(second, 0, easeInCurve));
  };

  const closeWithoutChoice = async (): Promise<void> => {
    if (phase.current === "closing") return;
    phase.current = "closing";
    if (await playClosing()) onDismiss();
  };

  const choose = async (i: number): Promise<void> => {
    if (phase.current === "closing") return;
    phase.current = "closing";
    const option = options[i];
    setSelected(options.map((_, k) => k === i));
    if (selectedIndex !== -1 && selectedIndex !== i) void anim.run(row(selectedIndex), 0);
    if (!(await anim.run(row(i), 1))) return;
    if (!(await playClosing())) return;
    onChosenForField(option);
    onChanged(option);
    onDismiss();
  };

  // The back key closes only the list; it never reaches the page while the list is up.
  useBackHandler(() => {
    void closeWithoutChoice();
    return true;
  });

  const { insets, border, itemExtent } = look;
  const h = placement?.listHeight ?? 0;
  const grown = h * anim.value(HEIGHT);
  const listTop = placement
    ? placement.below
      ? placement.y + insets.top
      : placement.y + insets.top + (h - grown)
    : 0;

  return (
    <div
      ref={layer}
      className={styles.layer}
      data-testid="dropdown-popup"
      data-placement={placement ? (placement.below ? "below" : "above") : undefined}
      data-shown={shown ? "" : undefined}
      onClick={() => void closeWithoutChoice()}
    >
      {placement && (
        <>
          <svg
            className={styles.pointer}
            aria-hidden="true"
            width={POINTER_SIZE}
            height={POINTER_SIZE + border.width}
            viewBox={`0 0 ${POINTER_SIZE} ${POINTER_SIZE + border.width}`}
            style={{
              left: placement.triangleX,
              top: placement.below ? placement.triangleY : placement.triangleY - border.width,
              opacity: anim.value(SECOND),
            }}
          >
            <Pointer below={placement.below} look={look} />
          </svg>
          <div
            ref={list}
            className={styles.list}
            role="listbox"
            data-height={Math.round(grown)}
            style={{
              left: placement.x + insets.left,
              top: listTop,
              width: look.listWidth + 2 * border.width,
              height: grown + 2 * border.width,
              visibility: grown > 0 ? "visible" : "hidden",
              background: look.background,
              borderRadius: look.radius,
              border: border.width > 0 ? `${border.width}px solid ${border.color}` : "none",
            }}
            onClick={(e) => e.stopPropagation()}
          >
            {options.map((option, i) => (
              <OptionRow
                // Options are a fixed list while the list is up; two may share a text.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={i}
                option={option}
                selected={selected[i] ?? false}
                t={anim.value(row(i))}
                look={look}
                height={itemExtent}
                onTap={() => void choose(i)}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
