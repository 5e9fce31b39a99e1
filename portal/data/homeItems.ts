/*
 * Supplies the home page's carousel articles, activities and promotions. The carousel and the
 * activities with a topic are looked up in the news catalogue when asked for, while the other
 * activities and the promotions carry their own paragraphs. A promotion is chosen by arithmetic on
 * the ad unit, so a given unit gets the same one each time.
 */
import { newsArticles, type SeedArticle } from './newsArticles';

// Positions in the news catalogue of the articles the carousel shows.
const FOCUS_POSITIONS = [0, 2, 5, 9, 14];
export const HEADLINE_COUNT = 6;

/**
 * The catalogue must hold at least 15 articles, since position 14 is read without a check.
 */
export function focusArticles(): SeedArticle[] {
  const all = newsArticles();
  return FOCUS_POSITIONS.map((i) => all[i]);
}

export interface ActivitySeed {
  title: string;
  /** An article of this topic, or a web page of its own. */
  topic?: string;
  /**
   * Set on the entries that have no topic.
   */
  paragraphs?: readonly string[];
}

export const ACTIVITIES: readonly ActivitySeed[] = [
  { title: '暑期研学营 · 报名进行中', topic: '暑期研学' },
  {
    title: '国际学校开放日 · 线上预约',
    paragraphs: [
      '多所国际学校将在周末开放校园，家长和孩子可以走进课堂、参观设施，并与老师面对面交流。',
      '活动采用预约制，每场人数有限，请提前选择心仪的学校和场次。',
      '本页面为演示内容，活动信息仅供体验。',
    ],
  },
  { title: '志愿填报公益讲座', topic: '志愿填报' },
  {
    title: '新生入学季 · 家长交流会',
    paragraphs: [
      '孩子即将开始新的学习阶段，家长们有哪些准备要做？交流会邀请往届家长分享经验。',
      '现场设有问答环节，也欢迎在线提交问题。',
      '本页面为演示内容，活动信息仅供体验。',
    ],
  },
];

/**
 * Returns the first article of the topic; undefined means either that the seed has no topic or
 * that no article matches it.
 */
export function activityArticle(seed: ActivitySeed): SeedArticle | undefined {
  return seed.topic ? newsArticles().find((a) => a.topic === seed.topic) : undefined;
}

export interface Promotion {
  title: string;
  description: string;
  paragraphs: readonly string[];
}

export const PROMOTIONS: readonly Promotion[] = [
  {
    title: '暑期国际营地体验周',
    description: '七天沉浸式英语与科创课程',
    paragraphs: ['营地面向八至十五岁的孩子，课程包括英语戏剧、机器人搭建和户外探索。', '本页面为演示广告。'],
  },
  {
    title: '国际高中入学测评',
    description: '免费在线测评，了解孩子的准备情况',
    paragraphs: ['测评覆盖英语、数学和学术写作，完成后可获得一份简要报告。', '本页面为演示广告。'],
  },
  {
    title: '升学规划一对一咨询',
    description: '资深老师帮你理清思路',
    paragraphs: ['从选科、志愿到专业方向，咨询老师结合孩子情况给出建议。', '本页面为演示广告。'],
  },
];

const AD_UNIT = /^[A-Z]{4}\d{12}$/;

/**
 * ABCD000000000004 gives 4 % 3 = 1, the second promotion; a unit of any other shape gives
 * undefined. Twelve digits stay well within the exact range of a number.
 */
export function promotionOf(unit: string): Promotion | undefined {
  // Units are numbered consecutively, so neighbouring slots show different promotions.
  return AD_UNIT.test(unit) ? PROMOTIONS[Number(unit.slice(4)) % PROMOTIONS.length] : undefined;
}
