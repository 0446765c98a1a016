/**
 * The tutorials of "17_lv3_1" and "17_lv3_2": one step per drop of the level's stored winning line,
 * the finger dragging from the hero to the room of that drop (in the map's space, where the rooms
 * stand when the step shows), with a line on what the drop teaches.
 */
import { BASE_H, ENEMY_TOWER_X, FIGURE_H, FLOOR_Y, HERO_TOWER_X, ROOM_H, SLOTS, TOWER_Y } from './geometry';

export interface GuideStep {
  from: { x: number; y: number };
  to: { x: number; y: number };
  text: string;
  textAt: { x: number; y: number };
}

const ROOM0_Y = TOWER_Y + BASE_H + ROOM_H / 2;
/** The hero's middle, standing in slot 1 of the lowest room of a tower at x. */
const heroAt = (x: number) => ({ x: x + SLOTS[1].x, y: ROOM0_Y + FLOOR_Y + FIGURE_H / 2 });
/** The middle of the room at layout index i of the first enemy tower. */
const roomAt = (i: number) => ({ x: ENEMY_TOWER_X, y: ROOM0_Y + i * ROOM_H });
const TEXT_AT = { x: 0, y: TOWER_Y - 70 };

/** By prefab number. */
export const GUIDES: Readonly<Record<number, readonly GuideStep[]>> = {
  1: [
    {
      from: heroAt(HERO_TOWER_X),
      to: roomAt(0),
      text: '按住勇士拖进房间，先打等级比你低的敌人',
      textAt: TEXT_AT,
    },
    { from: heroAt(ENEMY_TOWER_X), to: roomAt(2), text: '打赢就吸收敌人的等级，再打下一个', textAt: TEXT_AT },
  ],
  2: [
    { from: heroAt(HERO_TOWER_X), to: roomAt(0), text: '拿起武器，等级会增加', textAt: TEXT_AT },
    { from: heroAt(ENEMY_TOWER_X), to: roomAt(1), text: '小心带负号的毒药，它会降低等级', textAt: TEXT_AT },
  ],
};
