/**
 * Pictures of package "57" (poses for the approaching screen): the sky stage, the timer plate, the four
 * pilgrims in their four poses, and each level's screen with openings cut where its slots stand once
 * the screen has grown to its final size.
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { cloud, ink } from '../../../../../tools/art/parts';
import { svgFrame } from '../../../../../tools/art/svgFrame';
import { el, g, rect, place, type Defs } from '../../../../../tools/art/svg';
import { ROLE_SIZE, ROLE_Y, SCREEN_END, SCREEN_SIZE, SCREEN_START } from '../levels/geometry';
import { LEVELS, type LevelDef } from '../levels/levels';
import { figure, silhouette } from './figures';

const frame = (name: string, w: number, h: number, note: string, body: (d: Defs) => string): ArtFrame =>
  svgFrame(name, w, h, note, body, {}, 'p57');

export const roleFrame = (id: number, pose: number): string => `role${id}_${pose}`;
export const screenFrame = (n: number): string => `screen_lv${n}`;

function background(): ArtFrame {
  return frame('bg', 1080, 2560, '背景（云端戏台）', (d) =>
    [
      rect(0, 0, 1080, 2560, 0, { fill: d.vgrad('#8FD3FF', '#FCE9C8') }),
      g(cloud(), place(180, 420, 2.4)),
      g(cloud(), place(860, 700, 2)),
      g(cloud(), place(300, 1100, 1.6)),
      rect(0, 1880, 1080, 680, 0, { fill: d.vgrad('#C98A4B', '#8B5A2B') }),
      rect(0, 1860, 1080, 40, 0, { fill: '#E0A766' }),
    ].join(''),
  );
}

function timerPlate(): ArtFrame {
  return frame('timer', 220, 120, '倒计时牌', () => rect(6, 6, 208, 108, 40, ink('#FFF6E0', 6)));
}

function role(id: number, pose: number): ArtFrame {
  return frame(roleFrame(id, pose), ROLE_SIZE.width, ROLE_SIZE.height, `角色${id}动作${pose}`, () =>
    figure(id, pose),
  );
}

/** A level's screen: a curtain with an opening per slot, shaped as the pose that slot wants. */
function screen(n: number, lv: LevelDef): ArtFrame {
  const { width: W, height: H } = SCREEN_SIZE;
  const k = 1 / SCREEN_END.scale;
  // Where a slot's opening sits on the screen picture, so that it meets the character at the end.
  const holes = lv.slots.map((s) => {
    const hx = W / 2 + (s.targetPosX - SCREEN_START.x) * k;
    const hy = H / 2 - (ROLE_Y - SCREEN_END.y) * k;
    const t = `translate(${hx} ${hy}) scale(${k}) translate(${-ROLE_SIZE.width / 2} ${-ROLE_SIZE.height / 2})`;
    return { t, s };
  });
  return frame(screenFrame(n), W, H, `第${n}关的幕布`, (d) => {
    const id = d.id();
    const cut = holes.map((h) => g(silhouette(h.s.roleId, h.s.roleState, '#000000'), h.t)).join('');
    const rims = holes.map((h) => g(silhouette(h.s.roleId, h.s.roleState, '#7A1620', 22), h.t)).join('');
    const mask = el('mask', { id, maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: W, height: H }, [
      rect(0, 0, W, H, 0, { fill: '#FFFFFF' }),
      cut,
    ]);
    const folds: string[] = [];
    for (let x = 20; x < W; x += 40) folds.push(rect(x, 8, 10, H - 16, 5, { fill: '#B8323A', opacity: 0.6 }));
    return [
      el('defs', {}, mask),
      el('g', { mask: `url(#${id})` }, [
        rect(4, 4, W - 8, H - 8, 18, ink('#E0484F', 8)),
        ...folds,
        rect(4, 4, W - 8, 30, 12, ink('#F2C14E', 6)),
        rims,
      ]),
    ].join('');
  });
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "57" (poses for the approaching screen).',
  frames: () => [
    background(),
    timerPlate(),
    ...[1, 2, 3, 4].flatMap((id) => [1, 2, 3, 4].map((pose) => role(id, pose))),
    ...LEVELS.map((lv, i) => screen(i + 1, lv)),
  ],
});
