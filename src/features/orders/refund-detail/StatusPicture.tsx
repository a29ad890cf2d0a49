import { dw } from "../../../base/core/screen";
import type { RefundPicture } from "./refundStatusView";

/** The picture at the right of the refund's header: a sheet with a mark of its state. */
export function StatusPicture({ picture }: { picture: RefundPicture }) {
  const mark = {
    waiting: <path d="M30 22v10l7 4" stroke="#4044F7" strokeWidth="3.5" fill="none" strokeLinecap="round" />,
    processing: (
      <path
        d="M22 32a8 8 0 1 1 8 8M22 32l-3-4M22 32l4-2"
        stroke="#4044F7"
        strokeWidth="3.5"
        fill="none"
        strokeLinecap="round"
      />
    ),
    complete: (
      <path d="M22 32l6 6 11-12" stroke="#17C295" strokeWidth="4" fill="none" strokeLinecap="round" />
    ),
    failed: (
      <path
        d="M24 26l12 12M36 26l-12 12"
        stroke="#F04848"
        strokeWidth="4"
        fill="none"
        strokeLinecap="round"
      />
    ),
  }[picture];
  return (
    <svg width={dw(72)} height={dw(72)} viewBox="0 0 60 60" aria-hidden="true" data-picture={picture}>
      <rect x="10" y="8" width="36" height="44" rx="6" fill="#FFFFFF" opacity="0.95" />
      <rect x="16" y="14" width="18" height="3" rx="1.5" fill="#C9D3EA" />
      <circle cx="30" cy="32" r="12" fill="#EEF1FF" />
      {mark}
      <circle cx="48" cy="12" r="4" fill="#FFFFFF" opacity="0.35" />
      <circle cx="8" cy="46" r="3" fill="#FFFFFF" opacity="0.3" />
    </svg>
  );
}
