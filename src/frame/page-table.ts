// Every route of the app with its title bar and its package; the tab pages' rows, the tab bar and what each page
// fetches ahead stand in frame-table.ts, which the first screen loads without this table.
import { TAB_ROUTES, TAB_ROWS, routesOf, type PackageRow, type RouteInfo } from './frame-table'

export type { RouteInfo } from './frame-table'

/**
 * Each row is [name, title, flags]. `routesOf` joins `dir` and `name` into the route, and
 * `loadPage` looks up `../<route>.vue` under it, so a row without a matching file opens the empty
 * page. Flags are split on single spaces and matched as whole words. An empty title stays empty,
 * with no fall back to the window's default. With `main: false`, `dir` minus "pages/" becomes the
 * package name that `PRELOAD` lists: `activepage` under `pages/car` gives route
 * `pages/car/activepage`, package `car`, pull-down on. `as const` keeps the names as literal
 * types, which `RouteId` is built from.
 */
const packages = [
  {
    dir: 'pages/index',
    main: true,
    pages: [
    ['groupcarSource', "群车源"],
    ['selectcars', "选车", 'ownTitle red'],
    ['preselection', "预选车型"],
    ['customerservice', "客服", 'ownTitle red'],
    ['message', "消息服务"],
    ['pay_rank', "平台充值"],
    ['Certification', "实名认证"],
    ['CertificationInfo', "实名认证"],
    ['VIP', "VIP权益"],
    ['gift', "领取礼品"],
    ['getGift', "领取礼品"],
    ['giftDetail', "领取礼品"],
    ['Friends', "朋友圈"],
    ['Friends_add', "发表朋友圈"],
    ['look_giftList', "查看礼品"],
    ['zhinengshibie', "智能识别"],
    ['huiyuanhaoli', "会员豪礼"],
    ],
  },
  {
    dir: 'pages/information',
    main: true,
    pages: [
    ['article', "文章详情"],
    ['activity', "活动详情", 'ownTitle'],
    ['newsdetails', "新闻详情", 'ownTitle'],
    ['articleList', ""],
    ],
  },
  {
    dir: 'pages/resource',
    main: true,
    pages: [
    ['resource_search', "资源中心~搜索", 'pullDown'],
    ['details', "精选车商"],
    ['mainmodels', "主营车型"],
    ['carshang_qrcode', "分享二维码", 'coral'],
    ['cardetail_qrcode', "分享二维码", 'coral'],
    ['wechatmoments', "精选车商-朋友圈"],
    ['detailed', "精选车商-群车源"],
    ['fast', "精选车商-快速"],
    ['quotation', "今日报价"],
    ['has-price', "精选车商-有卖价车型"],
    ['no-price', "精选车商-无卖价车型"],
    ['hot', "精选车商-有价爆款"],
    ['other', "精选车商-其他车源"],
    ['carVip', "车商会员"],
    ['zuijinCar', "最近上传30辆车"],
    ],
  },
  {
    dir: 'pages/address',
    main: true,
    pages: [
    ['index', "地址管理"],
    ['addSite', "创建地址"],
    ['editSite', "编辑地址"],
    ],
  },
  {
    dir: 'pages/component',
    main: true,
    pages: [
    ['saveImg', ""],
    ],
  },
  {
    dir: 'pages/setting',
    main: true,
    pages: [
    ['index', "设置"],
    ['about', ""],
    ['agreement', ""],
    ['clear', ""],
    ['mysettles', "个人信息"],
    ],
  },
  {
    dir: 'pages/utilsPage',
    main: true,
    pages: [
    ['index', ""],
    ['article', ""],
    ],
  },
  {
    dir: 'pages/platform',
    main: true,
    pages: [
    ['index', "平台车源"],
    ['carList', ""],
    ],
  },
  {
    dir: 'pages/ruzhu',
    main: false,
    pages: [
    ['resource', "入驻"],
    ],
  },
  {
    dir: 'pages/login',
    main: false,
    pages: [
    ['index', ""],
    ],
  },
  {
    dir: 'pages/car',
    main: false,
    pages: [
    ['findnewcar', "澜驰购"],
    ['recommendlist', "推荐"],
    ['recommendmore', "推荐"],
    ['carinfo', ""],
    ['carinfoall', "全部参数"],
    ['brandmodel', "品牌车型"],
    ['moresort_y', "油车品牌"],
    ['specialprice', "当日特价车"],
    ['activepage', "活动", 'pullDown'],
    ['moresort_x', "新能源品牌"],
    ['inquiry', "我要询底价"],
    ['yscmore', "运损车"],
    ],
  },
  {
    dir: 'pages/otherpage',
    main: false,
    pages: [
    ['advdetail', "广告详情"],
    ['outurl', ""],
    ['informationsearch', "购车向导"],
    ['selectcarsearch', "选车", 'ownTitle red'],
    ['aboutus', "关于我们"],
    ['complaint', "意见反馈"],
    ['myappointment', "我的预约"],
    ['collection', "我的收藏"],
    ['wallet', "我的钱包"],
    ['withdrawal', "提现"],
    ['footprint', "我的足迹"],
    ['recharge', "充值"],
    ['mysettle', "个人信息"],
    ['mylocklist', "我的锁定"],
    ['mybondlist', "我的意向金"],
    ],
  },
  {
    dir: 'pages/extension',
    main: false,
    pages: [
    ['proservices', "推广服务"],
    ['addvisit', "添加回访"],
    ['visitrecord', "回访记录"],
    ['extensionlist', "我的组员"],
    ['mysuperior', "我的上级"],
    ['promotionrules', "推广规则"],
    ['promotioncode', "推广码"],
    ['application', "推广申请"],
    ['applicationdetails', "推广申请"],
    ['xieyi', "用户协议"],
    ],
  },
  {
    dir: 'pages/selectcars',
    main: false,
    pages: [
    ['detail', "车源详情页"],
    ['pkcar', "车型对比"],
    ['orderseecar', "预约看车"],
    ['pkdetail', "开始对比"],
    ['detail_img', ""],
    ['detail_video', ""],
    ['newslist', "车型新闻"],
    ['lockvehicle', "锁定车辆"],
    ['location', "查看车辆位置"],
    ['earnestmoney', "意向金服务"],
    ['contract', "我的合同"],
    ['contractDetail', "购车合同"],
    ['webView', ""],
    ['download', "下载合同"],
    ['vipPrice', "会员底价"],
    ['add_price', "交定金"],
    ['cheyou', "车友评论"],
    ['moban', "合同预览"],
    ],
  },
  {
    dir: 'pages/findcar',
    main: false,
    pages: [
    ['publishcar', "发布找车"],
    ['publishsuccess', "发布找车"],
    ['mypubllishcar', "我的发布"],
    ['everyonefind', "大家都在找"],
    ['friendrecommendation', "朋友推荐"],
    ['friendtuijiandetails', "朋友推荐"],
    ['cslijituijian', "立即推荐"],
    ['mytuijian', "我的推荐"],
    ['mypublishdetail', "发布详情"],
    ['platformrecommend', "平台推荐"],
    ['resourcerecommend', "资源商推荐"],
    ['rcdetails', "资源商推荐"],
    ],
  },
  {
    dir: 'pages/search',
    main: false,
    pages: [
    ['searchlist', "搜索"],
    ['searchmore', "查询更多数据"],
    ['queryresults', "查询结果"],
    ['parameterdetails', "参数详情"],
    ],
  },
  {
    dir: 'pages/cargroup',
    main: false,
    pages: [
    ['grouplist', "精品资源群"],
    ['groupli', "1号群"],
    ['groupResourcesList', ""],
    ['resourceDetails', ""],
    ],
  },
  {
    dir: 'pages/team',
    main: false,
    pages: [
    ['index', ""],
    ['staffList', "员工列表"],
    ['dataList', "资料"],
    ['messages', ""],
    ['clock_in', "考勤打卡"],
    ['sign_in', "签到"],
    ['leave', "请假"],
    ['examine_and_approve', "审批"],
    ['record', "外访记录"],
    ['kaoqinrili', "考勤日历"],
    ['buka', "补卡申请"],
    ['signDetail', "签到详情"],
    ['approvalDetail', "审批"],
    ['approval', ""],
    ['recipientList', "成员列表"],
    ['payment_request', "付款申请"],
    ['Imprest_request', "备用金申请"],
    ['chapter_request', "用章申请"],
    ['name_card_request', "名片印制申请"],
    ['evection_request', "出差"],
    ['procurement_request', "采购申请"],
    ['customer_management', "客户管理"],
    ['add_client', ""],
    ['clientDetail', ""],
    ['follow_up_people', "写跟进"],
    ['report', ""],
    ['add_report', ""],
    ['report_datail', ""],
    ],
  },
  {
    dir: 'pages/velaGroup',
    main: false,
    pages: [
    ['index', "澜驰群"],
    ['memberList', "成员列表"],
    ['addQun', "创建群聊"],
    ['group_photo', "群相册"],
    ['group_video', "群视频"],
    ['group_file', "群文件"],
    ['editQun', "群管理"],
    ['jiaqunshenhe', "加群审核"],
    ['qunliao', ""],
    ],
  },
  {
    dir: 'pages/myv7',
    main: false,
    pages: [
    ['Procedure_of_management', "手续管理"],
    ['detail', "手续详情"],
    ['addLog', "添加记录"],
    ['myLoveCar', "我的爱车"],
    ['loveCarDetail', "爱车详情"],
    ['recruitment', "平台招聘"],
    ['recruitmentDetail', "招聘详情"],
    ['apply_for', "申请加入"],
    ['my_apply_detail', "申请资料"],
    ['qianggou', ""],
    ],
  },
] as const satisfies readonly PackageRow[]

