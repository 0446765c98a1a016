/** Who asks, and what, in each row's chat (the row of prefab "77_lv_n" is n - 1). */
export interface Chat {
  /** The chat's title: who the player talks to. */
  contact: string;
  /** The avatar picture of the other party. */
  avatar: string;
  question: string;
}

export const CHATS: readonly Chat[] = [
  { contact: '老板', avatar: 'avatar_boss', question: '周末来公司加个班吧，年轻人多锻炼锻炼！' },
  { contact: '二姨', avatar: 'avatar_aunt', question: '大学毕业了吧？工作找到没，一个月挣多少呀？' },
  {
    contact: '楼下王阿姨',
    avatar: 'avatar_neighbour',
    question: '都快三十了还不结婚？你到底想找个什么样的？',
  },
  { contact: '老爸', avatar: 'avatar_dad', question: '期末又考砸了吧？你看看人家小美！' },
];
