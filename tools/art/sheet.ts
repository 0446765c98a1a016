/**
 * Writes test-output/art-sheet.html: every card icon with its key and title, the interface pictures
 * at their sizes, and sliced pictures stretched by their insets, on the game's background colours.
 * With `--png` it also renders the sheet with a headless chromium found on PATH.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUTTON, FONT_FAMILY, FONT_SIZE, PALETTE as P } from '../../src/game/style';
import { iconFrames } from './folder';
import { ICONS } from './icons/index';
import { uiFrames } from './ui';
import { esc } from './svg';

/**
 * Two levels up from this file's own folder, so the output lands in the same place whatever
 * directory the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = join(root, 'test-output');

/**
 * `title` is plain text that `page` escapes; `html` goes into the page as it is, so whoever builds
 * it must escape its text first.
 */
interface Section {
  title: string;
  html: string;
}

/**
 * The order of the returned list is a contract: `main` picks sections by index, 0 to 3 for the
 * full sheet and 4 to 8 for the icon close-ups. A section inserted anywhere but at the end shifts
 * what the `art-*.html` pages show.
 */
function sections(): Section[] {
  const ui = uiFrames();
  // The pictures go in as data: the folders hold only atlas pages.
  const svgs = {
    ui: new Map(ui.map((f) => [f.name, f.svg])),
    icon: new Map(iconFrames().map((f) => [f.name, f.svg])),
  };
  // Base64 has no quotes, brackets or spaces, so the same string fits both a quoted `src` and the
  // unquoted `url(...)` in `sliced`.
  const rel = (dir: 'ui' | 'icon', name: string) =>
    'data:image/svg+xml;base64,' + Buffer.from(svgs[dir].get(name) ?? '').toString('base64');
  const UI_DIR = 'ui' as const;
  const ICON_DIR = 'icon' as const;
  const label = (s: string) => `<div class="lbl">${esc(s)}</div>`;
  const icons = ICONS.map(
    (d) =>
      `<figure><img src="${rel(ICON_DIR, d.key)}" width="200" height="200">${label(d.key)}${label(d.title)}</figure>`,
  ).join('');
  // `bg_main` is left out because it gets a section of its own at a reduced size.
  const plain = ui
    .filter((f) => f.name !== 'bg_main')
    .map(
      (f) =>
        `<figure><img src="${rel(UI_DIR, f.name)}" width="${f.width}" height="${f.height}">${label(f.name)}${label(f.note ?? '')}</figure>`,
    )
    .join('');
  // Shows one picture stretched to an outer size of `w` by `h`. A name that is unknown or has no
  // insets gives an empty string, so its figure is simply absent from the sheet.
  const sliced = (name: string, w: number, h: number, inner = '', lift = 0) => {
    const f = ui.find((x) => x.name === name);
    if (!f || !f.insets) return '';
    const i = f.insets;
    // The borders add to the content size, so the insets come off first: with 40 px left and
    // right, a width of 600 leaves 520 of content, and 40 + 520 + 40 is 600 again. Using the
    // insets as both slice and border width keeps the corners unscaled, while `fill` paints the
    // middle.
    const box = `<div class="slice" style="width:${w - i.left - i.right}px;height:${h - i.top - i.bottom}px;border-style:solid;border-width:${i.top}px ${i.right}px ${i.bottom}px ${i.left}px;border-image:url(${rel(UI_DIR, name)}) ${i.top} ${i.right} ${i.bottom} ${i.left} fill stretch"></div>`;
    // A positive `lift` moves the content up, hence the minus sign.
    const over = inner ? `<div class="over" style="transform:translateY(${-lift}px)">${inner}</div>` : '';
    return `<figure><div style="position:relative;width:${w}px;height:${h}px">${box}${over}</div>${label(`${name} ${w}×${h}`)}</figure>`;
  };
  const btnText = (s: string) => `<span class="btxt">${esc(s)}</span>`;
  const lift = BUTTON.labelLift;
  // The label sinks with the pressed button: a lift of 10 and a depth of 6 would leave 4.
  const pressedLift = BUTTON.labelLift - BUTTON.pressDepth;
  // The progress bar nests two slices in one figure, so the `replace` calls strip their own
  // captions. The fill sits 10 px in because (64 - 44) / 2 = 10, which centres it in the frame's
  // height.
  const stretched = [
    sliced('panel', 600, 420, `<div class="body">提示：把小偷围住就赢了！<br>每次点击放一块石头。</div>`, 5),
    sliced('panel_title', 480, 120, btnText('通关了'), 7),
    sliced('card', 240, 300),
    sliced('btn_orange', 480, 150, btnText('下一关'), lift),
    sliced('btn_orange_pressed', 480, 150, btnText('下一关'), pressedLift),
    sliced('btn_green', 360, 130, btnText('开始游戏'), lift),
    sliced('btn_green_pressed', 360, 130, btnText('开始游戏'), pressedLift),
    sliced('btn_blue', 360, 130, btnText('看视频'), lift),
    sliced('btn_red', 240, 110, btnText('退出'), lift),
    sliced('btn_red_pressed', 240, 110, btnText('退出'), pressedLift),
    sliced('btn_grey', 240, 110, btnText('未解锁'), lift),
    sliced('tab_normal', 300, 110, btnText('疯狂文字梗'), 5),
    sliced('tab_select', 300, 110, btnText('看你往哪跑'), 5),
    sliced('pill', 240, 80),
    sliced(
      'toast',
      600,
      100,
      `<span class="btxt" style="font-size:${FONT_SIZE.body}px;-webkit-text-stroke:0">签到成功，钥匙+1</span>`,
    ),
    `<figure><div style="position:relative;width:640px;height:64px">${sliced('progress_frame', 640, 64).replace(/<div class="lbl">.*?<\/div>/, '')}<div style="position:absolute;left:10px;top:10px">${sliced('progress_fill', 400, 44).replace(/<div class="lbl">.*?<\/div>/, '')}</div></div>${label('progress 640×64，填充 400')}</figure>`,
    sliced('white_rect', 300, 120),
  ].join('');
  // `to` is exclusive, and a range past the last icon gives fewer figures or none.
  const iconHtml = (from: number, to: number) =>
    ICONS.slice(from, to)
      .map(
        (d) =>
          `<figure><img src="${rel(ICON_DIR, d.key)}" width="200" height="200">${label(d.key)}${label(d.title)}</figure>`,
      )
      .join('');
  // Five close-ups of 14 icons cover indexes 0 to 69; the first section alone has no such limit.
  return [
    { title: '卡片图标', html: icons },
    { title: '拉伸（九宫格）', html: stretched },
    { title: '界面图', html: plain },
    {
      title: '背景',
      html: `<figure><img class="bg" src="${rel(UI_DIR, 'bg_main')}">${label('bg_main 缩小到 1/4')}</figure>`,
    },
    ...[0, 14, 28, 42, 56].map((k) => ({ title: `icons-${k}`, html: iconHtml(k, k + 14) })),
  ];
}

