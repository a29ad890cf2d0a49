import type { Alias } from "vite";

/**
 * The app is written against the React 19 API and runs on `preact/compat`: the same hooks, refs
 * as props and context providers, at a fraction of react-dom's bytes on the start path. The app
 * build and the unit tests resolve through the same table, so tests exercise the shipped runtime.
 */
export const PREACT_ALIASES: Alias[] = [
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  { find: /^react$/, replacement: "preact/compat" },
  // The shim of a hook React 18 has built in; compat has it too.
  { find: /^use-sync-external-store\/shim$/, replacement: "preact/compat" },
  // antd-mobile's ES build reaches into these libraries' CommonJS folders; their ES twins resolve
  // "react" through the alias (Node's require, in the tests, would not) and tree-shake.
  { find: /^(rc-util|rc-field-form)\/lib\/(.*)$/, replacement: "$1/es/$2" },
];

/**
 * Packages that import React themselves. Vitest hands other node_modules to Node's own resolver,
 * which knows nothing of the alias and would load a second runtime; these go through Vite's.
 */
export const REACT_USING_PACKAGES: RegExp[] = [
  /[\\/]node_modules[\\/](antd-mobile|antd-mobile-icons|ahooks|rc-[\w-]+|@rc-component[\\/][\w-]+)[\\/]/,
  /[\\/]node_modules[\\/](@react-spring|@use-gesture|@tanstack|@testing-library|@floating-ui)[\\/]/,
  /[\\/]node_modules[\\/](use-sync-external-store|staged-components|react-is|antd-mobile-v5-count)[\\/]/,
  /[\\/]node_modules[\\/](react-markdown|react-easy-crop|hast-util-to-jsx-runtime)[\\/]/,
];

/** Unit tests only: CommonJS that imports React, in its ES form (see the shim). */
export const TEST_ONLY_ALIASES: Alias[] = [
  {
    find: /^staged-components$/,
    replacement: new URL("./test-shims/staged-components.ts", import.meta.url).pathname,
  },
];
