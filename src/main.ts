/**
 * The page's entry: wires the engine to the page, keeps the "Canvas" node fitted to the screen and
 * runs the first scene. With `?test` in the address it first installs the browser test handle
 * (`window.gameTest`, see src/engine/testing/browserHandle.ts), so it captures every log line.
 */
import { installSceneLoader } from './engine/assets/SceneData';
import { director, view } from './engine/core/Director';
import { log } from './engine/core/log';
import { startBrowserGame } from './engine/platform/browser/startBrowserGame';
import { createRenderer, rendererKindFrom } from './engine/render';
import { installTestHandle, isTestPage } from './engine/testing/browserHandle';
import { followFastFlag } from './engine/testing/testMode';
import { installGameBundles } from './game/bundleRoots';

const testing = isTestPage(location.search);
installGameBundles();

/** Registers a scene by name; loaded on demand, so each lives in its own chunk. */
const SCENES = {
  Demo: () => import('./demo/demoScene').then((m) => m.installDemoScene({ probes: testing })),
  RenderCheck: () => import('./demo/renderCheckScene').then((m) => m.installRenderCheckScene()),
  RenderCheckMasks: () => import('./demo/maskCheckScene').then((m) => m.installMaskCheckScene()),
  Loading: () =>
    Promise.all([import('./game/shell'), import('./game/scripts/Platforms_Android/SimulatedVideoUI')]).then(
      ([shell, video]) => {
        // Browser tests do not sit through the simulated rewarded video.
        if (testing) followFastFlag(video.simulatedVideo, 'seconds');
        shell.installShell();
      },
    ),
};

type SceneName = keyof typeof SCENES;

/** The scene the page opens with: the game, or the engine demo under `?demo`. */
const START_SCENE: SceneName = new URLSearchParams(location.search).has('demo') ? 'Demo' : 'Loading';

/** `?scene=Demo` opens another registered scene (browser tests of the demo, a quick look at one). */
function firstScene(search: string): SceneName {
  const asked = new URLSearchParams(search).get('scene');
  return asked && Object.prototype.hasOwnProperty.call(SCENES, asked) ? (asked as SceneName) : START_SCENE;
}
const first = firstScene(location.search);

const testHandle = testing ? installTestHandle(window) : null;

/** The scene's "Canvas" spans the visible design area, centred on the screen. */
function fitCanvas(): void {
  const canvas = director.getCanvas();
  if (!canvas) return;
  canvas.setContentSize(view.visibleWidth, view.visibleHeight);
  canvas.setPosition(view.visibleWidth / 2, view.visibleHeight / 2);
}

const container = document.getElementById('game');
if (!container) {
  log.error('页面缺少游戏容器：', '#game');
} else {
  startBrowserGame({
    container,
    renderer: (host) => createRenderer(host, rendererKindFrom(location.search)),
    onReady(game) {
      testHandle?.attach(game.host, game.renderer);
      game.host.onResize(fitCanvas);
      installSceneLoader();
      SCENES[first]()
        .then(() => director.loadScene(first, fitCanvas))
        .catch((err: unknown) => log.error('启动场景失败：', first, err));
    },
  });
}
