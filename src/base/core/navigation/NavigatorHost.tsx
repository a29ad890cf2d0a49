import { useEffect, useState } from "react";
import { installHistoryGuard } from "./browserHistory";
import { useNavigatorStack } from "./hooks";
import { getNavigator } from "./Navigator";
import { RouteView } from "./RouteView";
import "./navigator.css";

export interface NavigatorHostProps {
  /** The first route's name in the route table. */
  initialRoute?: string;
  initialArgs?: unknown;
  /** Keep the browser's back key in step with the stack (default true). */
  syncHistory?: boolean;
}

/**
 * Draws the whole stack. Pages below the top stay mounted and keep their state (hidden and
 * inert, never unmounted); dialogs and sheets are drawn over their page with a dim barrier.
 */
export function NavigatorHost({
  initialRoute = "/home",
  initialArgs,
  syncHistory = true,
}: NavigatorHostProps) {
  const nav = getNavigator();
  // The first route exists before the first draw; a no-op once the stack has routes.
  useState(() => nav.ensureInitial(initialRoute, initialArgs));
  const stack = useNavigatorStack();

  useEffect(() => (syncHistory ? installHistoryGuard(nav) : undefined), [nav, syncHistory]);

  return (
    <div className="nav-host">
      {stack.map((entry, i) => (
        <RouteView key={entry.key} entry={entry} covered={i < stack.length - 1} depth={i + 1} />
      ))}
    </div>
  );
}
