/**
 * The word search's tables: the 20 colours of found words, in order, and the level records by
 * `levelID` (grid rows of single characters and the words to find).
 */
import { GRIDS } from '../levels/grids';
import { WORD_LISTS } from '../levels/words';

export interface NetworkMemeLevel {
  wordArr: readonly (readonly string[])[];
  memeArr: readonly string[];
}

type Rgb = readonly [number, number, number];

export class NetworkMeme_Config {
  static readonly ColorArr: readonly Rgb[] = [
    [253, 174, 21],
    [4, 109, 251],
    [36, 215, 57],
    [252, 110, 1],
    [239, 177, 199],
    [252, 217, 125],
    [161, 96, 140],
    [217, 188, 214],
    [132, 201, 239],
    [183, 181, 119],
    [199, 201, 224],
    [136, 172, 188],
    [224, 195, 35],
    [171, 218, 217],
    [200, 116, 82],
    [190, 83, 93],
    [237, 136, 76],
    [239, 214, 127],
    [143, 210, 230],
    [149, 75, 99],
  ];

  static readonly LevelConfig: NetworkMemeLevel[] = GRIDS.map((wordArr, id) => ({
    wordArr,
    memeArr: WORD_LISTS[id]?.words ?? [],
  }));
}
