/** The Q&A's small glyphs, drawn in the colour they are given (a like is blue or grey). */

interface GlyphProps {
  size: string;
  color: string;
}

export function CommentGlyph({ size, color }: GlyphProps) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true">
      <path
        d="M3 3h10a1.5 1.5 0 0 1 1.5 1.5v6A1.5 1.5 0 0 1 13 12H7l-3 2.5V12H3a1.5 1.5 0 0 1-1.5-1.5v-6A1.5 1.5 0 0 1 3 3z"
        fill="none"
        stroke={color}
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function LikeGlyph({ size, color }: GlyphProps) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true">
      <path
        d="M5 7l2.6-4.6a1.4 1.4 0 0 1 2.5 1.1L9.6 6.5h3.2a1.4 1.4 0 0 1 1.4 1.7l-1 4.8a1.6 1.6 0 0 1-1.6 1.3H5zM2 7h2v7.3H2z"
        fill="none"
        stroke={color}
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ViewsGlyph({ size, color }: GlyphProps) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true">
      <path
        d="M1.5 8S4 3.5 8 3.5 14.5 8 14.5 8 12 12.5 8 12.5 1.5 8 1.5 8z"
        fill="none"
        stroke={color}
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
      <circle cx="8" cy="8" r="2.2" fill="none" stroke={color} strokeWidth="1.3" />
    </svg>
  );
}

export function ChevronGlyph({ size, color }: GlyphProps) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true">
      <path d="M6 3.5L10.5 8 6 12.5" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function MineQuestionsGlyph({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <rect x="2" y="2" width="20" height="20" rx="6" fill="#EAF0FF" />
      <path
        d="M7 7h10v7h-5l-3 3v-3H7z"
        fill="none"
        stroke="#356EFF"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M10.6 9.6q1.4-1.6 2.8 0-.4 1-1.4 1.3v.6" fill="none" stroke="#356EFF" strokeWidth="1.3" />
    </svg>
  );
}

export function MineAnswersGlyph({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <rect x="2" y="2" width="20" height="20" rx="6" fill="#FFF2E6" />
      <path
        d="M7 7h10v7h-5l-3 3v-3H7z"
        fill="none"
        stroke="#FF8A34"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M9.5 10.5h5M9.5 12.2h3" stroke="#FF8A34" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/** The bottom bar's glyphs: the questions, the ask button, the user's own. */
export function NavQuestionsGlyph({ size, color }: GlyphProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-8l-4 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M8 10h8M8 13h5" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function NavAddGlyph({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#356EFF" />
      <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export function NavMineGlyph({ size, color }: GlyphProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="8.5" r="4" fill="none" stroke={color} strokeWidth="1.8" />
      <path
        d="M4.5 20c.8-4 3.8-6 7.5-6s6.7 2 7.5 6"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
