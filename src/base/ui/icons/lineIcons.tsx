import type { ReactNode } from "react";

/** Line icons that several features draw beside their texts, in the text's colour. */

export function PinIcon({ size = "1em" }: { size?: string }) {
  return (
    <LineIcon size={size}>
      <path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </LineIcon>
  );
}

export function PhoneIcon({ size = "1em" }: { size?: string }) {
  return (
    <LineIcon size={size}>
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z" />
    </LineIcon>
  );
}

export function ServiceIcon({ size = "1em" }: { size?: string }) {
  return (
    <LineIcon size={size} stroke="1.8">
      <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
      <rect x="3" y="13" width="4" height="6" rx="1.5" />
      <rect x="17" y="13" width="4" height="6" rx="1.5" />
      <path d="M19 19a3 3 0 0 1-3 3h-3" />
    </LineIcon>
  );
}

export function ArrowRightIcon({ size = "1em" }: { size?: string }) {
  return (
    <LineIcon size={size} stroke="2">
      <path d="M9 5l7 7-7 7" />
    </LineIcon>
  );
}

/** A 24-unit icon in the text's colour: filled, or drawn with lines `stroke` units wide. */
export function LineIcon({ size, stroke, children }: { size: string; stroke?: string; children: ReactNode }) {
  return stroke === undefined ? (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  ) : (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={stroke}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}
