/*
 * Checks that block programs survive the trip between a workspace and XML text, and that a
 * document which cannot be loaded whole changes nothing. Loading takes two steps: readWorkspaceXml
 * turns text into a document or throws WorkspaceXmlError, then loadWorkspaceXml adds its blocks to
 * a workspace, or replaceWorkspaceXml puts them in place of the old ones. Workspaces are mostly
 * compared by their one-line text, since identifiers are new on each load. The block definitions
 * are shared by all tests, while each test makes its own workspaces.
 */
import { test, describe, before } from 'node:test';
import assert from 'node:assert/strict';
import { loadBlocks, newWorkspace, workspaceFrom, xml, XML_OPEN } from '../helpers/blocks.ts';
import {
  clearWorkspace,
  loadWorkspaceXml,
  readWorkspaceXml,
  replaceWorkspaceXml,
  writeWorkspaceXml,
  writeWorkspaceXmlIndented,
  WorkspaceXmlError,
} from '../../editor/blocks/workspace-xml.ts';

// Block types have to be defined before a test creates or loads a block; with an unknown type the
// load fails.
before(() => loadBlocks());

// A program of the shape the stored activity programs have: two stacks,
// negative positions, fields, next chains and an empty block element.
const PROGRAM = xml(
  '<block type="program_start" x="-913" y="-20"><next><block type="memory_set"><field name="var_ix">Wall</field><field name="value">0</field><next><block type="loop_procedure"><field name="loop_counter">3</field><field name="proc_name">Left_Obstacle</field><next><block type="program_end"></block></next></block></next></block></next></block>' +
    '<block type="procedure_name" x="762" y="400"><field name="proc_name">Left_Obstacle</field><next><block type="memory_if_zero"><field name="var_ix1">Flag</field><field name="operator">equal</field><field name="proc_name">AND NOT CLOSE</field><next><block type="procedure_end"></block></next></block></next></block>',
);

describe('workspace XML, one-line form', () => {
  test('the empty workspace writes the root with its namespace and nothing in it', () => {
    // The root is written as a start tag and an end tag even when empty, not as one self-closing
    // tag.
    assert.equal(writeWorkspaceXml(newWorkspace()), `${XML_OPEN}</xml>`);
  });

  // PROGRAM is already in the exact form the writer produces, so the first comparison covers
  // attribute order, field order and empty elements. The second shows that the writer's own output
  // loads to the same text.
  test('write, read, load and write again gives the same text, element by element', () => {
    const first = writeWorkspaceXml(workspaceFrom(PROGRAM));
    assert.equal(first, PROGRAM);
    const again = writeWorkspaceXml(workspaceFrom(first));
    assert.equal(again, first);
  });

  // The order comes from the position on the workspace: the block at y -5 is written before the
  // one at y 500, although it was loaded second.
  test('top blocks are written in stack order whatever order they were loaded in', () => {
    const ws = workspaceFrom(
      xml('<block type="program_end" x="0" y="500"></block><block type="program_start" x="10" y="-5"></block>'),
    );
    assert.equal(
      writeWorkspaceXml(ws),
      xml('<block type="program_start" x="10" y="-5"></block><block type="program_end" x="0" y="500"></block>'),
    );
  });

  test('positions are written as whole numbers', () => {
    const ws = newWorkspace();
    // Rounding goes to the nearest whole number: 10.6 becomes 11, where cutting off would give 10,
    // and -3.2 becomes -3, where rounding down would give -4.
    ws.newBlock('program_start').moveBy(10.6, -3.2);
    assert.equal(writeWorkspaceXml(ws), xml('<block type="program_start" x="11" y="-3"></block>'));
  });

  // No field is set here, so the text shows that default values such as "Mem1" and "bigger" are
  // written out too and do not depend on the defaults in force when the text is loaded.
  test('no identifiers, no line breaks, a field for every field in field order', () => {
    const ws = newWorkspace();
    ws.newBlock('memory_if_compare');
    const text = writeWorkspaceXml(ws);
    assert.doesNotMatch(text, /\bid=|\n/);
    assert.equal(
      text,
      xml(
        '<block type="memory_if_compare" x="0" y="0"><field name="var_ix1">Mem1</field><field name="operator">bigger</field><field name="var_ix2">Mem1</field><field name="proc_name">Proc1</field></block>',
      ),
    );
  });

  // ">" is escaped as well. Inside element text a double quote has no special meaning in XML, so
  // it can stay as it is.
  test('"&" and "<" are escaped and come back unchanged; a double quote stays plain', () => {
    const ws = newWorkspace();
    ws.newBlock('procedure_name').setFieldValue('A & <B> "C"', 'proc_name');
    const text = writeWorkspaceXml(ws);
    assert.match(text, /<field name="proc_name">A &amp; &lt;B&gt; "C"<\/field>/);
    const back = workspaceFrom(text).getTopBlocks(false)[0]!;
    assert.equal(back.getFieldValue('proc_name'), 'A & <B> "C"');
  });
});

