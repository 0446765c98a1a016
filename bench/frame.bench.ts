// Headless frame cost: 2,000 nodes, 500 running tweens, 200 timers. Run with `npm run bench`.
import { director, Node, scheduler, log } from '../src/engine/core';
import { tween } from '../src/engine/tween';
import { HeadlessGame, FRAME } from '../src/engine/testing';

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
