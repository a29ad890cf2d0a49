/**
 * What each chunk of an e2e-mode build is made of: `npx tsx bench/bundleReport.ts [chunk-name...]`
 * lists the chunks (minified and brotli bytes) and, for the named ones (all when none), their
 * largest modules. A tool for finding what to move off the start path.
 */
import { brotliCompressSync } from "node:zlib";
import { build, type Plugin } from "vite";

const wanted = process.argv.slice(2);
const report: Plugin = {
  name: "bundle-report",
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== "chunk") continue;
      const br = brotliCompressSync(chunk.code).length;
      console.log(
        `${(br / 1024).toFixed(1).padStart(7)} KB br ${(chunk.code.length / 1024).toFixed(1).padStart(7)} KB  ${chunk.fileName}`,
      );
      if (wanted.length > 0 && !wanted.some((w) => chunk.fileName.includes(w))) continue;
      const mods = Object.entries(chunk.modules)
        .map(
          ([id, m]) =>
            [id.replace(/.*node_modules[\\/]/, "~/").replace(process.cwd(), ""), m.renderedLength] as const,
        )
        .sort((a, b) => b[1] - a[1])
        .slice(0, 40);
      for (const [id, len] of mods)
        if (len > 300) console.log(`            ${(len / 1024).toFixed(1).padStart(6)} KB  ${id}`);
    }
  },
};

await build({
  mode: "e2e",
  logLevel: "warn",
  build: { outDir: "dist-report", emptyOutDir: true },
  plugins: [report],
});