describe('line ends inside field values', () => {
  test('the one-line form stays one line and gives the value back unchanged', () => {
    // Holds all three kinds of line end: LF, CR LF and a lone CR. An XML parser turns raw CR LF
    // and CR into LF, so they come back unchanged only if the writer encodes them.
    const value = 'line 1\nline 2\r\nline 3\rend';
    const ws = newWorkspace();
    ws.newBlock('procedure_name').setFieldValue(value, 'proc_name');
    const text = writeWorkspaceXml(ws);
    assert.doesNotMatch(text, /[\r\n]/);
    assert.equal(workspaceFrom(text).getTopBlocks(false)[0]!.getFieldValue('proc_name'), value);
  });

  test('the indented form gives a comment and a field of several lines back unchanged, read after read', () => {
    let ws = newWorkspace();
    ws.newBlock('procedure_name').setFieldValue('a\nb', 'proc_name');
    ws.getTopBlocks(false)[0]!.setCommentText('first\nsecond');
    // Two rounds, because indentation slipping into the text would grow with each write and read.
    // The value must be free of it after the second pass too.
    for (let round = 0; round < 2; round++) ws = workspaceFrom(writeWorkspaceXmlIndented(ws));
    const block = ws.getTopBlocks(false)[0]!;
    assert.equal(block.getFieldValue('proc_name'), 'a\nb');
    assert.equal(block.getCommentText(), 'first\nsecond');
  });

  test('so does a block comment of several lines', () => {
    const ws = newWorkspace();
    ws.newBlock('program_start').setCommentText('first line\nsecond line');
    const text = writeWorkspaceXml(ws);
    assert.doesNotMatch(text, /[\r\n]/);
    assert.equal(workspaceFrom(text).getTopBlocks(false)[0]!.getCommentText(), 'first line\nsecond line');
  });
});

describe('workspace XML, indented form', () => {
  test('spreads over lines and reads back to the same workspace', () => {
    const indented = writeWorkspaceXmlIndented(workspaceFrom(PROGRAM));
    assert.ok(indented.startsWith(`${XML_OPEN}\n  <block type="program_start"`));
    // PROGRAM has seven blocks, and each nested block sits two levels deeper than the one above
    // it.
    assert.ok(indented.split('\n').length > 10);
    // A tag per line, two spaces per level, an element of text alone on one line.
    assert.deepEqual(indented.split('\n').slice(0, 8), [
      XML_OPEN,
      '  <block type="program_start" x="-913" y="-20">',
      '    <next>',
      '      <block type="memory_set">',
      '        <field name="var_ix">Wall</field>',
      '        <field name="value">0</field>',
      '        <next>',
      '          <block type="loop_procedure">',
    ]);
    // The fourth block of the first stack is at level 7: each block and each next element adds two
    // spaces, which makes 14. An empty block keeps both its tags on one line.
    assert.ok(indented.includes('\n              <block type="program_end"></block>\n'));
    assert.ok(indented.endsWith('\n  </block>\n</xml>'));
    // The whitespace added for layout must not count as content, so the one-line text comes out
    // exactly as it went in.
    assert.equal(writeWorkspaceXml(workspaceFrom(indented)), PROGRAM);
  });
});

