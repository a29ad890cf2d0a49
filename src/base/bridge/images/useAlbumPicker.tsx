import { type ReactNode, useCallback, useEffect, useRef } from "react";

export interface AlbumPicker {
  /** The hidden file input; the page draws it once. */
  readonly input: ReactNode;
  /** Opens the photo library for one picture; null when the user cancels (or the page leaves). */
  pick(): Promise<File | null>;
}

/**
 * The photo-library picker of a page: one picture, pictures only, through a file input. A second
 * pick while one is open answers the first with null.
 */
export function useAlbumPicker(testId = "album-input"): AlbumPicker {
  const ref = useRef<HTMLInputElement>(null);
  const pending = useRef<((file: File | null) => void) | null>(null);

  const settle = useCallback((file: File | null) => {
    const resolve = pending.current;
    pending.current = null;
    resolve?.(file);
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onChange = () => settle(el.files?.[0] ?? null);
    const onCancel = () => settle(null);
    el.addEventListener("change", onChange);
    el.addEventListener("cancel", onCancel);
    return () => {
      el.removeEventListener("change", onChange);
      el.removeEventListener("cancel", onCancel);
      settle(null);
    };
  }, [settle]);

  const pick = useCallback((): Promise<File | null> => {
    settle(null);
    const el = ref.current;
    if (!el) return Promise.resolve(null);
    return new Promise<File | null>((resolve) => {
      pending.current = resolve;
      el.value = "";
      el.click();
    });
  }, [settle]);

  const input = (
    <input
      ref={ref}
      type="file"
      accept="image/*"
      data-testid={testId}
      tabIndex={-1}
      aria-hidden="true"
      style={{ display: "none" }}
    />
  );
  return { input, pick };
}
