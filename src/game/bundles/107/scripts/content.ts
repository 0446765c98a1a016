/**
 * The words of the ten levels. A word lists its tiles in reading order: a text tile is a string, a
 * picture tile names its picture (`{ pic }`). Levels 1 to 5 are internet words; levels 6 to 10 are lines
 * of classical poems, one word per character, split into its parts. A part is a text tile when it is a
 * character of its own (GBK has it, so every phone font draws it); parts that are no character (the
 * top of 春, the left of 布...) are pictures.
 */

export interface PicturePart {
  pic: string;
}
export type Part = string | PicturePart;

export interface WordDef {
  /** The whole word, as the placeholder and the word animation show it. */
  word: string;
  parts: Part[];
}

export interface LevelContent {
  /** Where the words come from (poem levels), for the README and tests. */
  source?: string;
  /** Placeholder rows: word counts per row (poem lines), or left to the layout. */
  lines?: number[];
  words: WordDef[];
}

/** A word of characters that are its own tiles ("打工人", "yyds"). */
function w(text: string): WordDef {
  return { word: text, parts: [...text] };
}

/** A character of a poem and its parts; "*name" is a picture part. */
function c(word: string, ...parts: string[]): WordDef {
  return { word, parts: parts.map((p) => (p.startsWith('*') ? { pic: p.slice(1) } : p)) };
}

/** "字=部件部件": a poem line as characters with their two parts, pictures as "*name". */
function line(written: string): WordDef[] {
  return written
    .trim()
    .split(/\s+/)
    .map((item) => {
      const [ch, rest = ''] = item.split('=');
      const parts: string[] = [];
      const chars = [...rest];
      for (let i = 0; i < chars.length; i++) {
        if (chars[i] === '*') {
          let name = '';
          while (i + 1 < chars.length && /[a-z_0-9]/.test(chars[i + 1])) name += chars[++i];
          parts.push('*' + name);
        } else parts.push(chars[i]);
      }
      return c(ch, ...(parts.length ? parts : [ch]));
    });
}

/** The pictures of parts that are no character, by name; their order is the frame order of `iconspr`. */
export const PICTURE_PARTS: readonly { name: string; of: string; note: string }[] = [
  { name: 'chun', of: '春', note: '春字头（三横一撇一捺）' },
  { name: 'bu', of: '布', note: '布、有的左上（一横一撇）' },
  { name: 'ze', of: '泽', note: '泽的右边（又字下面一个丰）' },
  { name: 'zhu', of: '笑', note: '竹字头' },
  { name: 'li', of: '离', note: '离的上半（点横和凶）' },
  { name: 'han', of: '寒', note: '寒的下半（两横一撇一捺和两点）' },
  { name: 'yu', of: '雨', note: '雨字去掉上面一横' },
];

export const CONTENT: readonly LevelContent[] = [
  // 1: three words, nothing shared; the tray cannot fill up.
  { words: [w('凡尔赛'), w('绝绝子'), w('小确幸')] },
  // 2: "社" serves two words.
  { words: [w('社恐'), w('社牛'), w('吃瓜群众'), w('人间清醒'), w('天花板')] },
  // 3: "人" serves three words, "头" two; letters.
  {
    words: [
      w('i人'),
      w('e人'),
      w('干饭人'),
      w('上头'),
      w('下头'),
      w('电子榨菜'),
      w('松弛感'),
      w('显眼包'),
      w('特种兵'),
    ],
  },
  // 4: thirteen words, one shared character.
  {
    words: [
      w('yyds'),
      w('尊嘟假嘟'),
      w('emo'),
      w('工具人'),
      w('多巴胺'),
      w('仪式感'),
      w('键盘侠'),
      w('躺平'),
      w('摆烂'),
      w('种草'),
      w('拔草'),
      w('嘴替'),
      w('显眼包'),
    ],
  },
  // 5: twenty-four words; 人, 感, 饭, 种 and 社 are shared.
  {
    words: [
      w('打工人'),
      w('干饭人'),
      w('尾款人'),
      w('早八人'),
      w('松弛感'),
      w('氛围感'),
      w('仪式感'),
      w('天花板'),
      w('显眼包'),
      w('柠檬精'),
      w('特种兵'),
      w('小确幸'),
      w('键盘侠'),
      w('凡尔赛'),
      w('emo'),
      w('多巴胺'),
      w('大冤种'),
      w('饭搭子'),
      w('社恐'),
      w('社牛'),
      w('躺平'),
      w('破防'),
      w('嘴替'),
      w('上岸'),
    ],
  },
  // 6: 汉乐府《长歌行》.
  {
    source: '汉乐府《长歌行》',
    lines: [5],
    words: line('阳=阝日 春=*chun日 布=*bu巾 德=彳惪 泽=氵*ze'),
  },
  // 7: 贺知章《回乡偶书》.
  {
    source: '贺知章《回乡偶书》',
    lines: [7],
    words: line('少=小丿 小=亅八 离=*li禸 家=宀豕 老=耂匕 大=一人 回=口口'),
  },
  // 8: 杜甫《绝句》.
  {
    source: '杜甫《绝句》',
    lines: [7],
    words: line('窗=穴囱 含=今口 西=一四 岭=山令 千=丿十 秋=禾火 雪=雨彐'),
  },
  // 9: 贺知章《回乡偶书》, the last two lines; "儿" stays whole.
  {
    source: '贺知章《回乡偶书》',
    lines: [7, 7],
    words: line(
      '儿 童=立里 相=木目 见=冂儿 不=丆卜 相=木目 识=讠只 笑=*zhu夭 问=门口 客=宀各 从=人人 何=亻可 处=夂卜 来=一米',
    ),
  },
  // 10: a pairing of 杜牧's lines: the three of 《清明》 that ask for an inn, answered by the first of 《山行》.
  {
    source: '集杜牧《清明》《山行》句',
    lines: [7, 7, 7, 7],
    words: line(
      '清=氵青 明=日月 时=日寸 节=艹卩 雨=一*yu 纷=纟分 纷=纟分 ' +
        '路=足各 上=卜一 行=彳亍 人=丿乀 欲=谷欠 断=米斤 魂=云鬼 ' +
        '借=亻昔 问=门口 酒=氵酉 家=宀豕 何=亻可 处=夂卜 有=丆月 ' +
        '远=辶元 上=卜一 寒=宀*han 山=凵丨 石=丆口 径=彳圣 斜=余斗',
    ),
  },
];