describe('reading and loading', () => {
  // All of these fail in the reading step, before a workspace is involved. Some are well-formed
  // XML and are still refused because the root is not "xml"; XML names are case-sensitive, so
  // "XML" does not match.
  const bad: [string, string][] = [
    ['empty text', ''],
    ['blank text', '   \n'],
    ['not XML', 'hello'],
    ['unclosed element', '<xml><block type="program_start"></xml>'],
    ['another root', '<block type="program_start"></block>'],
    ['two roots', '<xml></xml><xml></xml>'],
    ['a root named in capitals', '<XML><block type="program_start"></block></XML>'],
  ];
  for (const [name, text] of bad) {
    test(`fails with an error on ${name}`, () => {
      // Passing the class makes the assertion check the error's type, so an error of another kind
      // escaping from the parser fails the test.
      assert.throws(() => readWorkspaceXml(text), WorkspaceXmlError);
    });
  }

  // Whichever root was read, the writer puts out its own opening tag, so both inputs end in the
  // same text.
  test('accepts the kit namespace and a root without one', () => {
    for (const root of ['<xml xmlns="https://developers.google.com/blockly/xml">', '<xml>']) {
      const ws = workspaceFrom(`${root}<block type="program_start" x="1" y="2"></block></xml>`);
      assert.equal(writeWorkspaceXml(ws), xml('<block type="program_start" x="1" y="2"></block>'));
    }
  });

  test('loading adds to the blocks already there; replacing with an empty program removes them all', () => {
    const ws = workspaceFrom(xml('<block type="program_start" x="0" y="0"></block>'));
    // The identifier is compared, not just the count: the old block must still be the same one,
    // not a copy rebuilt by the load.
    const before = ws.getAllBlocks(false).map((b) => b.id);
    loadWorkspaceXml(readWorkspaceXml(xml('<block type="program_end" x="0" y="100"></block>')), ws);
    assert.equal(ws.getAllBlocks(false).length, 2);
    assert.ok(ws.getAllBlocks(false).some((b) => b.id === before[0]));
    // An empty root is a valid program of no blocks, so replacing with it clears the workspace and
    // raises no error.
    replaceWorkspaceXml(readWorkspaceXml(xml('')), ws);
    assert.equal(ws.getAllBlocks(false).length, 0);
  });

  // Well-formed documents the kit stops loading part-way through.
  const unloadable: [string, string][] = [
    ['an unknown block type', '<block type="no_such_block" x="0" y="100"></block>'],
    ['a block below one that ends a stack', '<block type="program_end" x="0" y="100"><next><block type="program_end"></block></next></block>'],
    ['chained against the check names', '<block type="if_daxel_and" x="0" y="100"><next><block type="if_daxel_and"></block></next></block>'],
    ['a value of the wrong type in an input', '<block type="if_and" x="0" y="100"><value name="con1"><block type="sylkan_wendro_get_input"></block></value></block>'],
  ];
  for (const [name, failing] of unloadable) {
    // Loading is all or nothing. The starting workspace holds one block, so the test can tell
    // "unchanged" from "emptied".
    test(`a document with ${name} loads nothing and fails`, async () => {
      // The kit puts its events on the undo stack from a zero-delay timer; one set after it runs after it.
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
      const ws = workspaceFrom(xml('<block type="program_start" x="0" y="0"></block>'));
      // Lets the events of the starting block reach the undo stack first. Were they still pending,
      // undoBefore would be too low and the last check would fail for a reason that has nothing to
      // do with the load.
      await settle();
      const before = writeWorkspaceXml(ws);
      const undoBefore = ws.getUndoStack().length;
      // Good blocks ahead of the failing one must not stay behind either.
      const dom = readWorkspaceXml(xml(`<block type="memory_set" x="0" y="50"></block>${failing}<block type="program_end" x="0" y="300"></block>`));
      // The document was read outside this assertion, so the error has to come from loading it,
      // not from parsing it.
      assert.throws(() => loadWorkspaceXml(dom, ws), WorkspaceXmlError);
      assert.equal(writeWorkspaceXml(ws), before);
      // Events of the failed load would arrive late as well, so the stack is measured only after
      // another turn of the timer.
      await settle();
      assert.equal(ws.getUndoStack().length, undoBefore, 'the failed load leaves nothing to undo');
    });
  }

  // PROGRAM has 7 blocks, so two loads must give 14 different identifiers. An identifier kept from
  // an earlier load does not find the block again.
  test('each load gives the blocks new identifiers', () => {
    const a = workspaceFrom(PROGRAM).getAllBlocks(false).map((b) => b.id);
    const b = workspaceFrom(PROGRAM).getAllBlocks(false).map((b) => b.id);
    assert.equal(new Set([...a, ...b]).size, a.length + b.length);
  });
});

