import { useEffect, useRef } from "react";

/**
 * The page's first request, after a zero delay. It is scheduled from a passive effect declared
 * after `useBasePage`, so the presenter is attached (and has its client) when it runs; a layout
 * effect's timer may fire before passive effects have run. StrictMode's first mount cancels it.
 */
export function useFirstLoad(load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    const id = setTimeout(() => latest.current(), 0);
    return () => clearTimeout(id);
  }, []);
}
