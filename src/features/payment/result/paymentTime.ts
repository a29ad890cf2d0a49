const pad = (n: number) => String(n).padStart(2, "0");

/** "2025-03-05 09:07:02": the local time, a four-figure year and every other part in two figures. */
export function paymentTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}
