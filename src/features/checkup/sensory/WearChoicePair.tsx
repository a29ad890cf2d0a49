import { dw, sp } from "../../../base/core/screen";

export interface WearChoiceIcons {
  readonly offFocus: string;
  readonly offNormal: string;
  readonly onFocus: string;
  readonly onNormal: string;
}

/** "未佩戴" and "佩戴" side by side; the chosen one is drawn in blue. */
export function WearChoicePair({
  worn,
  icons,
  onChoose,
}: {
  worn: boolean;
  icons: WearChoiceIcons;
  onChoose: (worn: boolean) => void;
}) {
  const box = (value: boolean, label: string, focus: string, normal: string) => {
    const chosen = worn === value;
    return (
      <button
        type="button"
        aria-pressed={chosen}
        onClick={() => onChoose(value)}
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: dw(8),
          padding: `${dw(14)} 0`,
          border: `${dw(1.5)} solid ${chosen ? "#3274FD" : "#E3E7EF"}`,
          borderRadius: dw(10),
          background: chosen ? "#F1F6FF" : "#fff",
          color: chosen ? "#3274FD" : "#8C93A3",
          fontSize: sp(15),
          fontWeight: chosen ? 700 : 400,
        }}
      >
        <img src={chosen ? focus : normal} alt="" style={{ width: dw(56) }} />
        {label}
      </button>
    );
  };
  return (
    <div style={{ display: "flex", gap: dw(15), alignSelf: "stretch" }}>
      {box(false, "未佩戴", icons.offFocus, icons.offNormal)}
      {box(true, "佩戴", icons.onFocus, icons.onNormal)}
    </div>
  );
}
