/**
 * The two papers: each answer with its verdict and the mark a right verdict stamps. The marks by index:
 * 0 "dui" (tick), 1 "cuo" (cross), 2 "piyu1" (a remark on a far-fetched wrong answer), 3 "piyu2"
 * (a remark on a tricky answer that is right after all).
 */
export const MARKS = ['dui', 'cuo', 'piyu1', 'piyu2'] as const;
export type MarkIndex = 0 | 1 | 2 | 3;

/** The teacher's remarks written by the marks "piyu1" and "piyu2". */
export const REMARKS = { piyu1: '想法很好，下次别想了', piyu2: '机灵鬼，算你对' } as const;

export interface Question {
  /** The question as printed. */
  q: string;
  /** The pupil's answer, in pencil. */
  a: string;
  right: boolean;
  mark: MarkIndex;
}

export interface Paper {
  title: string;
  pupil: string;
  /** Columns of two questions each, left to right. */
  questions: Question[];
}

/** "323_lv_2", played first: six plain questions, one trick. */
const EASY: Paper = {
  title: '一年级期末小测验',
  pupil: '姓名：王小胖',
  questions: [
    { q: '1. 算一算：3 + 4 = ？', a: '7', right: true, mark: 0 },
    { q: '2. “床前明月光”的下一句是什么？', a: '疑是地上霜', right: true, mark: 0 },
    { q: '3. 数一数：一只手有几根手指？', a: '10根', right: false, mark: 1 },
    { q: '4. 一年有哪四个季节？', a: '春、夏、秋、寒假', right: false, mark: 2 },
    { q: '5. 用“因为……所以……”造句。', a: '因为今天下雨，所以我带了伞。', right: true, mark: 0 },
    {
      q: '6. 小明的爸爸有三个儿子，老大叫大毛，老二叫二毛，老三叫什么？',
      a: '小明',
      right: true,
      mark: 3,
    },
  ],
};

/** "323_lv_1": ten questions, with a sum that trips hasty markers and three tricks. */
const HARD: Paper = {
  title: '三年级综合能力测试',
  pupil: '姓名：李小萌',
  questions: [
    { q: '1. 算一算：9 × 9 = ？', a: '81', right: true, mark: 0 },
    { q: '2. “举头望明月”的下一句是什么？', a: '低头思故乡', right: true, mark: 0 },
    { q: '3. 写出“勇敢”的近义词。', a: '胆小', right: false, mark: 1 },
    { q: '4. 算一算：10 − 10 ÷ 2 = ？', a: '0', right: false, mark: 1 },
    { q: '5. 用“一边……一边……”造句。', a: '我一边写作业，一边想着放学。', right: true, mark: 0 },
    { q: '6. 什么东西越洗越脏？', a: '水', right: true, mark: 3 },
    { q: '7. “三人行，必有我师焉”是谁说的？', a: '三个人一起说的', right: false, mark: 2 },
    { q: '8. 一斤棉花和一斤铁，哪个重？', a: '一样重', right: true, mark: 3 },
    { q: '9. 把“我吃了饭”改成“被”字句。', a: '饭被我吃了。', right: true, mark: 0 },
    { q: '10. “画蛇添足”比喻什么？', a: '画得很认真，连脚都画上了', right: false, mark: 2 },
  ],
};

export const PAPERS: Record<string, Paper> = { '323_lv_2': EASY, '323_lv_1': HARD };
