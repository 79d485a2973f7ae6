// The page writer's building blocks: each source block becomes its element
// with its classes, and the instruction texts read as the lessons say them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { defineActivity, type PageBlock } from '../../content/lib/activity.ts';
import { describeBlock } from '../../content/lib/instruction-texts.ts';
import { writePage } from '../../content/lib/page-html.ts';
import {
  delay,
  drive,
  ifSensor,
  MEASURED,
  programEnd,
  programStart,
  setMemory,
  stack,
  stop,
  waitUntil,
} from '../../content/lib/program.ts';
import type { Lang } from '../../content/lib/text.ts';

/**
 * Czech falls back to the English text when it is not given, while Spanish and Russian repeat the
 * English. A Spanish page in these tests therefore shows Spanish only where the writer adds words
 * of its own, such as "Tarea 1" before a task title.
 */
const t = (en: string, cs = en) => ({ en, cs, es: en, ru: en });
/**
 * Shared by every page that body() writes. Its one stack is named main in the writer's messages,
 * and its five blocks are what the program list test expects line by line, so changing a block
 * here changes that expected text.
 */
const activity = defineActivity({
  level: 'play',
  number: 3,
  aim: t('Aim'),
  program: { stacks: [stack(20, 20, programStart(), drive('forward', 'fast'), delay(1.5), stop(), programEnd())] },
  pages: { Play: { blocks: [] }, Explore: { blocks: [] }, Understand: { blocks: [] } },
});

function body(blocks: PageBlock[], lang: Lang = 'en', kind: 'Play' | 'Explore' | 'Understand' = 'Play'): string {
  const { html } = writePage({ activity, kind, lang, name: 'Follow the Line', sizeOf: () => ({ width: 466, height: 267 }) }, { blocks });
  // The inner search finds the body tag and the outer one its closing bracket, so attributes on
  // the tag do no harm. Adding 2 steps over that bracket and the line break after it; if the
  // writer stopped putting a line break there, the first character of the content would be lost.
  return html.slice(html.indexOf('>', html.indexOf('<body')) + 2, html.indexOf('</body>'));
}

test('each building block becomes its element and classes', () => {
  // Each pair holds one source block and the start of the HTML expected for it. The texts include
  // the inline marks too: two asterisks give strong, two underscores give u, doubled carets give
  // sup, and a line break inside a text gives br.
  const cases: Array<[PageBlock, string]> = [
    [{ lead: 'aim' }, '<h1>Aim</h1>'],
    [{ headerBar: 'name', picture: 'play-3' }, '<h1><img src="images/play-3.png" alt="Follow the Line" width="466" height="267">Follow the Line</h1>'],
    [{ welcome: t('Hi') }, '<p class="welcome">Hi</p>'],
    [{ section: t('S'), printHeader: true }, '<h2 class="print-header">S</h2>'],
    [{ sub: t('Sub'), align: 'center' }, '<h3 class="align-center">Sub</h3>'],
    [{ step: 'question', text: t('Why?') }, '<p class="icon question">Why?</p>'],
    [{ iconList: 'eye', header: t('Look'), items: [t('one'), t('two')] }, '<ul class="icon eye">\n  <li>Look</li>\n  <li>one</li>\n  <li>two</li>\n</ul>'],
    [{ commands: [drive('left_turn', 'mid')] }, '<table class="commands">\n  <tr><td>Daxel Drive</td><td>Left turn Speed Mid</td></tr>\n</table>'],
    [
      { commandList: [{ block: stop() }, { block: delay(1), marked: true }, { text: t('and **more**') }] },
      '<table class="commands type2">\n  <tr><td>Daxel Stop</td></tr>\n  <tr class="yellow-row"><td>Delay 1 [Sec]</td></tr>\n  <tr><td>and <strong>more</strong></td></tr>\n</table>',
    ],
    [{ diagram: 'program', alt: t('Blocks') }, '<p><img class="diagram-image" src="images/program-en.png" alt="Blocks" width="466" height="267"></p>'],
    [{ diagram: 'flow', alt: t('Flow') }, '<p><img class="diagram-image" src="images/flow-en.svg" alt="Flow"'],
    [{ picture: 'arena', alt: t('The arena'), align: 'center', classes: ['box-shadow'] }, '<p><img class="align-center box-shadow" src="images/arena.png" alt="The arena" width="466" height="267"></p>'],
    [{ text: t('a\nb'), align: 'justify' }, '<p class="align-justify">a<br>b</p>'],
    [{ list: [t('x'), t('__y__'), t('m^^2^^')], ordered: true }, '<ol>\n  <li>x</li>\n  <li><u>y</u></li>\n  <li>m<sup>2</sup></li>\n</ol>'],
    [{ spacer: true }, '<p></p>'],
  ];
  // Comparing only the start lets a case leave out the closing line break. The flow chart case
  // also stops after its alt text, so the size attributes that follow are not pinned here.
  for (const [block, html] of cases) assert.ok(body([block]).startsWith(html), `${JSON.stringify(block)}\n${body([block])}`);
});

test('tasks are numbered on the page, in its language', () => {
  // The number comes from the task's position on the page, and the word before it from the page's
  // language. The second task has no blocks and still gets its container and heading.
  const page = body([{ task: t('First', 'První'), blocks: [{ text: t('a') }] }, { task: t('Second', 'Druhý'), blocks: [] }], 'cs');
  assert.equal(page, '<div class="container-1">\n  <h2>Úkol 1: První</h2>\n  <p>a</p>\n</div>\n<div class="container-1">\n  <h2>Úkol 2: Druhý</h2>\n</div>\n');
  assert.match(body([{ task: t('Uno'), blocks: [] }], 'es'), /<h2>Tarea 1: Uno<\/h2>/);
});

