import {
  CascadePicker,
  DatePicker,
  Dialog,
  ImageViewer,
  InfiniteScroll,
  Picker,
  Popup,
  PullToRefresh,
  Swiper,
  Tabs,
  Toast,
} from "antd-mobile";
import { useState } from "react";
import { CommonTitleBar } from "../../base/ui/title-bar/CommonTitleBar";

const PLATES = [
  [
    { label: "冀C", value: "冀C" },
    { label: "冀A", value: "冀A" },
    { label: "冀B", value: "冀B" },
  ],
];
const AREAS = [
  {
    label: "秦皇岛市",
    value: "qhd",
    children: [
      { label: "海港区", value: "hg" },
      { label: "山海关区", value: "shg" },
    ],
  },
];
const PICTURE =
  "data:image/svg+xml;charset=utf-8," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#2F61F2"/></svg>',
  );

const buttonStyle = { padding: "8px 12px", margin: 4, fontSize: 14 } as const;

/**
 * Development page: every antd-mobile part the app uses, on the app's runtime, each reporting what
 * it did in a line of text a browser test reads.
 */
export default function AntdRuntimePage() {
  const [log, setLog] = useState<string[]>([]);
  const say = (line: string) => setLog((l) => [...l, line]);
  const [popup, setPopup] = useState(false);
  const [picker, setPicker] = useState(false);
  const [cascade, setCascade] = useState(false);
  const [date, setDate] = useState(false);
  const [slide, setSlide] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  const [rows, setRows] = useState(20);

  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="antd-runtime">
      <CommonTitleBar title="antd-mobile" />
      <PullToRefresh
        onRefresh={async () => {
          setRefreshes((n) => n + 1);
        }}
      >
        <div style={{ flex: 1, overflow: "auto" }}>
          <p data-testid="antd-log">{log.join(" | ")}</p>
          <p data-testid="antd-refreshes">刷新 {refreshes}</p>
          <div>
            <button type="button" style={buttonStyle} onClick={() => Toast.show({ content: "已保存" })}>
              Toast
            </button>
            <button
              type="button"
              style={buttonStyle}
              onClick={async () => say(`dialog ${await Dialog.confirm({ content: "确认删除？" })}`)}
            >
              Dialog
            </button>
            <button type="button" style={buttonStyle} onClick={() => setPopup(true)}>
              Popup
            </button>
            <button type="button" style={buttonStyle} onClick={() => setPicker(true)}>
              Picker
            </button>
            <button type="button" style={buttonStyle} onClick={() => setCascade(true)}>
              CascadePicker
            </button>
            <button type="button" style={buttonStyle} onClick={() => setDate(true)}>
              DatePicker
            </button>
            <button
              type="button"
              style={buttonStyle}
              onClick={() => ImageViewer.show({ image: PICTURE, afterClose: () => say("viewer closed") })}
            >
              ImageViewer
            </button>
          </div>
          <div data-testid="antd-swiper">
            <Swiper onIndexChange={setSlide} indicator={() => null}>
              {["一", "二", "三"].map((t) => (
                <Swiper.Item key={t}>
                  <div style={{ height: 120, background: "#e8efff", fontSize: 32, textAlign: "center" }}>
                    {t}
                  </div>
                </Swiper.Item>
              ))}
            </Swiper>
            <p data-testid="antd-slide">第 {slide + 1} 张</p>
          </div>
          <Tabs>
            <Tabs.Tab title="加油站" key="gas">
              <p>加油站列表</p>
            </Tabs.Tab>
            <Tabs.Tab title="驾校" key="school">
              <p>驾校列表</p>
            </Tabs.Tab>
          </Tabs>
          <div data-testid="antd-rows">
            {Array.from({ length: rows }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows only grow.
              <div key={i} style={{ padding: 12, borderBottom: "1px solid #eee" }}>
                第 {i + 1} 行
              </div>
            ))}
          </div>
          <InfiniteScroll
            hasMore={rows < 60}
            loadMore={async () => {
              await new Promise((r) => setTimeout(r, 50));
              setRows((n) => n + 20);
            }}
          />
        </div>
      </PullToRefresh>
      <Popup visible={popup} onMaskClick={() => setPopup(false)} bodyStyle={{ height: 160 }}>
        <p style={{ padding: 16 }}>底部弹层</p>
      </Popup>
      <Picker
        columns={PLATES}
        visible={picker}
        onClose={() => setPicker(false)}
        onConfirm={(v) => say(`picker ${v.join("")}`)}
      />
      <CascadePicker
        options={AREAS}
        visible={cascade}
        onClose={() => setCascade(false)}
        onConfirm={(v) => say(`cascade ${v.join("/")}`)}
      />
      <DatePicker
        visible={date}
        defaultValue={new Date(2024, 4, 1)}
        min={new Date(2020, 0, 1)}
        max={new Date(2030, 11, 31)}
        onClose={() => setDate(false)}
        onConfirm={(d) => say(`date ${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`)}
      />
    </div>
  );
}
