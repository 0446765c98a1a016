/** Prefab parts both counters share: the backdrop, the confetti, the cross and the guide. */
import { Widget, WidgetAlignMode } from '@engine/ui/Widget';
import type { SkeletonAnimationData } from '@engine/ui/Skeleton';
import { Skeleton } from '@engine/ui/Skeleton';
import { comp, frameRef, label, node, pictures, ref, type NodeData, type ComponentData } from '@kit/prefab';
import { PALETTE } from '@kit/prefab';

export const pic = pictures('pic');

/** Ink-coloured text without an outline (bubbles, price tags, the totals). */
export function inkLabel(
  name: string,
  text: string,
  fontSize: number,
  opts: Parameters<typeof label>[2] = {},
): NodeData {
  return label(name, text, { fontSize, color: PALETTE.ink, outline: null, ...opts });
}

/** The speech bubble's drawn body (art/pictures.ts: 460 x 180, its middle 10 above the picture's). */
export const BUBBLE_BODY = { width: 460, height: 180, y: 10 };
/** The bubble's text box: inside the body with a margin, so a wrapped line never touches its outline. */
export const BUBBLE_TEXT = { size: 36, width: 440, height: 160 };

/** The root's widget: stretched to its target, which the controller aims at "Canvas" when it loads. */
export function rootWidget(): ComponentData {
  return comp(Widget, {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignMode: WidgetAlignMode.ALWAYS,
  });
}

const STRIPS = 18;

/** Strips fall from above the screen, turning, in 2.4 s (the confetti's one animation). */
function confettiFall(): SkeletonAnimationData[] {
  const curves = [];
  for (let i = 0; i < STRIPS; i++) {
    const path = `s${i}`;
    const delay = (i % 6) * 0.12;
    const drift = ((i * 37) % 120) - 60;
    const x0 = -500 + ((i * 59) % 1000);
    curves.push(
      {
        prop: { path, prop: 'y' },
        keys: [
          { t: 0, v: 1400 },
          { t: delay, v: 1400 },
          { t: 2.4, v: -1400 },
        ],
      },
      {
        prop: { path, prop: 'x' },
        keys: [
          { t: 0, v: x0 },
          { t: 2.4, v: x0 + drift },
        ],
      },
      {
        prop: { path, prop: 'angle' },
        keys: [
          { t: 0, v: i * 20 },
          { t: 2.4, v: i * 20 + 540 },
        ],
      },
    );
  }
  return [{ name: 'caidai-1', duration: 2.4, curves }];
}

/** "ui/dragon": the confetti, hidden until the level is won; made active, it plays "caidai-1" once. */
export function confetti(): NodeData {
  const strips: NodeData[] = [];
  for (let i = 0; i < STRIPS; i++) strips.push(pic(`s${i}`, `caidai_${i % 6}`, { y: 1400 }));
  return node(
    'dragon',
    {
      active: false,
      components: [
        comp(Skeleton, { animations: confettiFall() as never, defaultAnimation: 'caidai-1', loop: false }),
      ],
    },
    strips,
  );
}

/** The guide's finger (its tip on the node's anchor) and its line. */
export function guideChildren(text: string): NodeData[] {
  return [
    pic('finger', 'finger', { anchor: { x: 14 / 130, y: 1 - 12 / 160 } }),
    inkLabel('lbl', text, 44, { outline: PALETTE.white, outlineWidth: 6, y: 0 }),
  ];
}

export { comp, frameRef, label, node, ref };
