/**
 * The three text pages of a university (概况, 招生信息, 报考指南), composed from its plain facts
 * and the demo figures. Every sentence is written for the demo; none states a real statistic.
 */
import { createRng } from '../core/rng';
import type { University } from './universities';

/**
 * Either part may be absent: 咨询方式 below has only a title and the last guide entry only content, so
 * a reader of these lists must cope with both.
 */
export interface Section {
  title?: string;
  content?: string;
}

/**
 * Keyed by the university's category; a category without an entry falls back to 特色鲜明 in
 * overviewOf.
 */
const FOCUS: Record<string, string> = {
  综合: '文理工医多学科协调发展',
  理工: '以工为主、理工结合',
  师范: '以教师教育为特色',
  医药: '以医学和药学为主体',
  财经: '以经济学和管理学见长',
  农林: '以农林学科为优势',
  政法: '以法学为主干学科',
  语言: '以外国语言文学为特色',
  艺术: '以艺术教育为中心',
  民族: '服务民族地区发展',
  体育: '以体育学科为主体',
  军事: '培养军队专业人才',
};

/**
 * Tags 985 and 双一流 give 学校入选“985工程”、“双一流”建设高校。 With no tags the result is empty, so the
 * introduction ends after its first sentence.
 */
function tagLine(u: University): string {
  if (u.tags.length === 0) return '';
  return `学校入选${u.tags.map((t) => (t === '双一流' ? '“双一流”建设高校' : `“${t}工程”`)).join('、')}。`;
}

export function overviewOf(u: University, majorCount: number): Section[] {
  // Seeding by id keeps the campus count the same each time this university's text is built.
  const rng = createRng(`overview/${u.id}`);
  const campuses = rng.int(1, 4);
  // Where city and province are equal, as for 北京, the name is written once instead of 北京北京.
  return [
    {
      title: '学校简介',
      content: `${u.name}位于${u.city === u.province ? u.province : u.province + u.city}，是一所${u.nature}${u.category}类${u.level}院校，办学${FOCUS[u.category] ?? '特色鲜明'}。${tagLine(u)}`,
    },
    {
      title: '院系设置',
      content: `学校在本演示数据中开设专业${majorCount}个，设有${campuses}个校区。专业设置与招生计划以学校当年公布的为准。`,
    },
    { title: '校园生活', content: '学校设有图书馆、体育场馆和学生活动中心，学生社团活动丰富。' },
  ];
}

export function enrollOf(u: University): Section[] {
  const rng = createRng(`enroll/${u.id}`);
  // Drawing in hundreds gives round figures: a draw of 25 becomes 2500 places.
  const plan = u.level === '专科' ? rng.int(8, 30) * 100 : rng.int(20, 80) * 100;
  return [
    {
      title: '招生计划',
      content: `演示数据：本年度面向全国计划招生约${plan}人，分省计划以各省招生考试机构公布的为准。`,
    },
    {
      title: '录取规则',
      content:
        '在投档成绩相同时，依次参考相关科目成绩确定录取顺序。进档考生按专业志愿顺序录取，不设专业级差。',
    },
    { title: '体检要求', content: '执行教育主管部门发布的普通高等学校招生体检工作指导意见。' },
    { title: '咨询方式' },
  ];
}

export function guideOf(u: University): Section[] {
  return [
    {
      title: '填报建议',
      content: `报考${u.name}时，请结合近年录取平均分与位次，把本校作为冲、稳或保的一档来安排，并留出适当梯度。`,
    },
    { title: '关注位次', content: '分数线每年随试题难度变化，位次比分数更能反映考生在全省的相对位置。' },
    { content: '以上内容仅供参考，请以学校和省级招生考试机构发布的信息为准。' },
  ];
}
