import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { featureIndexPlugin } from "./scripts/featureIndex.ts";
import { platformConfigPlugin } from "./scripts/platformConfigPlugin.ts";
import { PREACT_ALIASES } from "./scripts/preactAlias.ts";
import { plainProtoDescriptors } from "./scripts/protoDescriptors.ts";
import { isStartPathProbe, startPathChunks } from "./scripts/startPathChunks.ts";
import {
  compileHints,
  inlineLaunchIcon,
  precompressBrotli,
  preconnectPlatform,
  preloadUiChunk,
} from "./scripts/startPathPlugins.ts";

/** Settings a production build cannot do without: the platform's host names. */
const PRODUCTION_SETTINGS = [
  "VITE_API_BASE",
  "VITE_STORAGE_BASE",
  "VITE_WEB_BASE",
  "VITE_WEB2_BASE",
  "VITE_WS_BASE",
] as const;

function requireProductionSettings(mode: string): Plugin {
  return {
    name: "require-production-settings",
    config() {
      if (mode !== "production") return;
      const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
      const missing = PRODUCTION_SETTINGS.filter((k) => !env[k]);
      if (missing.length > 0) {
        throw new Error(
          `A production build needs the platform's addresses; set ${missing.join(", ")} (environment or .env.production), or build with --mode development for the local platform.`,
        );
      }
    },
  };
}

/** The origins a production build talks to first: the API host, and the gRPC host when it is another. */
function productionOrigins(mode: string): string[] {
  if (mode !== "production") return [];
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  const api = new URL(env.VITE_API_BASE ?? "");
  const grpc = `https://${env.VITE_GRPC_HOST || api.hostname}:8081`;
  return [api.origin, new URL(grpc).origin];
}

// The start path's chunks come from a first, unwritten build of the same code (the probe).
const startChunks = startPathChunks(fileURLToPath(import.meta.url));
const probe = isStartPathProbe();

export default defineConfig(({ mode }) => ({
  plugins: [
    requireProductionSettings(mode),
    featureIndexPlugin(fileURLToPath(new URL(".", import.meta.url)), mode),
    platformConfigPlugin(mode),
    plainProtoDescriptors(),
    // The probe only chunks: what these add to the written build it does not need.
    ...(probe
      ? []
      : [
          startChunks.plugin,
          inlineLaunchIcon(),
          preloadUiChunk(),
          preconnectPlatform(() => productionOrigins(mode)),
          // The chunks the first draw of the home runs through (their functions nearly all run then),
          // and the card lists' virtualiser, which comes in the home's first second.
          compileHints(/^(startUi|boot|index)$/, /[\\/]node_modules[\\/]@tanstack[\\/]virtual-core[\\/]/),
          precompressBrotli(),
        ]),
  ],
  resolve: { alias: PREACT_ALIASES },
  // JSX compiles to the React runtime's imports, which the alias sends to preact/compat.
  oxc: { jsx: { runtime: "automatic", importSource: "react" } },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // One chunk per generated schema file: a screen that calls one service loads that
          // service's messages, not every service's (they would otherwise share one chunk).
          groups: [
            ...(probe ? [] : [startChunks.group]),
            {
              // The protobuf runtime's JSON codec, type registry and descriptor types apart from
              // its binary codec: the start's gRPC calls are binary gRPC-web and load none of them.
              name: "pb-json",
              test: /[\\/]node_modules[\\/]@bufbuild[\\/]protobuf[\\/]dist[\\/]esm[\\/](from-json|to-json|extensions|wkt[\\/](any|timestamp|duration|struct|google[\\/]protobuf[\\/](struct|timestamp|duration)_pb))\.js$/,
              // What these import of the binary codec stays in the runtime's chunk.
              includeDependenciesRecursively: false,
              priority: 3,
            },
            {
              // The protobuf runtime in a chunk of its own: otherwise it joins whichever schema's
              // chunk comes first, and that schema rides along on the start path.
              name: "pb-runtime",
              test: /[\\/]node_modules[\\/]@bufbuild[\\/]protobuf[\\/]/,
              priority: 2,
            },
            {
              // The generic envelope messages every service uses, apart from any one service's.
              name: "pb-common",
              test: /[\\/]src[\\/]gen[\\/]common_pb\.ts$/,
              priority: 1,
            },
            {
              test: /[\\/]src[\\/]gen[\\/]/,
              name: (id: string) => `pb-${/([\w-]+)_pb\.ts$/.exec(id)?.[1] ?? "common"}`,
            },
          ],
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
}));
