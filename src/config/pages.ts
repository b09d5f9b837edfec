import { appVersion } from './app-version';
import type {
  AppConfig,
  PageConfig,
  TabBarConfig,
  TitleBarButton,
  TitleBarSearchInput,
} from '@/runtime/types';

type PageSettings = Omit<PageConfig, 'route' | 'title'>;

const WHITE = '#FFFFFF';
const GREY = '#A8A8A8';

const pull: PageSettings = { pullDownRefresh: true };
const whiteBar: PageSettings = { titleBarColor: WHITE };
const payBar: PageSettings = { titleBarColor: '#007bee', titleTextColor: 'white' };
const foodBar: PageSettings = { titleBarColor: '#2279de', titleTextColor: 'white' };
const recruitBar: PageSettings = { titleBarColor: '#226eff', titleTextColor: 'white' };

/** An icon-font glyph button: 20 px, on the right, unless told otherwise. */
function glyph(code: number, look: Partial<TitleBarButton> = {}): TitleBarButton {
  return { glyph: code, side: 'right', size: 20, ...look };
}

/** A short text button, on the right unless told otherwise. */
function label(text: string, look: Partial<TitleBarButton> = {}): TitleBarButton {
  return { text, side: 'right', ...look };
}

const share = glyph(0xe608);
/** the user's own page / orders */
const mine = glyph(0xe639);

/** A centred title-bar search field. */
function search(placeholder: string, extra: Partial<TitleBarSearchInput> = {}): TitleBarSearchInput {
  return { placeholder, align: 'center', ...extra };
}

/** The recruitment homes' search field: left-aligned white text on a lighter blue than their bar. */
function recruitSearch(placeholder: string): TitleBarSearchInput {
  return { placeholder, align: 'left', color: WHITE, placeholderColor: WHITE, backgroundColor: '#4d8bff' };
}

/** One page-table record: its route, its fixed title when it has one, and its window settings. */
function page<R extends string>(route: R, settings?: PageSettings): PageConfig & { route: R };
function page<R extends string>(route: R, title: string, settings?: PageSettings): PageConfig & { route: R };
function page(
  route: string,
  titleOrSettings?: string | PageSettings,
  settings: PageSettings = {},
): PageConfig {
  return typeof titleOrSettings === 'string'
    ? { route, title: titleOrSettings, ...settings }
    : { route, ...titleOrSettings };
}

