/*
 * Builds the loading scene as plain node data: background, titles, progress bar, status text and
 * the health notice pinned to the bottom edge. The LoadingUI component on the root gets the bar's
 * inner sprite by its path.
 */
import type { NodeData } from '../../engine/assets/PrefabData';
import { HEALTH_NOTICE } from '../loading/LoadingUI';
import { FONT_SIZE, PALETTE } from '../style';
import { comp, fill, label, node, pinBottom, ref, sprite } from '@kit/prefab';

/**
 * The path "Canvas/bar/fill" repeats the node names below, so a rename must change both. The fill
 * is 780 x 44 in a frame of 800 x 64, which leaves a 10-unit rim, and starts at fillRange 0, an
 * empty bar.
 */
export function loadingSceneData(): NodeData {
  return node(
    'Loading',
    { components: [comp('LoadingUI', { sp_progressBar: ref.comp('Canvas/bar/fill', 'Sprite') })] },
    [
      node('Canvas', [
        sprite('bg', 'bg_main', { size: { width: 1080, height: 2560 }, components: [fill()] }),
        label('title', '趣味小游戏大全', { y: 380, fontSize: 96, outlineWidth: 8 }),
        label('subtitle', '脑洞大开 · 一玩就停不下来', {
          y: 250,
          fontSize: FONT_SIZE.body,
          outline: PALETTE.rim,
        }),
        sprite('bar', 'progress_frame', { y: -420, size: { width: 800, height: 64 }, sliced: true }, [
          sprite('fill', 'progress_fill', {
            size: { width: 780, height: 44 },
            spriteProps: { type: 3, fillType: 0, fillStart: 0, fillRange: 0 },
          }),
        ]),
        label('lbl_loading', '正在加载…', { y: -510, fontSize: FONT_SIZE.small }),
        label('notice', HEALTH_NOTICE, {
          fontSize: FONT_SIZE.small,
          lineHeight: 50,
          components: [pinBottom(80)],
          color: PALETTE.ink,
          outline: null,
        }),
      ]),
    ],
  );
}
