import { LineIcon } from "../../base/ui/icons/lineIcons";

/** The small line icons of the local-service pages, drawn in the text's colour. */

export function NavigateIcon({ size = "1em" }: { size?: string }) {
  return (
    <LineIcon size={size}>
      <path d="M21.7 2.3a1 1 0 0 0-1.05-.23l-18 7a1 1 0 0 0 .08 1.9l7.5 2.1 2.1 7.5a1 1 0 0 0 1.9.08l7-18a1 1 0 0 0-.23-1.05z" />
    </LineIcon>
  );
}

export function ShareIcon({ size = "1em" }: { size?: string }) {
  return (
    <LineIcon size={size} stroke="1.8">
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
    </LineIcon>
  );
}

export function FilterIcon({ size = "1em" }: { size?: string }) {
  return (
    <LineIcon size={size}>
      <path d="M3 4h18l-7 8.5V19l-4 2v-8.5z" />
    </LineIcon>
  );
}
