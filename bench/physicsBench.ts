/**
 * The page of the physics part of `npm run bench:browser`: the bench scene of `physicsScene.ts` on the
 * engine alone (no renderer). The runner calls `window.physicsBench.run(steps)`, which builds the scene
 * afresh and times the fixed steps in blocks of ten (the page is not cross-origin isolated, so single
 * steps are below the timer's grain). `show(seconds)` draws the scene with the debug outlines of
 * `?physics=debug` after that much play, for a look at the debug view.
 */
import { director } from '../src/engine/core/Director';
import { Node, Scene } from '../src/engine/core/Node';
import { physics, physicsDebug } from '../src/engine/physics';
import { BrowserHost } from '../src/engine/platform/browser/BrowserHost';
import { CanvasRenderer } from '../src/engine/render/CanvasRenderer';
import { buildPhysicsScene } from './physicsScene';

const BLOCK = 10;

export interface PhysicsRun {
  /** Mean ms a step over each block of ten steps. */
  blocks: number[];
  contacts: number;
  awake: number;
}

declare global {
  interface Window {
    physicsBench?: { run(steps: number): PhysicsRun; show(seconds: number): void };
  }
}

function makeScene(): Node {
  physics.reset();
  const scene = new Scene('physicsBench');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1080, 1920);
  canvas.setPosition(540, 960);
  scene.addChild(canvas);
  director.runScene(scene);
  buildPhysicsScene(canvas);
  return canvas;
}

function run(steps: number): PhysicsRun {
  makeScene();
  director.tick(1 / 60);
  const blocks: number[] = [];
  for (let i = 0; i < steps; i += BLOCK) {
    const t0 = performance.now();
    for (let k = 0; k < BLOCK; k++) physics.step();
    blocks.push((performance.now() - t0) / BLOCK);
  }
  return {
    blocks,
    contacts: physics.world.getContactCount(),
    awake: physics.allBodies.filter((b) => b.awake).length,
  };
}

let renderer: CanvasRenderer | null = null;

function show(seconds: number): void {
  physicsDebug.enabled = true;
  if (!renderer) {
    const r = new CanvasRenderer(new BrowserHost(document.getElementById('game')!));
    director.addSystem('render', { update: () => r.render() });
    renderer = r;
  }
  makeScene();
  for (let i = 0; i < Math.round(seconds * 60); i++) director.tick(1 / 60);
}

window.physicsBench = { run, show };
