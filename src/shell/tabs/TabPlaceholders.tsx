import { dh, dw, sp } from "../../base/core/screen";

/** What the root tab page gives each tab page: whether it is the visible tab. */
export interface TabPageProps {
  visible: boolean;
}

function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="tab-placeholder">
      <header className="tab-header" style={{ height: dw(45), fontSize: sp(17) }}>
        {title}
      </header>
      <div className="tab-placeholder-body" style={{ paddingTop: dh(140), fontSize: sp(15) }}>
        该功能即将上线
      </div>
    </div>
  );
}

/** Stands in for `NewsTabPage` until the news feature lands. */
export function NewsTabPlaceholderPage(_: TabPageProps) {
  return <TabPlaceholder title="资讯" />;
}

/** Stands in for `MineTabPage` until the user centre lands (it then reloads when it becomes visible). */
export function MineTabPlaceholderPage(_: TabPageProps) {
  return <TabPlaceholder title="我的" />;
}
