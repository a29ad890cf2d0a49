import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";
import { nextTask } from "../core/async/nextTask";

type Container = (Element | DocumentFragment) & { __antdRoot?: Root };

/**
 * antd-mobile's imperative Toast/Dialog/ImageViewer mount through ReactDOM.render, which React 19
 * removed; they render through createRoot once this is installed.
 */
export function installAntdRender(): void {
  unstableSetRender((node, container: Container) => {
    container.__antdRoot ??= createRoot(container);
    const root = container.__antdRoot;
    root.render(node);
    return async () => {
      await nextTask();
      root.unmount();
      container.__antdRoot = undefined;
    };
  });
}
