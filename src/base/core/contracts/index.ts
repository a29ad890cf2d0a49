/**
 * The typed contracts between features: what a route or registry page takes as arguments and
 * gives back as its result, what a slot's host hands the filling component, and what a named
 * event carries. Base declares the registries (and its own names); the feature that owns a name
 * declares it next to its manifest, by declaration merging:
 *
 *     declare module "../../base/core/contracts" {
 *       interface RouteArgs { "/order": OrderArgs }
 *       interface RouteResults { BindDrivingSchoolPage: boolean }
 *       interface SlotProps { "home.section.school": HomeSchoolSectionProps }
 *       interface EventPayloads { order_state_changed: string }
 *     }
 *
 * so `pushNamed("/order", args)`, `<FeatureSlot name props>` and `postEvent(name, payload)` are
 * checked without importing the owner. A name nobody declares yet still type-checks with any
 * argument (it opens the placeholder until its feature lands).
 */

/** Arguments by route or page name. `undefined` in the type makes the argument optional. */
// biome-ignore lint/suspicious/noEmptyInterface: features extend it.
export interface RouteArgs {}

/** What a route or page gives back when it pops, by name (a push resolves to it or undefined). */
// biome-ignore lint/suspicious/noEmptyInterface: features extend it.
export interface RouteResults {}

/** The props a slot's host hands the filling component, by slot name. */
// biome-ignore lint/suspicious/noEmptyInterface: features extend it.
export interface SlotProps {}

/** What an event carries, by event name. */
// biome-ignore lint/suspicious/noEmptyInterface: base and features extend it.
export interface EventPayloads {}

/** The argument list of a push of `N`: typed for a declared name, free for any other. */
export type RouteArgsParam<N extends string> = N extends keyof RouteArgs
  ? undefined extends RouteArgs[N]
    ? [args?: RouteArgs[N]]
    : [args: RouteArgs[N]]
  : [args?: unknown];

/** What a push of `N` resolves to (besides undefined, when the route leaves without a result). */
export type RouteResultOf<N extends string> = N extends keyof RouteResults ? RouteResults[N] : unknown;

export type SlotPropsOf<N extends string> = N extends keyof SlotProps ? SlotProps[N] : object;

export type EventPayloadOf<N extends string> = N extends keyof EventPayloads ? EventPayloads[N] : unknown;