test('a program list prints one list per stack, in file order', () => {
  // In Czech each line is the block's own English words followed by a gloss in brackets. The same
  // delay reads 1.5 in the block words and 1,5 in the gloss, because only the gloss follows Czech
  // number writing.
  assert.equal(
    body([{ programList: true }], 'cs'),
    '<ul class="blue-list">\n  <li>Program start (začátek programu)</li>\n  <li>Daxel Drive Forward Speed Fast (jeď vpřed, rychle)</li>\n' +
      '  <li>Delay 1.5 [Sec] (čekej 1,5 sekundy)</li>\n  <li>Daxel Stop (zastav)</li>\n  <li>Program end (konec programu)</li>\n</ul>\n',
  );
});

test('instruction texts: the editor\'s block words, a Czech gloss with Czech seconds, the measured blank, the bottom sensors as the editor\'s menu names them', () => {
  // The Czech cases cover each form of the word for seconds: 1 takes sekundu, 3 takes sekundy, 10
  // takes sekund, and a fraction such as 0,5 takes sekundy. An English line gets no gloss.
  const cases: Array<[ReturnType<typeof delay>, Lang, string]> = [
    [delay(1), 'cs', 'Delay 1 [Sec] (čekej 1 sekundu)'],
    [delay(3), 'cs', 'Delay 3 [Sec] (čekej 3 sekundy)'],
    [delay(10), 'cs', 'Delay 10 [Sec] (čekej 10 sekund)'],
    [delay(0.5), 'cs', 'Delay 0.5 [Sec] (čekej 0,5 sekundy)'],
    [delay(2), 'en', 'Delay 2 [Sec]'],
    [setMemory('Black', MEASURED), 'en', 'Memory Black = (your measured value)'],
    [setMemory('Black', 300), 'cs', 'Memory Black = 300 (ulož do paměti)'],
    [ifSensor('bottom1', 'smaller', 'Black', 'Left'), 'en', 'If Daxel Bottom Left sensor < Black run procedure Left'],
    [ifSensor('bottom2', 'bigger', 'Black', 'Right'), 'cs', 'If Daxel Bottom Right sensor > Black run procedure Right (když pravý spodní senzor > Black, spusť proceduru Right)'],
    [waitUntil('front', 'bigger', 'Wall'), 'cs', 'Wait until Daxel Front sensor > Wall (čekej, dokud přední senzor > Wall)'],
  ];
  for (const [block, lang, line] of cases) assert.equal(describeBlock(block, lang).line, line);
});

test('the command words name the items of the editor\'s own menus', async () => {
  // The editor's menus take their shown texts from the kit's text table, in English here.
  const { installBlockTexts } = await import('../../editor/blocks/block-language.ts');
  const { blockTextTable } = await import('../../editor/blocks/texts/index.ts');
  const { daxelTables } = await import('../../editor/blocks/daxel-blocks.ts');
  // Kept ahead of daxelTables() so that the options are built with the English texts already in
  // place.
  installBlockTexts(blockTextTable('en'));
  const menus = daxelTables();
  // An option is a pair of shown text and stored value, looked up here by the value. A value that
  // the menu lacks makes the lookup undefined, and reading its first item then throws, which fails
  // the test.
  const shown = (options: ReadonlyArray<readonly [string, string]>, value: string) => options.find(([, v]) => v === value)![0];
  for (const value of ['forward', 'backward', 'left_turn', 'right_turn', 'left_rotate', 'right_rotate'] as const) {
    assert.equal(describeBlock(drive(value, 'fast'), 'en').setting, `${shown(menus.combo_daxel_drive, value)} Speed ${shown(menus.combo_speed, 'fast')}`);
  }
  for (const sensor of ['front', 'bottom1', 'bottom2', 'right_front', 'right_back'] as const) {
    // For bottom1 the menu's text supplies "Bottom Left sensor", so the setting should read
    // "Bottom Left sensor > Wall run procedure P".
    assert.equal(describeBlock(ifSensor(sensor, 'bigger', 'Wall', 'P'), 'en').setting, `${shown(menus.combo_daxel_input, sensor)} > Wall run procedure P`);
  }
});

test('a stack diagram names stacks the program has', () => {
  // Stack names are matched with their case: Main is refused although the program has main.
  assert.throws(() => body([{ diagram: 'program', stacks: ['Main'], alt: t('x') }]), /the program has no stack Main \(it has main\)/);
});

test('a flow chart: a terminal per stack head and end, a diamond per test with its branch, a loop back for a restart', async () => {
  const { DOMParser } = await import('@xmldom/xmldom');
  const { flowChartSvg } = await import('../../content/lib/flow-chart.ts');
  const { default: count } = await import('../../content/sources/basic/9-count.ts');
  const svg = flowChartSvg(count.program, 'en');
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const texts = [...Array.from(doc.getElementsByTagName('text'))].map((t) => t.textContent);
  // The shapes are told apart by element name alone, so a polygon or polyline added for any other
  // purpose, such as an arrowhead, would upset these two counts.
  assert.equal(doc.getElementsByTagName('polygon').length, 2);
  assert.equal(doc.getElementsByTagName('polyline').length, 1);
  for (const text of ['Start', 'Main', 'Straight', 'Line', 'Finish', 'run Line', 'run Finish', 'Count = 0?', 'Bottom Left sensor < Black?', 'Again from the top']) {
    assert.ok(texts.includes(text), text);
  }
  // A missing or unreadable width fails as well, since NaN is not less than or equal to 820.
  const width = Number(doc.documentElement!.getAttribute('width'));
  assert.ok(width <= 820, `wraps into rows: ${width}`);
  // Only the verb is translated; the procedure keeps the name that the program gives it.
  assert.ok(flowChartSvg(count.program, 'cs').includes('spustit Finish'));
});
