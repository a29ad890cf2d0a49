/*
 * The bridge test page: one button per bridge action (and the page-specific actions of the web
 * page variants), a list of every reply the app runs here, a link to a second page of its own
 * history and a button that moves on by script. Browser tests and people trying the bridge use it
 * alike.
 */
const REPLIES = [
  "onStatusBarHeight",
  "onSec",
  "onUserResult",
  "onLocationResult",
  "onAddCarSuccess",
  "onUploadResult",
  "onCheckLogin",
  "onShareResult",
];

function actions(params) {
  const here = `${location.origin}/#/`;
  // The platform's API origin, for the video addresses ("?api=http://host:port").
  const api = params.get("api") || "";
  const thumb = "images/sample-goods.png";
  return [
    ["tokenInvalid"],
    ["getStatusBarHeight"],
    ["getSec"],
    [
      "codeInsert",
      { uiName: "桥接测试", resourceType: "按钮", resourceName: "codeInsert", codeInsertType: 5 },
    ],
    ["miniProgram", { miniProgramId: "gh_4f2c8e1a9b30" }],
    ["copyText", { copyValue: "桥接测试复制内容" }],
    ["back"],
    ["login"],
    ["getUserInfo"],
    ["getLocation"],
    ["callPhoneDirect", { phone: "0335-1236801" }],
    ["callPhoneDirect", undefined, "callPhoneDirect-hotline"],
    ["callPhone", { phone: "12-34" }],
    ["callPhone", { phone: "" }, "callPhone-hotline"],
    [
      "map_guide",
      {
        latitude: "39.9388",
        longitude: "119.6002",
        name: "文化路服务网点",
        address: "秦皇岛市海港区文化路136号",
      },
    ],
    ["map_guide", "nowhere", "map_guide-bad"],
    ["addCar", { licensePlateNumber: "冀C12345" }],
    ["coupon"],
    ["auth"],
    ["takePhoto", { tag: "front" }],
    ["takeDriverLicense", { tag: "license" }],
    [
      "playVod",
      { url: `${api}/storage/video/lesson/lesson-270.mp4`, title: "课程回看", subtitle: "驾考课堂" },
    ],
    ["playVideo", { url: `${api}/live/hls/room1.m3u8`, roomName: "驾考直播间" }],
    [
      "playVideo",
      { url: `${api}/storage/video/vod/index.m3u8`, roomName: "直播回放", videoType: "vod" },
      "playVideo-vod",
    ],
    ["adWebview", { url: `${here}demo?from=ad`, title: "", enableBack: true }],
    ["adWebview", { url: `${here}demo?from=ad`, title: "活动详情" }, "adWebview-title"],
    ["share", { path: `${here}demo?share=1`, title: "秋季保养节", description: "到店保养立减50元", thumb }],
    [
      "share",
      { shareType: 1, path: "", title: "下载车主服务", description: "一个应用办好车务", thumb },
      "share-moments",
    ],
    [
      "share",
      { shareType: 0, posterUrl: "/storage/images/sample-banner.png", title: "邀请海报" },
      "share-poster",
    ],
    [
      "share",
      { shareType: 0, path: "https://evil.example/phish", title: "外部链接", thumb },
      "share-foreign",
    ],
    ["checkLogin"],
    ["user"],
    ["DorvaneShare"],
    ["pageOwnAction", { any: 1 }],
  ];
}

function post(text) {
  window.ZidUzevaZEZerizu.postMessage(text);
}

export default {
  title: "桥接测试",
  render(root, params) {
    root.className = "bridge-test";
    const style = document.createElement("style");
    style.textContent = `
      .bridge-test { padding: 8px 10px 40px; }
      .bridge-test h1 { font-size: 16px; margin: 4px 0 8px; }
      .bridge-test .grid { display: flex; flex-wrap: wrap; gap: 4px; }
      .bridge-test .grid button { font-size: 12px; padding: 5px 7px; margin: 0; }
      .bridge-test ol { font-size: 12px; padding-left: 20px; word-break: break-all; }
      .bridge-test .count { font-size: 13px; color: #3757fb; }`;
    const h1 = document.createElement("h1");
    const step = params.get("step");
    h1.textContent = step === "2" ? "桥接测试 第二页" : step === "3" ? "桥接测试 第三页" : "桥接测试";
    const grid = document.createElement("div");
    grid.className = "grid";
    for (const [action, extraData, id] of actions(params)) {
      const b = document.createElement("button");
      b.type = "button";
      b.id = `act-${id || action}`;
      b.textContent = id || action;
      b.addEventListener("click", () => {
        const message = extraData === undefined ? { action } : { action, extraData };
        post(JSON.stringify(message));
      });
      grid.append(b);
    }
    const raw = [
      ["raw-null-extra", JSON.stringify({ action: "getSec", extraData: null })],
      ["raw-not-json", "not json"],
      ["raw-number-action", JSON.stringify({ action: 7 })],
    ];
    for (const [id, text] of raw) {
      const b = document.createElement("button");
      b.type = "button";
      b.id = id;
      b.textContent = id;
      b.addEventListener("click", () => post(text));
      grid.append(b);
    }
    const next = document.createElement("a");
    next.id = "next-page";
    next.href = "#/bridgeTest?step=2";
    next.textContent = "打开第二页";
    // A page that moves on by script adds an entry to the browser's history (a link would not).
    const scripted = document.createElement("button");
    scripted.type = "button";
    scripted.id = "script-next";
    scripted.textContent = "脚本打开下一页";
    scripted.addEventListener("click", () => {
      location.hash = `#/bridgeTest?step=${step === "2" ? "3" : "2"}`;
    });
    const count = document.createElement("p");
    count.className = "count";
    count.id = "reply-count";
    count.textContent = "收到回复 0";
    const list = document.createElement("ol");
    list.id = "replies";
    let n = 0;
    for (const name of REPLIES) {
      window.ZidUzevaZEZerizu.expose(name, (...args) => {
        n += 1;
        count.textContent = `收到回复 ${n}`;
        const li = document.createElement("li");
        li.dataset.reply = name;
        li.textContent = `${name}(${args.map((a) => JSON.stringify(a)).join(", ")})`;
        list.append(li);
      });
    }
    root.append(style, h1, grid, next, scripted, count, list);
  },
};
