// Headless frame cost: 2,000 nodes, 500 running tweens, 200 timers; then the physics step. Run with
// `npm run bench`.
import { director, Node, scheduler, log } from '../src/engine/core';
import { tween } from '../src/engine/tween';
import { HeadlessGame, FRAME } from '../src/engine/testing';
import { physics } from '../src/engine/physics';
import { buildPhysicsScene, PHYSICS_BODIES, PHYSICS_STATICS, ROPE_SEGMENTS } from './physicsScene';

const game = new HeadlessGame();
log.setSinks([]);
const canvas = game.canvas!;

// A tree of 2,000 nodes: 40 groups of 49 children plus the groups themselves.
const leaves: Node[] = [];
let count = 0;
for (let g = 0; count < 2000; g++) {
  const group = new Node(`group${g}`);
  group.setPosition((g % 8) * 120 - 420, Math.floor(g / 8) * 300 - 700);
  canvas.addChild(group);
  count++;
  for (let i = 0; i < 49 && count < 2000; i++, count++) {
    const n = new Node(`n${i}`);
    n.setContentSize(40, 40);
    n.setPosition((i % 7) * 14, Math.floor(i / 7) * 14);
    group.addChild(n);
    leaves.push(n);
  }
}

for (let i = 0; i < 500; i++) {
  const n = leaves[i * 3];
  tween(n)
    .repeatForever(
      tween(n)
        .to(0.5 + (i % 7) * 0.1, { x: n.x + 30, angle: 90, opacity: 120 }, { easing: 'sineInOut' })
        .to(0.5, { x: n.x, angle: 0, opacity: 255 }, { easing: 'quadOut' }),
    )
    .start();
}

const service = {};
let fired = 0;
for (let i = 0; i < 200; i++) scheduler.schedule(service, () => fired++, 0.05 + (i % 10) * 0.05);

// Transforms are read every frame as a renderer would.
function touchTransforms(): void {
  for (let i = 0; i < leaves.length; i++) leaves[i].getWorldMatrix();
}

for (let i = 0; i < 120; i++) {
  director.tick(FRAME);
  touchTransforms();
}

const frames = 2000;
const times: number[] = [];
for (let i = 0; i < frames; i++) {
  const t0 = performance.now();
  director.tick(FRAME);
  touchTransforms();
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
const mean = times.reduce((s, t) => s + t, 0) / frames;
console.log(`nodes: ${count}, tweens: 500, timers: 200, frames: ${frames}, timer fires: ${fired}`);
console.log(`mean frame: ${mean.toFixed(3)} ms`);
console.log(`p99 frame:  ${times[Math.floor(frames * 0.99)].toFixed(3)} ms`);
console.log(`worst frame: ${times[frames - 1].toFixed(3)} ms`);

// Physics: 100 dynamic bodies settling in a container of 30 static shapes, plus an 18-segment rope.
// One fixed step each: the first 600 steps (10 s) are the drop and the settling, the next 600 the pile
// at rest. A first run of the same scene warms the JIT, as a few seconds of play would.
function physicsRun(steps: number): number[][] {
  const physicsGame = new HeadlessGame();
  log.setSinks([]);
  physics.reset();
  buildPhysicsScene(physicsGame.canvas!);
  director.tick(FRAME);
  const phases: number[][] = [[], []];
  for (let i = 0; i < steps; i++) {
    const t0 = performance.now();
    physics.step();
    phases[i < steps / 2 ? 0 : 1].push(performance.now() - t0);
  }
  return phases;
}
physicsRun(1200);
const [settling, resting] = physicsRun(1200);
const awake = physics.allBodies.filter((b) => b.awake).length;
console.log(
  `\nphysics: ${PHYSICS_BODIES} dynamic bodies, ${PHYSICS_STATICS} static shapes, ${ROPE_SEGMENTS}-segment rope ` +
    `(${physics.world.getContactCount()} contacts, ${awake} bodies awake at the end)`,
);
for (const [name, xs] of [
  ['drop and settling, steps 1-600', settling],
  ['at rest, steps 601-1200', resting],
] as const) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.reduce((a, b) => a + b, 0) / s.length;
  console.log(
    `  ${name.padEnd(32)} mean step ${m.toFixed(3)} ms, p99 ${s[Math.floor(s.length * 0.99)].toFixed(3)} ms, ` +
      `worst ${s[s.length - 1].toFixed(3)} ms`,
  );
}
