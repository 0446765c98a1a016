/**
 * The shared finger guides and the confetti burst. Level prefabs embed a guide by its builder (a fresh
 * copy each call, so a level may change the label or the points) or load it from the bundle under
 * "prefabs/<name>".
 */
import type { NodeData } from '../../../../engine/assets/PrefabData';
import { comp, label, node, ref, sprite } from '@kit/prefab';
import { FONT_SIZE, PALETTE } from '../../../style';
import { frames } from '../SpriteFrame/ui/frames';

/** The finger picture's tip, as a node anchor (the frame gives it from the top, anchors count from the bottom). */
function fingerAnchor(): { x: number; y: number } {
  const tip = frames.find((f) => f.name === 'finger')?.anchor ?? { x: 0.1, y: 0.1 };
  return { x: tip.x, y: 1 - tip.y };
}

function finger(x = 0, y = 0): NodeData {
  return sprite('finger', 'finger', { x, y, anchor: fingerAnchor() });
}

/** The streak behind the finger's tip. */
function motion(): NodeData {
  return node('motion', {
    components: [
      comp('MotionStreak', { fadeTime: 0.45, minSeg: 2, stroke: 34, color: ref.color([255, 255, 255, 210]) }),
    ],
  });
}

/** A hint under the guide: white outlined text on a dark rounded plate, wide enough for the text. */
function hint(text: string, y: number): NodeData[] {
  const width = Math.max(320, text.length * FONT_SIZE.body + 100);
  return [
    sprite('lbl-bg', 'toast', { y, size: { width, height: 100 }, sliced: true }),
    label('lbl', text, { y, fontSize: FONT_SIZE.body }),
  ];
}

/** A tap guide: the tip of the finger sits on the guide's origin, the hint below it. */
export function guideClick(): NodeData {
  return node('guide-click', { components: [comp('GuideClick_Common')] }, [
    finger(),
    label('lbl', '提示语', { y: -220, fontSize: FONT_SIZE.body }),
  ]);
}

/** A swipe guide from startPos to endPos along a faint lane. */
export function guideMove(): NodeData {
  return node(
    'guide-move',
    {
      components: [comp('GuideMove_Common', { startPos: ref.vec2(-200, 0), endPos: ref.vec2(200, 0) })],
    },
    [
      sprite('guide', 'pill', { size: { width: 520, height: 90 }, sliced: true, opacity: 120 }),
      motion(),
      finger(-200, 0),
      ...hint('左右上下滑动，控制角色移动', -240),
    ],
  );
}

/** A route guide along the points of `route`. */
export function guideRoute(): NodeData {
  return node(
    'guide-route',
    {
      components: [
        comp('Guide_Route_Common', {
          route: [ref.vec2(-240, -60), ref.vec2(0, 140), ref.vec2(240, -60)],
        }),
      ],
    },
    [motion(), finger(-240, -60), ...hint('滑动放置砖块', -260)],
  );
}

/** A swipe guide whose two points the level gives in world space; hidden until then. */
export function guideRouteSetPos(): NodeData {
  return node('Guide_Route_SetPos', { components: [comp('Guide_Route_SetPos_Common')] }, [
    motion(),
    sprite('finger', 'finger', { anchor: fingerAnchor(), opacity: 0 }),
  ]);
}

const CONFETTI_PIECES = 40;
const TINTS = [PALETTE.yellow, PALETTE.pink, PALETTE.teal, PALETTE.purple, PALETTE.blue];

/** A burst of confetti from the node's origin that plays when the node is enabled. */
export function confetti(): NodeData {
  const pieces: NodeData[] = [];
  for (let i = 0; i < CONFETTI_PIECES; i++) {
    // Six coloured pieces, then a white one tinted from the palette, in turn.
    const k = i % 7;
    pieces.push(
      k < 6
        ? sprite(`piece${i}`, `confetti_${k + 1}`, { active: false })
        : sprite(`piece${i}`, 'confetti_white', { active: false, color: TINTS[i % TINTS.length] }),
    );
  }
  return node('confetti', { components: [comp('ConfettiBurst')] }, pieces);
}

/** Prefabs of the shared bundle, by path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/guide-click': guideClick(),
  'prefabs/guide-move': guideMove(),
  'prefabs/guide-route': guideRoute(),
  'prefabs/Guide_Route_SetPos': guideRouteSetPos(),
  'prefabs/confetti': confetti(),
};
