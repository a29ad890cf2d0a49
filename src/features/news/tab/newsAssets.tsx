import { dw, sp } from "../../../base/core/screen";

/** The play mark over a video's cover (40 units square). */
export function PlayMark() {
  return (
    <svg
      width={dw(40)}
      height={dw(40)}
      viewBox="0 0 40 40"
      aria-label="视频"
      role="img"
      data-testid="news-play-mark"
      style={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)" }}
    >
      <circle cx="20" cy="20" r="19" fill="rgba(0,0,0,0.45)" stroke="#fff" strokeWidth="2" />
      <path d="M16 12.5 L28 20 L16 27.5 Z" fill="#fff" />
    </svg>
  );
}

/** The picture of a list without news ("no_news"): a paper with a magnifier, over its text (none for ""). */
export function NoNewsPicture({ text = "暂无资讯" }: { text?: string }) {
  return (
    <div data-testid="news-empty" style={{ padding: `${dw(100)} ${dw(70)} 0`, textAlign: "center" }}>
      <svg viewBox="0 0 235 170" style={{ width: "100%", height: "auto" }} aria-hidden="true">
        <ellipse cx="117" cy="158" rx="92" ry="9" fill="#E8ECF5" />
        <rect x="52" y="18" width="104" height="128" rx="10" fill="#fff" stroke="#D4DBEA" strokeWidth="3" />
        <rect x="70" y="40" width="56" height="8" rx="4" fill="#D4DBEA" />
        <rect x="70" y="60" width="68" height="6" rx="3" fill="#E3E8F2" />
        <rect x="70" y="76" width="62" height="6" rx="3" fill="#E3E8F2" />
        <rect x="70" y="92" width="44" height="6" rx="3" fill="#E3E8F2" />
        <circle cx="160" cy="104" r="26" fill="#F4F7FD" stroke="#9FB3E8" strokeWidth="6" />
        <path d="M179 123 L198 142" stroke="#9FB3E8" strokeWidth="9" strokeLinecap="round" />
      </svg>
      {text !== "" ? (
        <div style={{ color: "#A0A7B4", fontSize: sp(14), marginTop: dw(10) }}>{text}</div>
      ) : null}
    </div>
  );
}
