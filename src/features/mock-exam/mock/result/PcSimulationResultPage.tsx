import { getNavigator, useOptionalRoute } from "../../../../base/core/navigation";
import { LandscapePage } from "../landscape/LandscapePage";
import { PcSimulationResultCard } from "./PcSimulationResultCard";
import { readExamResult, resultDataOf } from "./resultData";

/**
 * The PC-style exam's result, directly above its root page: both buttons leave it, back to the
 * root page's notice, from where a new paper starts.
 */
export function PcSimulationResultPage({ args }: { args?: unknown }) {
  const key = useOptionalRoute()?.key;
  const r = readExamResult(resultDataOf(args));
  const leave = () => {
    const nav = getNavigator();
    if (key && nav.stack().at(-1)?.key !== key) nav.removeRoute(key);
    else nav.pop();
  };
  return (
    <LandscapePage
      testId="pc-simulation-result-page"
      background="linear-gradient(180deg, #dcebff 0%, #f4f9ff 100%)"
    >
      <PcSimulationResultCard score={r.score} passed={r.passed} onRetry={leave} onClose={leave} />
    </LandscapePage>
  );
}
