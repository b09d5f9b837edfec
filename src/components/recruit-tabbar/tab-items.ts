import type { Route } from '@/config/routes';

/** One item of a recruitment tab bar: its page and its two pictures (the label is not drawn). */
export interface RecruitTabItem {
  route: Route;
  label: string;
  icon: string;
  activeIcon: string;
}

const seekerPicture = (name: string) => `/static/recruit-img/tabbar-img/${name}-img.png`;

function seekerItem(route: Route, label: string, picture: string): RecruitTabItem {
  return { route, label, icon: seekerPicture(picture), activeIcon: seekerPicture(`active-${picture}`) };
}

/** The job seekers' four main pages. */
export const seekerTabs: readonly RecruitTabItem[] = [
  seekerItem('pages/recruit-index/index', '首页', 'home'),
  seekerItem('pages/recruit-message/message', '消息', 'town'),
  seekerItem('pages/recruit-resume/resume-list', '简历', 'release'),
  seekerItem('pages/recruit-user/user', '我的', 'user'),
];

/** Whether `item` is the page drawing the bar; `currentPage` is its route without "pages/". */
export function isCurrentTab(item: RecruitTabItem, currentPage: string): boolean {
  return item.route === `pages/${currentPage}`;
}

const employerPicture = (name: string) => `/static/recruit-ent-img/tabbar-img/${name}-img.png`;

/** The employer workspace's four main pages. */
export const employerTabs: readonly RecruitTabItem[] = (
  [
    ['pages/recruit-ent-index/index', '首页', 'home'],
    ['pages/recruit-ent-message/message', '消息', 'town'],
    ['pages/recruit-ent-recruit/recruit', '招聘', 'release'],
    ['pages/recruit-ent-user/user', '我的', 'user'],
  ] as const
).map(([route, label, picture]) => ({
  route,
  label,
  icon: employerPicture(picture),
  activeIcon: employerPicture(`active-${picture}`),
}));