/** One stack of `count` blocks: a start block, then memory blocks, each with its number. */
export function longStack(count: number): string {
  // Each block is left open so that the next one nests inside it. For a count of 3 the loop adds
  // M1 and M2, two "</block></next>" pairs close them, and the final "</block>" closes the start
  // block. The count must be at least 1, since repeat throws on a negative number.
  let body = '<block type="program_start" x="20" y="-30">';
  for (let i = 1; i < count; i++) body += `<next><block type="memory_set"><field name="var_ix">M${i}</field><field name="value">${i}</field>`;
  body += '</block></next>'.repeat(count - 1);
  return xml(`${body}</block>`);
}

describe('a long stack', () => {
  // Each further block lies two elements deeper, so 5,000 blocks nest about 10,000 levels. Code
  // that calls itself once per level can run out of call stack at such depth; reading, writing,
  // loading and clearing all have to cope.
  test('of 5,000 blocks is written, read and loaded back block for block, and cleared', () => {
    const text = longStack(5000);
    const ws = workspaceFrom(text);
    assert.equal(ws.getAllBlocks(false).length, 5000);
    // The chain is whole, in its order.
    let block = ws.getTopBlocks(false)[0]!;
    // 4,999 steps lead from the start block to the last one, which carries the number 4999. A
    // break in the chain would give null and make the next step throw.
    for (let i = 1; i < 5000; i++) block = block.getNextBlock()!;
    assert.equal(block.getFieldValue('var_ix'), 'M4999');
    assert.equal(writeWorkspaceXml(ws), text);
    assert.equal(writeWorkspaceXml(workspaceFrom(writeWorkspaceXmlIndented(ws))), text);
    clearWorkspace(ws);
    assert.equal(ws.getAllBlocks(false).length, 0);
  });

  test('that cannot be built at its far end loads nothing', () => {
    // In a stack of 1,000 the last memory block is M999. Its fields give way to a start block
    // chained below it, which cannot be attached there, so the fault lies at the deepest point and
    // the thousand blocks above must vanish with it.
    const text = longStack(1000).replace('<field name="var_ix">M999</field><field name="value">999</field>', '<next><block type="program_start"></block></next>');
    const ws = newWorkspace();
    assert.throws(() => loadWorkspaceXml(readWorkspaceXml(text), ws), WorkspaceXmlError);
    assert.equal(ws.getAllBlocks(false).length, 0);
  });
});