function page(list: readonly Section[]): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>art sheet</title><style>
body{margin:0;padding:24px;background:linear-gradient(${P.skyTop},${P.skyBottom});font-family:${FONT_FAMILY};color:${P.ink}}
h2{font-size:40px;color:#fff;-webkit-text-stroke:2px ${P.ink};paint-order:stroke;margin:16px 0}
.grid{display:flex;flex-wrap:wrap;gap:14px;align-items:flex-end}
figure{margin:0;display:flex;flex-direction:column;align-items:center;background:rgba(255,255,255,.25);border-radius:16px;padding:8px}
.lbl{font-size:18px;max-width:220px;text-align:center}
.slice{box-sizing:content-box;position:absolute;left:0;top:0}
.over{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}
.body{font-size:${FONT_SIZE.body}px;line-height:1.5;text-align:center}
.btxt{font-size:${FONT_SIZE.button}px;font-weight:900;color:#fff;-webkit-text-stroke:8px ${P.ink};paint-order:stroke fill;white-space:nowrap}
.bg{width:270px;height:480px}
</style></head><body>
${list.map((x) => `<h2>${esc(x.title)}</h2><div class="grid">${x.html}</div>`).join('')}
</body></html>`;
}

function main(): void {
  mkdirSync(outDir, { recursive: true });
  const html = join(outDir, 'art-sheet.html');
  const all = sections();
  // Stops at 4 because the close-ups repeat icons already in section 0.
  writeFileSync(html, page(all.slice(0, 4)));
  // Close-up pages, small enough to look at one by one.
  const parts = [
    ['icons-0', [all[4]], 680],
    ['icons-14', [all[5]], 680],
    ['icons-28', [all[6]], 680],
    ['icons-42', [all[7]], 680],
    ['icons-56', [all[8]], 680],
    ['slices', [all[1]], 1100],
    ['ui', [all[2]], 2050],
    ['bg', [all[3]], 640],
  ] as const;
  // Written before the `--png` check, so the pages exist even without a browser. The third entry
  // of each part is its screenshot height.
  for (const [name, secs] of parts) writeFileSync(join(outDir, `art-${name}.html`), page(secs));
  console.log('wrote ' + html);
  if (!process.argv.includes('--png')) return;
  let browser = '';
  try {
    // `which` exits with an error when it finds nothing, which makes this call throw. `trim` drops
    // the newline that would otherwise end up in the path.
    browser = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    console.log('chromium is not on PATH; open the HTML file instead');
    return;
  }
  // The screenshot covers the window and not the whole page, so `h` must grow when a section gets
  // taller or its end is cut off.
  const shot = (htmlFile: string, png: string, w: number, h: number) => {
    const args = [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--hide-scrollbars',
      `--user-data-dir=${join(outDir, '.chromium')}`,
      `--screenshot=${png}`,
      `--window-size=${w},${h}`,
      'file://' + htmlFile,
    ];
    // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
    // hence the optional call.
    if (process.getuid?.() === 0) args.unshift('--no-sandbox');
    // Blocks until the browser exits, so two runs never share the profile folder at once; a
    // failing run throws and ends the script.
    execFileSync(browser, args, { stdio: 'ignore' });
    console.log('wrote ' + png);
  };
  shot(html, join(outDir, 'art-sheet.png'), 1800, 6800);
  for (const [name, , h] of parts)
    shot(join(outDir, `art-${name}.html`), join(outDir, `art-${name}.png`), 1800, h);
}

main();
