import type { ReactNode } from "react";
import { LandscapeFrame } from "../../../../base/bridge/orientation";

/**
 * A page laid out in landscape against the 663 by 375 design, over the whole window. Where the
 * browser kept the screen upright, the content is turned by a quarter so it still reads in
 * landscape on the turned phone (the orientation bridge's frame); inside, the design units follow
 * the turned box.
 */
export function LandscapePage({
  children,
  background = "#fff",
  testId,
}: {
  children: ReactNode;
  background?: string;
  testId?: string;
}) {
  return (
    <LandscapeFrame style={{ background }} data-testid={testId}>
      {children}
    </LandscapeFrame>
  );
}
