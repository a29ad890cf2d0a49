/** The share glyph pages put at the right of their title bar; `color` tints its stroke. */
export function ShareIcon({ size, color = "#333" }: { size: string; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="分享" role="img">
      <path
        d="M14 5l6 6-6 6v-3.6c-4.3 0-7.2 1.3-9.4 4.4.8-4.6 3.4-8.6 9.4-9.4V5z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}
