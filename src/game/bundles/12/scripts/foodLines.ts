/** The canteen diner's fixed lines (besides the level's request). */
export const FOOD_LINES = {
  /** A refused kind picked up. */
  warning: ['这个我可不要啊！', '别给我打这个，我不吃！'],
  /** A refused kind put down. */
  refusal: ['说了不要这个，换一个吧。', '这个不行，给我换别的菜。', '我不要这个，打点别的吧。'],
  overBudget: ['太多了，超出预算啦！', '打这么多，我可付不起！', '钱不够了，少打一点吧。'],
  slow: ['快点呀，后面还排着队呢！', '再不快点饭都凉了！', '手别抖了，快一点！', '我赶时间，麻利点好吗？'],
  success: ['谢谢，分量刚刚好！', '太棒了，正是我想要的！'],
  failure: ['这不是我要的菜啊……', '没按我说的打，我不要了！'],
} as const;
