import { createElement, type ReactNode } from "react";

/**
 * Unit tests only: the ES form of antd-mobile's CommonJS helper `staged-components` (a component
 * that renders in stages, each stage a function returning the next). Vitest hands CommonJS to
 * Node, whose require("react") would bypass the preact alias; the app build converts the
 * original and needs no copy.
 */
type Stage = () => ReactNode | Stage;

function processNext(next: ReactNode | Stage): ReactNode {
  return typeof next === "function" ? createElement(StageView, { stage: next }) : next;
}

function StageView(props: { stage: Stage }): ReactNode {
  return processNext(props.stage());
}

export function staged<P, R>(stage: (props: P, ref: R) => ReactNode | Stage) {
  // biome-ignore lint/correctness/noComponentHookFactories: the library's own shape: one component per staged definition, made once at module level by its callers.
  return function Staged(props: P, ref: R): ReactNode {
    return processNext(stage(props, ref));
  };
}