const pageTable = [
  page('pages/start-page/start-page', { titleBar: 'none' }),
  page('pages/index/index', { ...pull, titleBar: 'none' }),
  page('pages/login/login'),
  page('pages/login-verify/login-verify'),
  page('pages/regist/regist'),
  page('pages/identity-attestation/identity-attestation'),
  page('pages/forget-pwd/forget-pwd'),
  page('pages/protocol/protocol'),
  page('pages/service/service', '服务', pull),
  page('pages/media/media', '融媒体'),
  page('pages/media-index/media-index', '融媒体'),
  page('pages/webview/webview', '临峦枫渚新区'),
  page('pages/webview/webview-share', '临峦枫渚新区', { buttons: [share] }),
  page('pages/user-index/user-index', '我的', { ...pull, titleBar: 'transparent' }),
  page('pages/user-change-password/user-change-password', '修改密码'),
  page('pages/user-modify/user-modify', '完善信息'),
  page('pages/user-order/user-order', '完善信息'),
  page('pages/user-invite-code/user-invite-code'),
  page('pages/user-invite-my/user-invite-my'),
  page('pages/user-about/user-about'),
  page('pages/user-help/user-help', '帮助'),
  page('pages/user-newscollect/user-newscollect', '新闻消息', pull),
  page('pages/news-detail/news-detail', '新闻详情', { buttons: [share, glyph(0xe691)] }),
  page('pages/news-video/news-video', '短视频', { ...whiteBar, buttons: [glyph(0xe608, { width: 36 })] }),
  page('pages/news-service/news-service', '应用新闻', pull),
  page('pages/news-search/news-search', {
    ...pull,
    searchInput: search('请输入关键字搜索新闻', { autoFocus: true }),
    bounceNone: true,
  }),
  page('pages/news-subscribe/news-subscribe', pull),
  page('pages/news-subscribe-category/news-subscribe-category'),
  page('pages/news-subscribe-category-detail/news-subscribe-category-detail', pull),
  page('pages/special-content/special-content', '专题', { buttons: [share] }),
  page('pages/camera-index/camera-index', '览枫渚'),
  page('pages/camera-play/camera-play', '览枫渚', { ...pull, hideKeyboardAccessory: true }),
  page('pages/camera-list/camera-list', pull),
  page('pages/camera-more/camera-more', '览枫渚', pull),
  page('pages/pointshop-turntable/pointshop-turntable', '积分大转盘', {
    buttons: [glyph(0xe608, { color: WHITE })],
  }),
  page('pages/pointshop-pointlist/pointshop-pointlist', '积分明细'),
  page('pages/pointshop-goodslist/pointshop-goodslist', '兑奖品', { buttons: [glyph(0xe611, { size: 22 })] }),
  page('pages/pointshop-rechanglist/pointshop-rechanglist', '兑换记录'),
  page('pages/pointshop-winlist/pointshop-winlist', '中奖记录'),
  page('pages/pointshop-index/pointshop-index', '积分商城', {
    titleBar: 'transparent',
    buttons: [glyph(0xe682, { size: 23 })],
  }),
  page('pages/pointshop-pointrule/pointshop-pointrule', '积分说明'),
  page('pages/zb-index/zb-index', '直播'),
  page('pages/zb-detail/zb-detail', '直播', {
    titleBar: 'transparent',
    ...whiteBar,
    buttons: [glyph(0xe608, { color: WHITE, width: 36 })],
  }),
  page('pages/zb-list/zb-list', '回放', pull),
  page('pages/zb-video/zb-video', '回放', { buttons: [share] }),
  page('pages/qmvr-index/qmvr-index', { ...pull, buttons: [mine] }),
  page('pages/qmvr-mine/qmvr-mine', '我的'),
  page('pages/qmvr-schoolList/qmvr-schoolList', {
    ...pull,
    searchInput: search('请输入学校名称'),
    bounceNone: true,
  }),
  page('pages/qmvr-add/qmvr-add'),
  page('pages/qmvr-detail/qmvr-detail', '详情', { buttons: [share] }),
  page('pages/qmvr-categoryIndex/qmvr-categoryIndex'),
  page('pages/qmvr-activeList/qmvr-activeList'),
  page('pages/qmvr-activeDetail/qmvr-activeDetail'),
  page('pages/qmvr-noticeDetail/qmvr-noticeDetail'),
  page('pages/telephone-index/telephone-index'),
  page('pages/telephone-list/telephone-list', pull),
  page('pages/television-index/television-index', '看电视'),
  page('pages/television-list/television-list'),
  page('pages/television-detail/television-detail', '视频播放', { buttons: [share] }),
  page('pages/fangchan-index/fangchan-index', {
    ...pull,
    buttons: [mine],
    searchInput: search('请输入楼盘搜索'),
    bounceNone: true,
  }),
  page('pages/fangchan-detail/fangchan-detail', '详情'),
  page('pages/fangchan-order/fangchan-order', '订单详情'),
  page('pages/fangchan-orderpay/fangchan-orderpay', '订单支付'),
  page('pages/fangchan-illustrate/fangchan-illustrate', '用户须知'),
  page('pages/fangchan-myorder/fangchan-myorder', '我的订单', pull),
  page('pages/user-suggest/user-suggest', '举报'),
  page('pages/ccbwallet/ccbwallet', '星粒钱包'),
  page('pages/ccb-pay-index/ccb-pay-index'),
  page('pages/ccb-pay-index/ccb-pay-index-bk', payBar),
  page('pages/ccb-pay-success/ccb-pay-success', payBar),
  page('pages/food-couponQrcode/food-couponQrcode', payBar),
  page('pages/order-pay/order-pay', '订单支付'),
  page('pages/order-list/order-list', '星粒明细'),
  page('pages/user-transfer/user-transfer', '转豆'),
  page('pages/user-transferHistory/user-transferHistory', '转豆记录', pull),
  page('pages/plusScan/index', { titleBar: 'none' }),
  page('pages/gh-enroll/gh-enroll', '扫码入会'),
  page('pages/news-baodaoji-index/news-baodaoji-index', '报道集'),
  page('pages/news-hot-rank/news-hot-rank', '热搜榜'),
  page('pages/order-pay-coffee/order-pay-coffee', '咖啡机订单支付'),
  page('pages/news-slow-video/news-slow-video', '慢直播', { buttons: [share] }),
  page('pages/news-detail-poster/news-detail-poster', '海报分享'),
  page('pages/ccb-apply-index/ccb-apply-index', '我要迁豆'),
  page('pages/ccb-apply-submit/ccb-apply-submit', '迁豆申请'),
  page('pages/app-update/app-update', 'APP更新', { titleBar: 'custom', backgroundColor: 'transparent' }),
  page('pages/user-delete/user-delete'),
  page('pages/food-index/food-index', {
    ...pull,
    ...foodBar,
    buttons: [glyph(0xe639, { color: WHITE }), glyph(0xe614, { color: WHITE })],
    searchInput: search('请输入关键字查询商家'),
    bounceNone: true,
  }),
  page('pages/food-detail/food-detail', '店铺详情', { ...pull, ...foodBar }),
  page('pages/food-search/food-search', {
    ...pull,
    ...foodBar,
    searchInput: search('请输入关键字查询商家'),
    bounceNone: true,
  }),
  page('pages/food-category/food-category', '店铺分类', { ...pull, ...foodBar }),
  page('pages/food-pay/food-pay', '订单支付', foodBar),
  page('pages/food-pay-confirm/food-pay-confirm', '确认付款', foodBar),
  page('pages/food-order/food-order', '我的订单', { ...pull, ...foodBar }),
  // in the pull-down list, though the review form registers no refresh: the shell then offers no pull
  page('pages/food-comment/food-comment', '评价', { ...pull, ...foodBar }),
  page('pages/horizon-publish/horizon-publish', '我要发布'),
  page('pages/horizon-home/horizon-home', '个人主页'),
  page('pages/horizon-video-list/horizon-video-list', '枫渚大视界', { buttons: [mine] }),
  page('pages/horizon-tiktok/horizon-tiktok', { titleBar: 'custom', native: true }),
  page('pages/horizon-follow/horizon-follow', '我的关注'),
  page('pages/public-source/public-source', '公共资源'),
  page('pages/public-source-detail/public-source-detail', '公共资源详情'),
  page('pages/recruit-index/index', {
    ...pull,
    ...recruitBar,
    buttons: [label('枫渚就业', { bold: true, color: WHITE, side: 'left' })],
    searchInput: recruitSearch('搜索岗位或企业名称'),
  }),
  page('pages/recruit-message/message', '消息', { buttons: [label('全部已读', { color: GREY })] }),
  page('pages/recruit-resume/resume-list', '我的简历', {
    ...pull,
    buttons: [label('管理', { color: GREY })],
  }),
  page('pages/recruit-resume/resume', '简历', { titleBar: 'none' }),
  page('pages/recruit-index/search-list', '搜索', pull),
  page('pages/recruit-message/interview-list', '面试邀请'),
  page('pages/recruit-message/interview-detail', '面试邀请'),
  page('pages/recruit-message/who-has-seen-me', '谁看过我', pull),
  page('pages/recruit-message/assistant', '求职小助手'),
  page('pages/recruit-index/job-fair', '招聘会'),
  page('pages/recruit-index/job-fair-detail', '招聘会详情'),
  page('pages/recruit-index/job-fair-company', '参与企业', pull),
  page('pages/recruit-resume/resume-preview', '简历详情'),
  page('pages/recruit-resume/resume-set', '设置'),
  page('pages/recruit-resume/user-basic', '基本信息'),
  page('pages/recruit-resume/job-intention', '求职意向'),
  page('pages/recruit-resume/job-experience', '工作经验'),
  page('pages/recruit-user/user', '我的', { titleBar: 'none' }),
  page('pages/recruit-index/full-time-job', '全职招聘', pull),
  page('pages/recruit-index/company-list', '企业库', pull),
  page('pages/recruit-index/hot-job-more', '热门职位'),
  page('pages/recruit-index/company-more', '名企推荐', pull),
  page('pages/recruit-index/new-job-more', '最新工作', pull),
  page('pages/recruit-index/hot-job-list', '热门职位', pull),
  page('pages/recruit-index/company-detail', '企业详情', {
    buttons: [glyph(0xe65f, { size: 23, color: GREY })],
  }),
  page('pages/recruit-index/blacklist-set', '不让Ta看', pull),
  page('pages/recruit-index/job-detail', '职位详情'),
  page('pages/recruit-index/company-job-list', '所有职位', pull),
  page('pages/recruit-user/changelogin'),
  page('pages/recruit-user/blacklist', '不让Ta看', pull),
  page('pages/recruit-user/user-setting', '设置'),
  page('pages/recruit-user/help', '意见反馈'),
  page('pages/recruit-user/watch-record', '浏览记录', pull),
  page('pages/recruit-user/apply-record', '申请记录', pull),
  page('pages/recruit-user/mycollect', '我的收藏', pull),
  page('pages/recruit-ent-index/index', {
    ...pull,
    ...recruitBar,
    buttons: [label('企业版', { bold: true, color: WHITE, side: 'left' })],
    searchInput: recruitSearch('搜索岗位名称'),
  }),
  page('pages/recruit-ent-message/message', '消息', { buttons: [label('全部已读', { color: GREY })] }),
  page('pages/recruit-ent-recruit/recruit', '全部职位', pull),
  page('pages/recruit-ent-index/search-list', '搜索', pull),
  page('pages/recruit-ent-index/resume-libray', '人才库', pull),
  page('pages/recruit-ent-index/resume-more', '最新人才', pull),
  page('pages/recruit-ent-message/received-resume', '收到的简历', pull),
  page('pages/recruit-ent-message/interview-time', '邀请面试'),
  page('pages/recruit-ent-index/resume-detail', '简历详情'),
  page('pages/recruit-ent-index/resume-detail-open', '简历详情'),
  page('pages/recruit-ent-user/user', '我的', { titleBar: 'none' }),
  page('pages/recruit-ent-recruit/recruit-info', '职位管理'),
  page('pages/recruit-ent-recruit/resume-list', '收到简历', pull),
  page('pages/recruit-ent-recruit/release-new-job', '发布职位'),
  page('pages/recruit-ent-message/assistant', '招聘小助手'),
  page('pages/recruit-ent-message/assistant-detail', '招聘小助手'),
  page('pages/recruit-ent-user/collect-resume', '收藏简历', pull),
  page('pages/recruit-ent-user/send-invitation', '发出邀请', pull),
  page('pages/recruit-ent-user/watch-record', '浏览记录', pull),
  page('pages/recruit-ent-user/manage', '企业管理'),
  page('pages/recruit-ent-user/job-fair', '招聘会', { buttons: [label('我的报名', { color: GREY })] }),
  page('pages/recruit-ent-user/my-enter-detail', '我的报名', pull),
  page('pages/recruit-ent-user/enter-job-fair', '招聘会报名'),
  page('pages/recruit-ent-user/job-fair-detail', '招聘会详情'),
  page('pages/recruit-ent-user/my-enter', '我的报名', pull),
  page('pages/recruit-ent-user/authentication', '企业认证'),
  page('pages/recruit-ent-user/help', '意见反馈'),
  page('pages/recruit-login/login', '企业登录'),
  page('pages/recruit-login/forget-password', '忘记密码'),
  page('pages/recruit-login/register', '注册'),
  page('pages/recruit-login/changephone', '更换手机号'),
  page('pages/recruit-login/choosecompany', '企业账户选择'),
  page('pages/recruit-login/addcompany', '新增企业'),
  page('pages/7702446-index/7702446-index', '民生热线服务'),
  page('pages/7702446-detail/7702446-detail', '详情'),
  page('pages/7702446-order/7702446-order', '订单提交'),
  page('pages/7702446-address/7702446-address', '我的地址'),
  page('pages/7702446-address-edit/7702446-address-edit', '地址编辑'),
  page('pages/7702446-Myorder/7702446-Myorder', '我的订单', pull),
] as const;

/** Every page of the app, in its configured order. */
export const pages: readonly PageConfig[] = pageTable;

/** A route of the page table. */
export type PageRoute = (typeof pageTable)[number]['route'];

export const tabBar: TabBarConfig = {
  color: '#898989',
  selectedColor: '#2279de',
  backgroundColor: '#FCFCFC',
  borderColor: '#FFFFFF',
  height: 50,
  items: [
    {
      text: '首页',
      route: 'pages/index/index',
      icon: '/static/index/1-1.png',
      selectedIcon: '/static/index/1-2.png',
    },
    {
      text: '服务',
      route: 'pages/service/service',
      icon: '/static/index/2-1.png',
      selectedIcon: '/static/index/2-2.png',
    },
    {
      text: '我的',
      route: 'pages/user-index/user-index',
      icon: '/static/index/3-1.png',
      selectedIcon: '/static/index/3-2.png',
    },
  ],
};

export const appConfig: AppConfig = {
  name: '临峦枫渚新区',
  entryPage: 'pages/start-page/start-page',
  window: { title: '临峦枫渚新区', titleTextColor: 'black', titleBarColor: WHITE, backgroundColor: WHITE },
  tabBar,
  pages,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  version: appVersion,
};
