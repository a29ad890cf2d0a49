import { useEffect, useState } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { PANEL_REFRESH, useEvent, VERSION_UPDATE } from "../../../base/core/events";
import { getSystemCacheManager } from "../../../base/core/prefs";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { getHomeStartupData } from "../startup/HomeStartupData";
import { getHomeIndex } from "../startup/startupChecks";
import { checkAppUpdate } from "../update/updateCheck";
import { passesPrivacyGate } from "./rootTabActions";
import type { TabPageProps } from "./TabPlaceholders";

function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/**
 * Stands in for the home page (`HomePage`) until it lands: it shows the start-up's icons behind
 * the privacy gate and runs the home's duties the shell relies on (the update check, the index).
 */
export function HomeTabPlaceholderPage(_: TabPageProps) {
  const data = getHomeStartupData();
  const [, redraw] = useState(0);

  useEvent(PANEL_REFRESH, () => redraw((n) => n + 1));
  useEvent(VERSION_UPDATE, () => {
    if (getSystemCacheManager().agreePrivacy) void checkAppUpdate(data);
  });

  useEffect(() => {
    const t = setTimeout(() => {
      if (!data.homeIndexLoaded) void getHomeIndex(data);
      if (getSystemCacheManager().agreePrivacy) void checkAppUpdate(data);
    }, 0);
    return () => clearTimeout(t);
  }, [data]);

  const icons = [...(data.upIconList ?? []), ...(data.downIconList ?? [])];
  return (
    <div className="home-placeholder" data-testid="home-placeholder">
      <header className="tab-header home-header" style={{ height: dw(45), fontSize: sp(17) }}>
        首页
      </header>
      <div className="home-grid" style={{ padding: `${dh(16)} ${dw(12)}`, rowGap: dh(14) }}>
        {icons.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the index lists are replaced whole.
            key={i}
            type="button"
            className="home-grid-item"
            style={{ fontSize: sp(12), gap: dh(6) }}
            onClick={() => {
              if (passesPrivacyGate()) showToast("该功能即将上线");
            }}
          >
            <img
              src={AppAddresses.storageUrl(text(item.image))}
              alt=""
              style={{ width: dw(44), height: dw(44) }}
            />
            <span>{text(item.title)}</span>
          </button>
        ))}
      </div>
      <p className="home-note" style={{ fontSize: sp(14), margin: `${dh(10)} ${dw(12)}`, padding: dw(16) }}>
        首页内容即将上线
      </p>
    </div>
  );
}