describe('characters that XML cannot carry', () => {
  // Four control characters and the two noncharacters U+FFFE and U+FFFF, none of which XML 1.0
  // allows. The letters between them show that only these are dropped: the result must read
  // "abcdefg".
  const control = 'a\u0001b\u0008c\u000bd\u001fe\ufffef\uffffg';
  test('are not written, whatever a field holds', () => {
    const ws = newWorkspace();
    const block = ws.newBlock('procedure_name');
    // Straight into the field's value, past its validator.
    (block.getField('proc_name') as unknown as { value_: string }).value_ = control;
    block.setCommentText(`note${control}`);
    const text = writeWorkspaceXml(ws);
    assert.match(text, /<field name="proc_name">abcdefg<\/field>/);
    const back = workspaceFrom(text).getTopBlocks(false)[0]!;
    assert.equal(back.getFieldValue('proc_name'), 'abcdefg');
    assert.equal(back.getCommentText(), 'noteabcdefg');
  });

  // Here the field itself does the filtering when it is set, before any XML is written. Tab, line
  // feed and carriage return are control characters too, but XML allows them, so they stay.
  test('are kept out of text fields as they are set, tab and line ends kept', () => {
    const block = newWorkspace().newBlock('procedure_name');
    block.setFieldValue(`x\ty\n${control}\r`, 'proc_name');
    assert.equal(block.getFieldValue('proc_name'), 'x\ty\nabcdefg\r');
  });

  test('a file that holds them, as character references or raw, is read with them dropped', () => {
    // The first value uses decimal and hexadecimal references, the second the raw characters. An
    // XML parser rejects both forms, so they have to be gone from the text before it is parsed.
    for (const value of ['A&#1;B&#x1F;C&#xFFFE;D&#65535;E', 'A\u0002B\u0003C\uffffDE']) {
      const ws = workspaceFrom(xml(`<block type="procedure_name" x="0" y="0"><field name="proc_name">${value}</field></block>`));
      assert.equal(ws.getTopBlocks(false)[0]!.getFieldValue('proc_name'), 'ABCDE', value);
    }
    // References to characters XML can carry stay as they are.
    const ws = workspaceFrom(xml('<block type="procedure_name" x="0" y="0"><field name="proc_name">&#9;&#10;&#x41;&#228;</field></block>'));
    // The four references are a tab, a line feed, "A" in hexadecimal and "ä" in decimal, so
    // removal has to go by the character's number and not by the reference form.
    assert.equal(ws.getTopBlocks(false)[0]!.getFieldValue('proc_name'), '\t\nAä');
  });
});

describe('unreadable text names where it breaks', () => {
  // Lines and columns count from 1. In the second case "<block type=" and its quote take 13
  // characters, then "a" and a space, so "&" is the 16th after the opening tag. In the third, 16
  // characters of tag and two of text put it at column 19.
  const cases: [string, string, RegExp][] = [
    ['an unclosed element', `${XML_OPEN}\n  <block type="program_start">\n</xml>`, /line 3, column \d+/],
    ['a stray "&", at the "&" itself', `${XML_OPEN}<block type="a & b"></block></xml>`, new RegExp(`line 1, column ${XML_OPEN.length + 16}: "&"`)],
    ['a stray "&" in a field, below', `${XML_OPEN}\n<field name="x">A &B</field></xml>`, /line 2, column 19: "&"/],
    ['text after the root', `${XML_OPEN}</xml>\nextra`, /line 2, column \d+/],
    ['an unbound prefix', `${XML_OPEN}<p:block></p:block></xml>`, /line 1, column \d+: .*prefix/],
  ];
  for (const [name, text, position] of cases) {
    test(name, () => {
      // A check function given to assert.throws has to return true; any other return value counts
      // as a failure.
      assert.throws(() => readWorkspaceXml(text), (err: Error) => {
        assert.ok(err instanceof WorkspaceXmlError);
        assert.match(err.message, /not a well-formed XML document/);
        assert.match(err.message, position);
        return true;
      });
    });
  }

  test('a document type declaration is refused before any entity is expanded', () => {
    const laughs = `<?xml version="1.0"?>\n<!DOCTYPE xml [<!ENTITY a "${'x'.repeat(100)}">${Array.from({ length: 8 }, (_, i) => `<!ENTITY ${'b'.repeat(i + 1)} "${'&a;'.repeat(10)}">`).join('')}]>\n${XML_OPEN}<block type="procedure_name" x="0" y="0"><field name="proc_name">&bbbbbbbb;</field></block></xml>`;
    assert.throws(() => readWorkspaceXml(laughs), (err: Error) => {
      assert.ok(err instanceof WorkspaceXmlError);
      assert.equal(err.message, 'workspace XML may not hold a document type declaration: line 2, column 1');
      return true;
    });
  });
});
