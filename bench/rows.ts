/*
 * Builds sample news rows whose fields depend only on the row's index, so equal counts give equal
 * rows on every run.
 */
import type { NewsItem } from '@/types/records';

const PICTURES = ['lake', 'bridge', 'park', 'street', 'school', 'harbor', 'field', 'market'].map(
  (name) => `/sample/news/${name}.png`,
);
const TITLES = [
  '枫渚新区重点项目集中开工，总投资逾百亿元',
  '临峦湖畔绿道全线贯通，市民可骑行环湖一周',
  '<span style="color:#d81e06">聚焦</span>枫渚：三所新建学校九月迎来首批学生',
  '新区政务服务中心推出“一窗通办”，办事时间平均缩短一半',
  '社区食堂开到家门口，老人用餐有了新去处',
  '夜游枫渚：老街灯会持续至六月底',
];

/** `count` news rows that cycle through every row layout, with pictures from the stand-in. */
export function benchRows(count: number): NewsItem[] {
  return Array.from({ length: count }, (_, i): NewsItem => {
    // Three neighbouring pictures, wrapping at the end of the eight: row 7 takes indexes 7, 0 and
    // 1.
    const pics = [0, 1, 2].map((k) => PICTURES[(i + k) % PICTURES.length]);
    // Kinds 0 to 5 give `if_miui` 0, 1, 2, 3, 0, 1. Kind 4 differs from kind 0 by its
    // `news_type_id`, and kind 5 from kind 1 by its `news_type`.
    const kind = i % 6;
    return {
      news_id: 10_000 + i,
      news_category_id: 1,
      category_name: '枫渚<b>发布</b>',
      category_icon: '/sample/news/account-1.png',
      news_title: `${TITLES[i % TITLES.length]}（${i + 1}）`,
      create_date: '2024-05-28 08:00',
      news_type: kind === 5 ? 2 : 1,
      news_type_id: kind === 4 ? 5 : 1,
      if_miui: kind % 4,
      pic_uri: pics,
      video_pic: pics[0],
      label_icon: '',
      icon: '',
      jump_url: '',
      module_url: `/pages/news-detail/news-detail?news_id=${10_000 + i}`,
      is_subscribe: 0,
    };
  });
}
