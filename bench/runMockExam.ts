/**
 * The mock exams' figures alone (`npm run bench` prints them with the rest):
 * `npx tsx bench/runMockExam.ts`. BENCH_SKIP_BUILD=1 reuses the build (BENCH_DIR=another one); BENCH_RUNS=n the count;
 * MOCK_BENCH_PROFILE=1 prints the heaviest functions of the grades' flings.
 */
import { measureMockExam } from "./mockExamBench";
import { calibrationLoopMs, writeBenchResult } from "./results";
import { openStandaloneBench } from "./standalone";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const { platform, app, browser, close } = await openStandaloneBench({ dir: process.env.BENCH_DIR });
const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (xs: number[]) => xs.map((x) => Math.round(x)).join(" / ");
const loopBefore = calibrationLoopMs();
try {
  const f = await measureMockExam(browser, app.url, RUNS, async () => {
    // The sample user's 2,000 grades of the small car's subject one.
    await fetch(`${platform.addresses.apiBase}/__admin/mockExam/grades`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ driverId: "10001", licence: "1", subject: "1", count: 2000 }),
    });
  });
  const file = writeBenchResult({
    bench: "mock-exam",
    runs: RUNS,
    loopMs: { before: loopBefore, after: calibrationLoopMs() },
    figures: f,
  });
  console.log(`Written to ${file}`);
  console.log(`\nMock exams, 4x CPU, ${RUNS} runs`);
  console.log(
    `  exam ready:     median ${Math.round(mid(f.readyMs))} ms   (${ms(f.readyMs)}; budget 1000 ms)`,
  );
  console.log(
    `  one answer:     work median ${Math.round(mid(f.answerWork))} ms (${ms(f.answerWork)}; budget 16 ms), INP ${ms(f.answerInp)}, longest task ${ms(f.answerTask)}`,
  );
  console.log(
    `  grades flings:  longest task ${ms(f.gradesScrollTask)} (budget < 50 ms), cards drawn ${f.gradesCardsDrawn.join(" / ")}`,
  );
} finally {
  await close();
}
