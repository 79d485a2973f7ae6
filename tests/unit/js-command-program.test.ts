// Reading a command program in JavaScript form: what the editor writes is
// read back stack by stack; other text is refused with the line at fault.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Blockly } from '../../editor/blocks/kit.ts';
import { javascriptForm } from '../../editor/blocks/command-program.ts';
import { headlessWorkspace, loadEditorBlocks } from '../../scripts/with-editor/editor-in-node.ts';
import { COMMAND_PROGRAM_CALLS, CommandProgramError, readJsCommandProgram } from '../../common/js-command-program.ts';

// Runs while the module loads, before any test: the tests list the block types and create blocks
// from them.
loadEditorBlocks();

describe('the editor\'s own output is a command program', () => {
  test('the call names are exactly those the generators write, block by block', () => {
    const names = new Set<string>();
    // Each block type gets a workspace of its own, so its text is generated and read without any
    // other block in it.
    for (const type of Object.keys(Blockly.Blocks)) {
      const ws = headlessWorkspace();
      ws.newBlock(type);
      const text = javascriptForm(ws);
      // The reader throws on a name it does not know, so a generator whose call is missing from
      // the list fails here already.
      for (const stack of readJsCommandProgram(text)) for (const call of stack.calls) names.add(call.name);
      ws.dispose();
    }
    // Equality works in both directions: it also catches a listed call that no block writes any
    // more.
    assert.deepEqual([...names].sort(), [...COMMAND_PROGRAM_CALLS].sort());
  });

  test('stacks, comments, a lone value block and a memory name with a blank', () => {
    const ws = headlessWorkspace();
    const start = ws.newBlock('program_start');
    start.setCommentText('go\nnow');
    const read = ws.newBlock('sylkan_daxel_get_input');
    // The blocks are placed at heights 0, 100 and 200, and the expected stacks run from top to
    // bottom.
    read.moveBy(0, 100);
    const set = ws.newBlock('memory_set');
    set.moveBy(0, 200);
    set.setFieldValue('BACK FAR', 'var_ix');
    const stop = ws.newBlock('daxel_stop');
    // Hangs the stop block under the memory block, which makes one stack of two calls.
    set.nextConnection!.connect(stop.previousConnection!);
    const stacks = readJsCommandProgram(javascriptForm(ws));
    // Arguments are compared as source text: "bottom2" keeps its quotes, while the memory name
    // BACK FAR is bare. The two-line comment gives two entries. The lone value block has a null
    // id, while the statement blocks carry their own.
    assert.deepEqual(
      stacks.map((s) => ({ comments: s.comments, calls: s.calls.map((c) => [c.id, c.name, c.args]) })),
      [
        { comments: ['go', 'now'], calls: [[start.id, 'program_start', []]] },
        { comments: [], calls: [[null, 'sylkan_daxel_get_input', ['1', '"bottom2"']]] },
        {
          comments: [],
          calls: [
            [set.id, 'memory_set', ['BACK FAR', '0']],
            [stop.id, 'tobrin_drive', ['1', '"off"', '"off"']],
          ],
        },
      ],
    );
  });

  test('field values as the editor writes them: names in any script, an empty value, signs and points', () => {
    const H = "highlightBlock('1');\n";
    // Commas and brackets inside quotes must not split an argument or end the call, as in the last
    // line. The third line has an empty last argument, and bare names may hold a blank or letters
    // beyond ASCII.
    const lines = [
      'memory_set(Zeď,0);',
      'memory_set(BACK FAR,800);',
      'tobrin_wait_until_input(1,"front","bigger",);',
      'procedure_name("FIND\u05b9\u05b9_BLACK");',
      'loop_procedure(1,"AND NOT CLOSE");',
      'delay_sec(-1.5);',
      'procedure_name("Main, or not? (yes!)");',
    ];
    for (const line of lines) assert.doesNotThrow(() => readJsCommandProgram(`${H}${line}\n`), line);
  });

  test('the empty text is the program of an empty workspace', () => {
    assert.deepEqual(readJsCommandProgram(''), []);
  });
});

describe('other text is refused, naming the line', () => {
  const H = "highlightBlock('1');\n";
  const cases: [string, string, RegExp][] = [
    ['a call the robot does not know', `${H}format_disk();\n`, /line 2: "format_disk" is not a call/],
    ['a statement without its semicolon', `${H}program_start()\n`, /line 2: .* is not a call of the form/],
    ['a highlight call without its call', `${H}\n`, /line 1: a highlight call stands before/],
    ['two highlight calls in a row', `${H}${H}program_start();\n`, /line 1: a highlight call stands before/],
    ['a highlight call at the very end', "program_start();\nhighlightBlock('1');\n", /line 2: a highlight call/],
    ['two empty lines between stacks', `${H}program_start();\n\n\n${H}program_end();\n`, /line 4: two stacks are separated/],
    ['an empty line first', `\n${H}program_start();\n`, /line 1: two stacks/],
    ['no line feed at the end', `${H}program_start();`, /the last line has no line feed/],
    ['carriage returns', `highlightBlock('1');\r\nprogram_start();\r\n`, /carriage return/],
    ['an empty line at the end', `${H}program_start();\n\n`, /ends with an empty line/],
    ['a quote in an identifier', "highlightBlock('a'b');\nprogram_start();\n", /line 1: .* is not a call/],
    ['any other JavaScript', 'fetch("http://example.com/");\n', /"fetch" is not a call/],
    ['the Python form', 'program_start()\ndelay_sec( 1.5 )\n', /line 1: .* is not a call of the form/],
    ['a second call after the first', `${H}tobrin_drive(1,"forward","fast");fetch("/x");\n`, /line 2: argument 3 of tobrin_drive/],
    ['a call inside an argument', `${H}memory_set(Wall,alert(1));\n`, /line 2: argument 2 of memory_set, alert\(1\), is neither/],
    ['a template in an argument', `${H}delay_sec(\`\${alert(1)}\`);\n`, /argument 1 of delay_sec/],
    ['a backslash that escapes the closing quote', `${H}procedure_name("Main\\");\n`, /argument 1 of procedure_name/],
    ['an unclosed quote', `${H}procedure_name("Main);\n`, /argument 1 of procedure_name/],
    ['a line separator that would end a comment', `// note\u2028alert(1)\n${H}program_start();\n`, /line or paragraph separator/],
  ];
  // Every case becomes its own test, so one failure does not hide the others.
  for (const [what, text, message] of cases) {
    test(what, () => {
      // Checking the class keeps an accidental TypeError from passing as a refusal.
      assert.throws(() => readJsCommandProgram(text), (err: unknown) => err instanceof CommandProgramError && message.test(err.message));
    });
  }
});
