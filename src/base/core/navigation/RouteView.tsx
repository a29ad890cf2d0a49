import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
} from "react";
import { getNavigator, type RouteContent } from "./Navigator";
import { navLog } from "./navLog";
import { RouteContext } from "./routeContext";
import type { LazyPageFactory, RouteEntry } from "./types";

type LazyPage = ComponentType<{ args?: unknown }>;

/** One lazy component per factory: a new one on each draw would load and suspend again. */
const lazyPages = new WeakMap<LazyPageFactory, LazyPage>();

function lazyPage(factory: LazyPageFactory): LazyPage {
  let page = lazyPages.get(factory);
  if (!page) {
    page = lazy(factory);
    lazyPages.set(factory, page);
  }
  return page;
}

type MissingRenderer = (name: string, title: string | undefined) => ReactNode;

let renderMissing: MissingRenderer = () => <div className="nav-message">页面不存在</div>;

/**
 * How a route with no page is drawn: the app's "coming soon" page for planned names (`title`
 * set), a plain message otherwise. The kit's page is set by the shell, since the navigator sits
 * below the kit.
 */
export function setMissingPageRenderer(render: MissingRenderer): void {
  renderMissing = render;
}

function PageLoading() {
  return (
    <div className="nav-loading" role="status" aria-label="加载中">
      <span className="nav-spinner" />
    </div>
  );
}

function RouteBody({ content }: { content: RouteContent }): ReactNode {
  // Built once per route: redraws of the stack must not make a new page object.
  const built = useRef<{ node: ReactNode } | null>(null);
  if (content.type === "lazy") {
    const Page = lazyPage(content.factory);
    return <Page args={content.args} />;
  }
  if (content.type === "missing") return renderMissing(content.name, content.title);
  built.current ??= { node: content.build() };
  return built.current.node;
}

interface BoundaryProps {
  routeKey: string;
  children: ReactNode;
}

/** A page that fails to load or draw shows a message with a way back instead of blanking the app. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    navLog(`route ${this.props.routeKey} failed to draw : `, error);
    navLog(`route ${this.props.routeKey} component stack : ${info.componentStack ?? ""}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const nav = getNavigator();
    return (
      <div className="nav-message">
        <p>页面加载失败，请稍后重试</p>
        {nav.canPop() && (
          <button
            type="button"
            className="nav-message-button"
            onClick={() => nav.removeRoute(this.props.routeKey)}
          >
            返回
          </button>
        )}
      </div>
    );
  }
}

interface RouteViewProps {
  entry: RouteEntry;
  /** Some route (of any kind) is above: the route takes no input. */
  covered: boolean;
  depth: number;
}

export const RouteView = memo(function RouteView({ entry, covered, depth }: RouteViewProps) {
  const view = getNavigator().contentOf(entry.key);
  const frame = useRef<HTMLDivElement>(null);
  const animate = view ? !view.initial : false;

  useEffect(() => {
    // Moves focus into a route that opens above others, unless its content already took it.
    const el = frame.current;
    if (!el || !animate || el.contains(document.activeElement)) return;
    el.focus({ preventScroll: true });
  }, [animate]);

  if (!view) return null;
  const body = (
    <RouteContext value={entry}>
      <RouteErrorBoundary routeKey={entry.key}>
        <Suspense fallback={<PageLoading />}>
          <RouteBody content={view.content} />
        </Suspense>
      </RouteErrorBoundary>
    </RouteContext>
  );

  if (entry.kind === "page") {
    return (
      <div
        ref={frame}
        className="nav-page"
        data-route={entry.settings.name}
        data-covered={entry.isCurrent ? undefined : ""}
        data-enter={animate ? "" : undefined}
        data-transition={entry.settings.transition}
        inert={covered}
        tabIndex={-1}
        style={{ zIndex: depth }}
      >
        {body}
      </div>
    );
  }

  const dialog = entry.dialog;
  const onBarrier = dialog?.barrierDismissible ? () => getNavigator().removeRoute(entry.key) : undefined;
  return (
    <div
      className={entry.kind === "sheet" ? "nav-modal nav-sheet" : "nav-modal nav-dialog"}
      data-route={entry.settings.name}
      data-enter={animate ? "" : undefined}
      inert={covered}
      style={{ zIndex: depth }}
    >
      <div
        className="nav-barrier"
        data-testid="nav-barrier"
        aria-hidden="true"
        style={dialog?.barrierColor ? { background: dialog.barrierColor } : undefined}
        onClick={onBarrier}
      />
      <div ref={frame} className="nav-modal-content" role="dialog" aria-modal="true" tabIndex={-1}>
        {body}
      </div>
    </div>
  );
});
