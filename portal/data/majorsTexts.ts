/*
 * Composes the text sections of a major's page from a table of per-category wording and the
 * major's own facts. Both exported functions look the wording up by category name and then draw
 * from the generator they are given, so seed and order of draws fix the result. buildMajors hands
 * one generator first to introduceSections and then to courseSections; swapping those calls, or
 * adding a draw, changes the texts that follow.
 */
import type { Rng } from '../core/rng';
import type { MajorSection } from './majors';

/** The facts a major's invented texts are composed from. */
export interface MajorFacts {
  name: string;
  category: string;
  subcategory: string;
  degree: string;
  years: string;
}

interface CategoryTraits {
  /** Foundation courses students of the category commonly take. */
  courses: string[];
  /** Where graduates of the category usually go. */
  careers: string[];
  /** What the training stresses. */
  stress: string;
}

/**
 * Keys must match the category names parsed from the catalogue text exactly. Each entry has six
 * courses and four careers, more than the four and three taken from them, so majors of one
 * category can differ.
 */
const TRAITS: Record<string, CategoryTraits> = {
  哲学: {
    courses: ['哲学导论', '中国哲学史', '西方哲学史', '形式逻辑', '伦理学原理', '美学概论'],
    careers: ['高校与研究机构', '出版与文化单位', '党政机关', '继续攻读研究生'],
    stress: '思辨能力与经典文本的细读',
  },
  经济学: {
    courses: ['微观经济学', '宏观经济学', '计量经济学', '统计学', '会计学原理', '货币银行学'],
    careers: ['银行与证券机构', '政府经济管理部门', '企业财务与投资部门', '咨询与研究机构'],
    stress: '经济分析方法与数据处理能力',
  },
  法学: {
    courses: ['法理学', '宪法学', '民法学', '刑法学', '行政法与行政诉讼法', '社会调查方法'],
    careers: ['法院与检察院', '律师事务所', '企业法务部门', '公共管理机构'],
    stress: '规范分析与解决实际纠纷的能力',
  },
  教育学: {
    courses: ['教育学原理', '教育心理学', '中外教育史', '课程与教学论', '教育研究方法', '运动生理学'],
    careers: ['中小学与幼儿园', '教育培训机构', '教育行政部门', '体育与健康服务单位'],
    stress: '教学设计与组织实施能力',
  },
  文学: {
    courses: ['写作', '语言学概论', '文学理论', '外国文学', '跨文化交际', '传播学概论'],
    careers: ['新闻出版与媒体', '涉外企业与机构', '中小学教师', '文化创意行业'],
    stress: '语言运用、阅读与表达能力',
  },
  历史学: {
    courses: ['中国古代史', '中国近现代史', '世界通史', '史学概论', '历史文献学', '考古学通论'],
    careers: ['博物馆与文物保护单位', '档案与图书部门', '中学教师', '文化旅游机构'],
    stress: '史料搜集、考证与写作能力',
  },
  理学: {
    courses: ['数学分析', '高等代数', '普通物理', '概率论与数理统计', '程序设计基础', '专业实验'],
    careers: ['科研院所', '高新技术企业', '中学教师', '继续深造'],
    stress: '扎实的数理基础与科学研究训练',
  },
  工学: {
    courses: ['高等数学', '大学物理', '工程制图', '电路原理', '程序设计基础', '工程训练'],
    careers: ['制造与工程企业', '设计与研发院所', '信息技术企业', '工程管理与咨询'],
    stress: '工程设计、实验与解决复杂工程问题的能力',
  },
  农学: {
    courses: ['植物学', '动物学', '生物化学', '遗传学', '土壤学', '试验设计与统计'],
    careers: ['农业科研与推广单位', '农林企业', '食品与检验检疫机构', '乡村振兴相关岗位'],
    stress: '田间与实验室并重的实践能力',
  },
  医学: {
    courses: ['人体解剖学', '生理学', '病理学', '药理学', '诊断学', '医学伦理学'],
    careers: ['各级医院', '疾病预防控制机构', '医药企业', '医学院校与研究所'],
    stress: '临床思维与规范的实践技能',
  },
  管理学: {
    courses: ['管理学原理', '经济学原理', '会计学', '统计学', '运筹学', '组织行为学'],
    careers: ['企业管理部门', '政府与事业单位', '咨询与服务机构', '自主创业'],
    stress: '决策分析、沟通协调与组织能力',
  },
  艺术学: {
    courses: ['艺术概论', '中外艺术史', '造型基础', '色彩构成', '创作实践', '艺术鉴赏'],
    careers: ['文化艺术团体', '设计与传媒公司', '中小学艺术教师', '独立创作'],
    stress: '审美素养与专业技能的长期训练',
  },
};

/**
 * Used for a category without an entry above, so a new category still gets complete sections.
 */
const FALLBACK = TRAITS.理学;

export function introduceSections(m: MajorFacts, rng: Rng): MajorSection[] {
  const t = TRAITS[m.category] ?? FALLBACK;
  const aims = [
    `本专业属于${m.category}门类下的${m.subcategory}，学制${m.years}，毕业授予${m.degree}学位。`,
    `${m.name}专业培养具有良好人文与科学素养、掌握本领域基本理论和方法的专门人才，教学中注重${t.stress}。`,
  ];
  // Drawn before the choice of layout below, so both layouts receive the same three careers.
  const careers = rng.shuffle(t.careers).slice(0, 3);
  const sections: MajorSection[] = [
    { title: '培养目标', content: aims.join('') },
    {
      title: '培养要求',
      content: [
        `系统学习${m.name}的基础理论与专业知识；`,
        '具备查阅文献、获取信息和独立思考的能力；',
        `通过实习与课程设计，熟悉${m.subcategory}相关岗位的基本工作。`,
      ],
    },
  ];
  // Some majors list careers as a numbered record, others as one paragraph.
  if (rng.chance(0.5)) {
    // The keys "1", "2", "3" are integer-like, so JavaScript lists them in ascending order
    // whatever the insertion order.
    sections.push({
      title: '就业方向',
      content: Object.fromEntries(careers.map((c, i) => [String(i + 1), `${c}。`])),
    });
  } else {
    sections.push({ title: '就业方向', content: `毕业生主要去往${careers.join('、')}等。` });
  }
  return sections;
}

/**
 * The course list has seven entries: four drawn from the category, then three built from the
 * major's own names.
 */
export function courseSections(m: MajorFacts, rng: Rng): MajorSection[] {
  const t = TRAITS[m.category] ?? FALLBACK;
  const base = rng.shuffle(t.courses).slice(0, 4);
  // The trailing 类 is dropped so that "计算机类" gives "计算机专业基础"; a subcategory that does not end in
  // it is used whole.
  const own = [`${m.name}导论`, `${m.subcategory.replace(/类$/, '')}专业基础`, `${m.name}前沿专题`];
  return [
    { title: '主干课程', content: [...base, ...own] },
    {
      title: '实践环节',
      content: `包括专业认识实习、课程设计${rng.int(2, 4)}次、毕业实习与毕业论文（设计），累计约${rng.int(20, 36)}周。`,
    },
  ];
}
