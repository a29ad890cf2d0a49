import { LineIcon } from "../../base/ui/icons/lineIcons";

/** The mall's small line icons, drawn in the text's colour. */

type IconProps = { size?: string };

export function StoreIcon({ size = "1em" }: IconProps) {
  return (
    <LineIcon size={size} stroke="1.8">
      <path
        d="M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9c0 1.7 1.3 3 3 3s2.5-1.3 2.5-3c0 1.7 1.1 3 2.5 3s2.5-1.3 2.5-3c0 1.7 1.3 3 2.5 3s3-1.3 3-3"
        strokeLinejoin="round"
      />
      <path d="M10 20v-5h4v5" />
    </LineIcon>
  );
}

export function SwitchIcon({ size = "1em" }: IconProps) {
  return (
    <LineIcon size={size} stroke="2">
      <path d="M4 8h14l-4-4M20 16H6l4 4" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

export function CloseIcon({ size = "1em" }: IconProps) {
  return (
    <LineIcon size={size} stroke="2">
      <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
    </LineIcon>
  );
}

export function WarningIcon({ size = "1em" }: IconProps) {
  return (
    <LineIcon size={size} stroke="2">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v6M12 16.5v.5" strokeLinecap="round" />
    </LineIcon>
  );
}
