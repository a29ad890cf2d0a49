/** Words of the first screen, in the weights it uses (the area and the tabs are bold). */
const WORDS = "首页资讯我的海港区今日限行优惠加油驾校报名距离优先油站价";
const WEIGHTS = [400, 500, 700];

/**
 * Lays out a few words of the home, out of sight, while the launch screen waits: the first layout
 * of Chinese text opens the system's CJK font faces, which costs the first screen's layout more
 * than all of its boxes. Done during the wait, when the main thread has nothing else to do, it
 * costs nothing the user waits for. One weight per frame (each face is a task's worth of work);
 * the words go again after the last.
 */
export function warmUpText(doc: Document = document): void {
  const box = doc.createElement("div");
  box.setAttribute("aria-hidden", "true");
  box.style.cssText =
    "position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;contain:strict;width:1px;height:1px;overflow:hidden";
  doc.body.append(box);
  const next = (i: number) => {
    if (i === WEIGHTS.length) {
      box.remove();
      return;
    }
    const line = doc.createElement("span");
    line.style.fontWeight = String(WEIGHTS[i]);
    line.textContent = WORDS;
    box.append(line);
    requestAnimationFrame(() => next(i + 1));
  };
  next(0);
}

/** After the UI chunk has come, when the main thread is idle (a timer where there is no idle callback). */
export function warmUpTextWhenIdle(after: Promise<unknown>): void {
  void after.then(
    () => {
      const run = () => warmUpText();
      if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1000 });
      else setTimeout(run, 50);
    },
    () => undefined,
  );
}
