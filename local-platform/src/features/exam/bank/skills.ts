/** The answer skills (答题技巧) of the sample banks, each with the words it highlights. */
export interface SkillDef {
  key: string;
  text: string;
  keywords: string[];
}

export const SKILLS: readonly SkillDef[] = [
  {
    key: "speed",
    text: "速度题记口诀：没有中心线，城三公四；同向一条道，城五公七。题目问城市道路还是公路，先看清再选。",
    keywords: ["城三公四", "城五公七", "城市道路", "公路"],
  },
  {
    key: "speeding",
    text: "超速记分看比例：超过10%不到20%记1分，20%到50%记6分，50%以上记12分，不到10%只警告不记分。",
    keywords: ["10%", "20%", "50%", "12分"],
  },
  {
    key: "fog",
    text: "低能见度口诀：二百六十一百米，一百四十五十米，五十二十快驶离。",
    keywords: ["二百六十一百米", "一百四十五十米", "五十二十快驶离"],
  },
  {
    key: "following",
    text: "高速跟车距离：车速超过每小时100公里，保持100米以上；不超过每小时100公里，最小可到50米。",
    keywords: ["100米以上", "50米"],
  },
  {
    key: "drink",
    text: "酒驾暂扣6个月，醉驾吊销、5年不得考；营运车醉驾10年，终生禁驾看肇事。",
    keywords: ["6个月", "吊销", "5年", "10年"],
  },
  {
    key: "points",
    text: "记分题先找关键词：逆行倒车掉头、醉驾、肇事逃逸记12分；不避让校车记6分。",
    keywords: ["12分", "6分", "逆行", "校车"],
  },
  {
    key: "sign",
    text: "标志看颜色形状：黄色三角是警告，红圈是禁令，蓝色圆形是指示。",
    keywords: ["黄色三角", "红圈", "蓝色圆形"],
  },
  {
    key: "warning",
    text: "警告标志距离：普通道路50到100米，高速公路150米以外。",
    keywords: ["50到100米", "150米"],
  },
  {
    key: "weather",
    text: "恶劣天气三要点：开灯、减速、加大距离；雾天不用远光灯。",
    keywords: ["开灯", "减速", "加大距离", "远光灯"],
  },
  {
    key: "school",
    text: "学校、校车题：减速慢行、停车让行，不鸣喇叭、不超越。",
    keywords: ["停车让行", "不鸣喇叭", "不超越"],
  },
  {
    key: "licence",
    text: "驾驶证时间题：实习期12个月，满分学习15日内，换证有效期满前90日内。",
    keywords: ["12个月", "15日", "90日"],
  },
  {
    key: "light",
    text: "灯光题：夜间会车150米外改近光，雾天开雾灯和危险报警闪光灯。",
    keywords: ["150米", "近光", "雾灯"],
  },
  {
    key: "overtake",
    text: "不得超车的地点：路口、铁路道口、窄桥、弯道、陡坡、隧道、人行横道。",
    keywords: ["路口", "窄桥", "隧道"],
  },
  {
    key: "pedestrian",
    text: "遇行人选“停车让行”，带“加速”“绕过”“鸣喇叭催促”的都不对。",
    keywords: ["停车让行", "加速", "绕过"],
  },
  {
    key: "lane",
    text: "变道题：提前开转向灯，实线不变道，不影响正常行驶车辆。",
    keywords: ["转向灯", "实线"],
  },
  {
    key: "scene",
    text: "安全驾驶题：选“减速”“让行”“注意观察”，带“加速”“抢行”“强行”的不选。",
    keywords: ["减速", "让行", "注意观察", "抢行"],
  },
];

export function skillByKey(key: string): SkillDef | undefined {
  return SKILLS.find((s) => s.key === key);
}
