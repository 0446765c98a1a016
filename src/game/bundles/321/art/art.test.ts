/*
 * Runs the picture and sound recipes again and compares the results with the files stored in the
 * package, so a recipe changed without rewriting its output fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { encodeWav } from '../../../../../tools/sound/synth';
import { CAR_WIDTH, PERSON_HEIGHT, TILE_SIZE } from '../levels/geometry';
import { frames as committed } from '../pic/frames';
import { pictures } from './pictures';
import { sounds } from './sounds';

const dir = join(__dirname, '..');

describe('package 321 art', () => {
  it('the committed pictures are the recipes, drawn to the board geometry and without text', () => {
    const list = pictures.frames();
    // Order counts as well as content: the stored list must name the pictures in the recipes' own
    // sequence.
    expect(committed.map((f) => f.name)).toEqual(list.map((f) => f.name));
    for (const f of list) {
      expect(readFileSync(join(dir, pictures.folder, `${f.name}.svg`), 'utf8'), f.name).toBe(f.svg);
      expect(f.svg).not.toContain('<text');
    }
    const size = (n: string) => list.find((f) => f.name === n)!;
    expect(size('tile').width).toBe(TILE_SIZE);
    expect(size('car_6').width).toBe(CAR_WIDTH);
    expect(size('people_1').height).toBe(PERSON_HEIGHT);
  });

  it('the committed clip is the recipe', () => {
    for (const r of sounds.recipes) {
      const wav = encodeWav(r.render(r.sampleRate), r.sampleRate, r.bits);
      // Buffer.compare gives 0 only for equal length and equal bytes, so a single differing sample
      // fails the clip.
      expect(
        Buffer.compare(readFileSync(join(dir, sounds.folder, `${r.name}.wav`)), Buffer.from(wav)),
        r.name,
      ).toBe(0);
    }
  });
});
