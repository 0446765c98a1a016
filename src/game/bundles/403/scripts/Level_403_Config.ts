/**
 * The nine levels' tables, indexed by `id` (prefab "403_lv_n" plays row n − 1): the answer, the title
 * as its characters between two empty entries, and the nine candidates, the answer's added one first.
 * Play order (the catalogue's): rows 5, 7, 1, 2, 6, 4, 8, 3, 0.
 * Titles are of classics and well-known works; the answers are our own jokes.
 */
export const AnswerList: readonly string[] = [
  '八十天环游地球仪',
  '奶茶馆',
  '出师表哥',
  '孔雀东南飞机',
  '将进啤酒',
  '西游记账',
  '木兰辞职',
  '水浒传销',
  '桃花源记者',
];

const title = (s: string): string[] => ['', ...Array.from(s), ''];

export const TitleList: readonly (readonly string[])[] = [
  title('八十天环游地球'),
  title('茶馆'),
  title('出师表'),
  title('孔雀东南飞'),
  title('将进酒'),
  title('西游记'),
  title('木兰辞'),
  title('水浒传'),
  title('桃花源记'),
];

export const ChooseList: readonly (readonly string[])[] = [
  ['仪', '村', '人', '馆', '日', '图', '心', '上', '语'],
  ['奶', '长', '大', '花', '红', '绿', '客', '喝', '叶'],
  ['哥', '演', '格', '情', '扬', '妹', '态', '面', '率'],
  ['机', '北', '行', '去', '镖', '雁', '鸟', '来', '天'],
  ['啤', '白', '美', '水', '红', '米', '醉', '烧', '老'],
  ['账', '者', '忆', '录', '号', '性', '仇', '得', '住'],
  ['职', '别', '典', '去', '藻', '退', '行', '谢', '呈'],
  ['销', '说', '奇', '记', '单', '球', '统', '真', '闻'],
  ['者', '园', '林', '图', '人', '境', '酒', '村', '画'],
];
