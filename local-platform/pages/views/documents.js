/* The platform's agreement and information pages, opened inside the app from the privacy
   consent, the login page and the settings. Plain text, no bridge actions. */

function documentPage(title, sections) {
  return {
    title,
    render(root) {
      const h1 = document.createElement("h1");
      h1.textContent = title;
      root.append(h1);
      const updated = document.createElement("p");
      updated.className = "muted";
      updated.textContent = "更新日期：2026年10月1日　生效日期：2026年10月8日";
      root.append(updated);
      for (const [heading, body] of sections) {
        const h2 = document.createElement("h2");
        h2.textContent = heading;
        const p = document.createElement("p");
        p.textContent = body;
        root.append(h2, p);
      }
    },
  };
}

export const privacy = documentPage("隐私政策", [
  [
    "一、我们收集的信息",
    "在您使用驾考练习、车辆年检预约、体检、加油、洗车等服务时，我们会收集您主动提供的手机号码、车辆信息、实名信息，以及为实现功能所必需的位置信息和设备信息。",
  ],
  [
    "二、信息的使用",
    "我们仅在实现服务目的所必需的范围内使用您的信息，例如为您推荐附近的加油站与驾校、生成体检报告、完成订单支付。未经您的同意，我们不会将信息用于其他用途。",
  ],
  [
    "三、信息的共享",
    "为完成支付、年检预约等业务，我们可能与合作的支付机构、检测站共享完成业务所必需的信息。具体清单见《第三方信息共享清单》。",
  ],
  [
    "四、您的权利",
    "您可以在“我的-设置”中查阅、更正您的个人信息，撤回授权或注销账号。如有疑问，可通过客服电话与我们联系。",
  ],
]);

export const agreement = documentPage("驾驶人服务协议", [
  [
    "一、服务内容",
    "本应用为机动车驾驶人和车主提供驾考学习、驾校报名、驾驶人体检、车辆年检预约及车生活服务。",
  ],
  ["二、账号使用", "您应妥善保管账号与验证码，不得将账号出借他人使用。因您保管不善造成的损失由您自行承担。"],
  ["三、订单与退款", "服务订单在付款后生效；未使用的订单可按页面规则申请退款，退款将原路返回。"],
  ["四、协议变更", "协议内容变更时，我们会在应用内显著位置提示。您继续使用即视为接受变更后的协议。"],
]);

export const serviceIntroduce = documentPage("服务介绍", [
  ["驾考学习", "科目一、科目四题库练习，模拟考试与错题本，科目二、科目三视频讲解。"],
  ["车务办理", "车辆年检预约、年检日期计算、驾驶人自助体检与报告下载。"],
  ["车生活", "优惠加油、洗车、美食、保养与二手车信息。"],
]);

export const thirdPartySharing = documentPage("第三方信息共享清单", [
  ["支付服务", "共享信息：订单号、支付金额。用途：完成微信支付、支付宝支付。"],
  ["推送服务", "共享信息：设备标识。用途：向您发送订单与消息通知。"],
  ["地图服务", "共享信息：位置信息。用途：展示附近服务网点并提供导航。"],
]);

export const personalInfoCollection = documentPage("个人信息收集清单", [
  ["账号信息", "手机号码：用于登录与接收验证码。"],
  ["实名信息", "姓名、身份证号码、身份证照片：用于实名认证与体检业务。"],
  ["车辆信息", "车牌号码、车辆类型、行驶证照片：用于年检预约与车辆管理。"],
  ["位置信息", "经纬度：用于推荐附近的加油站、驾校与检测站。"],
]);
