/**
 * Titles of the named routes and registry pages that no feature of this build provides yet. A push
 * of one of these names opens the "该功能即将上线" page with this title under the same name, so the
 * flow that leads there (and its tests) reach the right place. A feature that lands simply
 * registers the name: a registered route or page always wins over this list, and nothing has to
 * be deleted here (entries of landed features are harmless; prune them now and then).
 */
export const COMING_SOON_TITLES: Readonly<Record<string, string>> = {
  // named routes
  "/newsDetail": "资讯详情",
  "/auth": "实名认证",
  "/order": "我的订单",
  "/auth_info": "实名信息",
  "/auth_tip": "实名认证",
  "/check_entrance_introduce": "体检须知",
  "/check_entrance": "扫码进入体检室",
  "/check_vision": "视力检查",
  "/check_color": "辨色力检查",
  "/car_add": "添加车辆",
  "/car_add_inspection": "添加车辆",
  "/car_garage": "我的车辆",
  "/message_detail": "消息详情",
  "/address_edit": "编辑地址",
  "/address_manager": "地址管理",
  "/couponScene": "领券中心",
  "/activity_scene": "活动",
  "/car_calculator_sence": "年检日期计算",
  "/convenience_phone_scene": "便民电话",
  "/my_car_release_scene": "我的发布",
  "/car_release_scene": "发布二手车",
  "/car_release_form_scene": "发布二手车",
  "/used_car_list": "二手车",
  "/used_car_sell": "发布二手车",
  "/food": "美食",
  "/entrust_guide": "业务代办",
  "/entrust_record": "代办记录",
  "/maintenance": "保养",
  "/livingHall": "生活馆",
  "/examGuide": "驾考指南",
  // the PC-style exam's root page, opened by the mock exam home
  "/pc_simulation_root": "真实考场模拟",
  // registry pages
  // the check-up's business-type choice, which begins a new check-up order
  CheckBusinessTypePage: "业务类型",
  InspectionHomePage: "机动车检验预约",
  GasStationListPage: "优惠加油",
  GasStationDetailPage: "油站详情",
  CarWashPage: "附近洗车",
  RechargePage: "充电桩",
  CommodityDetailPage: "商品详情",
  ActivityCommodityDetailPage: "商品详情",
  CarAdviceHomePage: "车务问答",
  MessageCenterPage: "消息中心",
  ExamClassroomPage: "驾考课堂",
  ChooseQuestionBankPage: "选择题库",
  CouponDetailPage: "优惠券详情",
  InvitePosterPage: "邀请海报",
  SkillPracticePage: "技巧练习",
  OrderPayPage: "订单支付",
  // opened by the order actions
  RefundApplyPage: "申请退款",
  RefundDetailPage: "退款详情",
  OrderEvaluatePage: "发布评价",
  OrderEvaluateViewPage: "查看评价",
  AiTaskPage: "算粒任务",
  IconGroupPage: "图标分组",
  KnowledgePointListPage: "知识点",
  PracticeReportPage: "学习情况",
  MistakeBookPage: "错题本",
  ExamAnalysisScene: "备考分析",
  // opened by the exam home's subject homes
  MockExamHomePage: "模拟考试",
  SprintPapersPage: "模拟冲刺",
  AiPreparationAnalysisPage: "AI助教",
  BoutiqueCoursePage: "三小时精品课",
  SpecialPracticePage: "专项练习",
  FavouritesPage: "收藏夹",
  // opened by the mine tab
  MyFuelTankPage: "我的油箱",
  UsedCarCollectPage: "我的收藏",
  CheckupReportListPage: "我的体检单",
};

/** The stand-in title of a name no feature registers, or undefined when the name is not planned. */
export function comingSoonTitle(name: string): string | undefined {
  return Object.hasOwn(COMING_SOON_TITLES, name) ? COMING_SOON_TITLES[name] : undefined;
}
