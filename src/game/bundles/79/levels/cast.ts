/**
 * The cast of the name plates: entry k is portrait k and the name that belongs to it. Each figure of
 * 《西游记》 carries the mark readers know it by, so a plate is matched by knowledge, not by trial.
 */
export interface CastMember {
  /** The head's key in the shared figure art. */
  key: string;
  name: string;
  /** What tells the portrait apart (for the README and the art's descriptions). */
  mark: string;
}

export const CAST: readonly CastMember[] = [
  { key: 'tangseng', name: '唐僧', mark: '光头，五佛冠，佛珠' },
  { key: 'wukong', name: '孙悟空', mark: '猴脸，金箍，翎子' },
  { key: 'bajie', name: '猪八戒', mark: '猪鼻子，大耳朵' },
  { key: 'shaseng', name: '沙僧', mark: '络腮胡，骷髅项链' },
  { key: 'bailong', name: '白龙马', mark: '白马脸，蓝鬃' },
  { key: 'guanyin', name: '观音菩萨', mark: '白头巾，柳枝，光环' },
  { key: 'baigu', name: '白骨精', mark: '白脸红眼，头上小骷髅' },
  { key: 'rulai', name: '如来佛祖', mark: '金脸，螺发，大光环' },
  { key: 'yudi', name: '玉皇大帝', mark: '冕旒' },
  { key: 'laojun', name: '太上老君', mark: '白眉长须，道冠' },
  { key: 'erlang', name: '二郎神', mark: '额上第三只眼' },
  { key: 'nezha', name: '哪吒', mark: '双髻，乾坤圈' },
  { key: 'niumo', name: '牛魔王', mark: '一对牛角' },
  { key: 'tieshan', name: '铁扇公主', mark: '芭蕉扇' },
  { key: 'honghai', name: '红孩儿', mark: '红肚兜，火焰' },
  { key: 'change', name: '嫦娥', mark: '月亮，玉兔' },
  { key: 'tudi', name: '土地公', mark: '矮帽，白胡子' },
  { key: 'longwang', name: '东海龙王', mark: '龙角，龙须' },
  { key: 'taibai', name: '太白金星', mark: '拂尘，金星' },
  { key: 'tuota', name: '托塔天王', mark: '宝塔，盔甲' },
];

/** The cast's names, by portrait number. */
export const iconAllNameList: readonly string[] = CAST.map((c) => c.name);
