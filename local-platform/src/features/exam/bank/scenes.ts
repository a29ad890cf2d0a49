/** Road situations with what a careful driver does there and what a careless one does. */
export interface Scene {
  place: string;
  right: string[];
  wrong: string[];
  chapterIndex: number;
}

export const SCENES: readonly Scene[] = [
  {
    place: "通过急弯路段时",
    right: ["提前减速", "靠右侧行驶", "鸣喇叭示意"],
    wrong: ["占用对向车道", "加速通过", "在弯道内超车"],
    chapterIndex: 4,
  },
  {
    place: "通过铁路道口时",
    right: ["一停二看三通过", "听从道口看守人员的指挥", "减速或停车瞭望"],
    wrong: ["在道口内停车", "抢在火车前通过", "在道口内超车"],
    chapterIndex: 4,
  },
  {
    place: "在隧道内行驶时",
    right: ["开启前照灯", "保持安全车速", "与前车保持安全距离"],
    wrong: ["在隧道内超车", "在隧道内停车休息", "关闭车灯"],
    chapterIndex: 4,
  },
  {
    place: "在冰雪路面上行驶时",
    right: ["降低车速", "加大跟车距离", "缓踩制动踏板"],
    wrong: ["紧急制动", "急转方向盘", "猛踩加速踏板"],
    chapterIndex: 4,
  },
  {
    place: "雨天行驶时",
    right: ["开启雨刮器", "降低车速", "防止水滑"],
    wrong: ["高速行驶", "紧跟前车", "溅水到行人身上"],
    chapterIndex: 4,
  },
  {
    place: "夜间在没有路灯的道路上行驶时",
    right: ["开启远光灯", "会车前改用近光灯", "降低车速"],
    wrong: ["关闭车灯", "会车时使用远光灯", "超速行驶"],
    chapterIndex: 4,
  },
  {
    place: "长下坡路段行驶时",
    right: ["利用发动机制动控制车速", "提前减挡", "间断使用行车制动"],
    wrong: ["空挡滑行", "熄火滑行", "长时间连续制动"],
    chapterIndex: 4,
  },
  {
    place: "进入环形路口时",
    right: ["让已在路口内的车辆先行", "按逆时针方向行驶", "驶出时开启右转向灯"],
    wrong: ["抢行进入", "逆向行驶", "在路口内停车"],
    chapterIndex: 3,
  },
  {
    place: "在施工路段行驶时",
    right: ["按照指示标志绕行", "减速慢行", "注意施工人员"],
    wrong: ["强行穿越施工区", "加速通过", "鸣喇叭催促施工人员"],
    chapterIndex: 4,
  },
  {
    place: "经过公交车站时",
    right: ["减速慢行", "注意突然走出的行人", "与公交车保持安全距离"],
    wrong: ["从公交车右侧超越", "鸣喇叭催促公交车", "在公交车站停车"],
    chapterIndex: 3,
  },
  {
    place: "经过居民小区时",
    right: ["低速行驶", "注意儿童和老人", "随时准备停车"],
    wrong: ["长鸣喇叭", "高速行驶", "占用人行道"],
    chapterIndex: 3,
  },
  {
    place: "在窄路上会车时",
    right: ["减速靠右行驶", "有障碍的一方让对方先行", "必要时停车让行"],
    wrong: ["占道行驶", "加速抢行", "开远光灯逼对方让路"],
    chapterIndex: 3,
  },
  {
    place: "遇到前方车辆排队等候时",
    right: ["依次排队", "停车等待", "保持车距"],
    wrong: ["从两侧穿插", "占用对向车道超越", "借用非机动车道行驶"],
    chapterIndex: 3,
  },
  {
    place: "在城市快速路上行驶时",
    right: ["按车道规定速度行驶", "变道前开启转向灯", "保持安全距离"],
    wrong: ["随意停车", "在应急车道行驶", "倒车寻找出口"],
    chapterIndex: 3,
  },
  {
    place: "驶入高速公路匝道时",
    right: ["开启左转向灯", "在加速车道提高车速", "确认安全后汇入行车道"],
    wrong: ["在加速车道停车", "直接穿越实线汇入", "低速强行汇入"],
    chapterIndex: 3,
  },
  {
    place: "遇到救护车执行紧急任务时",
    right: ["及时让行", "靠边减速", "不与其争道"],
    wrong: ["尾随其快速行驶", "抢在前面通过", "鸣喇叭抗议"],
    chapterIndex: 3,
  },
  {
    place: "在山区道路行驶时",
    right: ["靠右侧行驶", "弯道前鸣喇叭", "注意落石"],
    wrong: ["占道超车", "在弯道处停车", "空挡下坡"],
    chapterIndex: 4,
  },
  {
    place: "通过人行横道时",
    right: ["减速慢行", "遇行人停车让行", "注意观察"],
    wrong: ["加速通过", "鸣喇叭催促行人", "从行人前方绕行"],
    chapterIndex: 3,
  },
  {
    place: "在大风天气行驶时",
    right: ["握稳方向盘", "降低车速", "注意横风影响"],
    wrong: ["高速行驶", "猛打方向", "紧跟大型车辆"],
    chapterIndex: 4,
  },
  {
    place: "车辆爆胎时",
    right: ["紧握方向盘", "松抬加速踏板", "平稳停车"],
    wrong: ["紧急制动", "猛打方向", "立即停在行车道上"],
    chapterIndex: 5,
  },
  {
    place: "制动失灵时",
    right: ["抢挂低速挡", "利用驻车制动减速", "利用道路边的障碍物减速"],
    wrong: ["空挡滑行", "熄火", "猛打方向"],
    chapterIndex: 5,
  },
  {
    place: "发生交通事故后",
    right: ["立即停车", "保护现场", "抢救伤员并报警"],
    wrong: ["驾车逃逸", "移动现场物品", "与对方私下了结后离开"],
    chapterIndex: 6,
  },
  {
    place: "遇到伤员大出血时",
    right: ["先止血", "用干净布料压迫伤口", "尽快送医"],
    wrong: ["不作处理等待", "随意拔出刺入物", "让伤员自行走动"],
    chapterIndex: 6,
  },
  {
    place: "驾驶机动车跟车行驶时",
    right: ["保持足以采取紧急制动措施的距离", "注意前车灯光信号", "不频繁变道"],
    wrong: ["紧跟前车", "频繁超车", "与前车并行"],
    chapterIndex: 3,
  },
  {
    place: "在加油站加油时",
    right: ["熄灭发动机", "不使用手机", "禁止吸烟"],
    wrong: ["不熄火加油", "加油时吸烟", "在加油站内使用明火"],
    chapterIndex: 3,
  },
];