/**
 * The tab rows have to be in this union: they stand only in frame-table.ts, and without them
 * `pages/index/my` would not be a `RouteId` and the tab bar's items would fail the type check.
 * frame-table.ts takes `RouteId` back as a type-only import, so the two modules form no cycle at
 * run time.
 */
type Packages = typeof packages | typeof TAB_ROWS
/** Every route of the app: a misspelt route is a type error. */
type RoutesOf<P> = P extends { dir: infer D extends string; pages: ReadonlyArray<infer E> }
  ? E extends readonly [infer N extends string, ...unknown[]]
    ? `${D}/${N}`
    : never
  : never
/**
 * `[number]` turns the tuples into a union of package rows, and the conditional type is applied to
 * each row by itself, so a directory is paired with its own page names alone: `pages/login` yields
 * `pages/login/index` but not `pages/login/detail`. Were `dir` or the names widened to `string`, a
 * misspelt route would pass unnoticed.
 */
export type RouteId = RoutesOf<Packages[number]>

/**
 * Order matters here. Where the build lists no files for a package, `fetchAhead` loads the first
 * route in this array that has that package and an existing file, so for `search` the row
 * `searchlist` is tried before `searchmore`. Tab rows carry an empty package name and are not
 * picked that way.
 */
export const routes: RouteInfo[] = [...TAB_ROUTES, ...routesOf(packages as readonly PackageRow[])]

/**
 * Built once as the module loads, holding the same row objects as `routes`. For a duplicate route
 * the last row wins: repeating a tab page in `packages` without its flags would make it lose
 * `isTab` here, while `TAB_ROUTES` still has it.
 */
const byRoute = new Map<string, RouteInfo>(routes.map((r) => [r.route, r]))

/**
 * The lookup of the same name in pages.ts hands over to this one once the table has loaded; until
 * then it knows the tab pages alone. An unknown route gives undefined, which callers have to
 * handle.
 */
export function findRoute(route: string): RouteInfo | undefined {
  // Stored routes have no leading slash, so `/pages/index/VIP` and `pages/index/VIP` find the same
  // row. The rest must match exactly, case included, and a query has to be cut off beforehand:
  // `pages/index/VIP?id=1` finds nothing.
  return byRoute.get(route.replace(/^\/+/, ''))
}
