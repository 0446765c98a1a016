/**
 * The frozen dog's levels by `id`: how long the dog takes home, the dog's taunt and the decoys that pop
 * up on the way (seconds after the level starts, and how long each stays). Play order is 17_lv_1, 4, 3,
 * 2, 5, so the rows by play order are 0, 3, 2, 1, 4 and grow in that order.
 */

/** The decoys a level may show, by the node name of their picture under "map/decoys". */
export type DecoyKind = 'startbtn' | 'call' | 'message' | 'battery' | 'popup' | 'friend';

export interface DecoyCue {
  kind: DecoyKind;
  /** Seconds after the level starts. */
  at: number;
  /** Seconds it stays up (0: until the level ends). */
  stay: number;
  /** The notice's text, where it has one. */
  text?: string;
}

export interface FreezeRow {
  /** Seconds of the dog's trot from "pos1" to `endpos`. */
  walkTime: number;
  /** The dog's taunt in its bubble ("lable"). */
  taunt: string;
  decoys: DecoyCue[];
}

export const FreezeConfig: readonly FreezeRow[] = [
  // id 0, "17_lv_1", played first: the start button alone teaches the rule.
  {
    walkTime: 6,
    taunt: '点一下“开始”，我就出发哦！',
    decoys: [{ kind: 'startbtn', at: 0, stay: 0 }],
  },
  // id 1, "17_lv_2", played fourth.
  {
    walkTime: 9,
    taunt: '手机好像有事，不去看看吗？',
    decoys: [
      { kind: 'startbtn', at: 0, stay: 3 },
      { kind: 'battery', at: 1.5, stay: 3 },
      { kind: 'message', at: 3.5, stay: 3, text: '快递小哥：您的快递到楼下了，点我确认签收' },
      { kind: 'popup', at: 6, stay: 0 },
    ],
  },
  // id 2, "17_lv_3", played third.
  {
    walkTime: 8,
    taunt: '快看看，有人找你呢！',
    decoys: [
      { kind: 'startbtn', at: 0, stay: 2.5 },
      { kind: 'message', at: 1.5, stay: 3, text: '妈妈：饭做好了，看到速回！' },
      { kind: 'call', at: 4.5, stay: 3 },
    ],
  },
  // id 3, "17_lv_4", played second.
  {
    walkTime: 7,
    taunt: '电话响啦，不接一下吗？',
    decoys: [
      { kind: 'startbtn', at: 0, stay: 2 },
      { kind: 'call', at: 2, stay: 4 },
    ],
  },
  // id 4, "17_lv_5", played last: everything at once, and a friend request near the kennel.
  {
    walkTime: 11,
    taunt: '这回你肯定忍不住了吧？',
    decoys: [
      { kind: 'startbtn', at: 0, stay: 2 },
      { kind: 'call', at: 1.5, stay: 3 },
      { kind: 'battery', at: 3, stay: 2.5 },
      { kind: 'message', at: 4.5, stay: 2.5, text: '班长：明天春游，点这里报名！' },
      { kind: 'popup', at: 6.5, stay: 2.5 },
      { kind: 'friend', at: 9, stay: 0, text: '“柴柴”请求添加你为好友' },
    ],
  },
];
