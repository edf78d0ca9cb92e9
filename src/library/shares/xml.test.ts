/*
 * Runs small XML strings through `parseXml` and reads the trees back with `child`, `children`,
 * `childText` and `attribute`, so parser and readers are checked together. Lenient cases compare
 * the text or attributes recovered; cut-off input must give null, while text without markup still
 * gives a tree.
 */
import { attribute, child, children, childText, parseXml } from './xml';

// Servers' answers as the share clients read them: lenient where servers often stray from XML,
// refused only where the text is cut off inside its markup.

describe('parseXml', () => {
  // `&#233;` is decimal and `&#x41;` is hex 65, giving é and A; 0 and the surrogate D800 fail the
  // code point check and stay as written.
  it.each([
    [
      'XML entities and character references',
      '<a>Tom &amp; Jerry &lt;3 &#233;&#x41;</a>',
      'Tom & Jerry <3 éA',
    ],
    ['a bare ampersand and an unknown entity as written', '<a>R&B &nbsp;</a>', 'R&B &nbsp;'],
    ['a reference to no character as written', '<a>&#0;&#xD800;</a>', '&#0;&#xD800;'],
    ['CDATA as it is', '<a><![CDATA[<b>x</b> & y]]></a>', '<b>x</b> & y'],
    [
      'comments, declarations and instructions left out',
      '<?xml version="1.0"?><!DOCTYPE a [<!ENTITY e "v">]><a><!-- c -->&e;</a>',
      '&e;',
    ],
    ['text trimmed', '<a>\n  x \n</a>', 'x'],
    ['a missing end tag closed by its parent', '<r><a>x<b>y</b></r>', 'x'],
    ['a stray end tag passed over', '<r><a>x</c></a></r>', 'x'],
  ])('reads %s', (_name, xml, text) => {
    // Rows about end tags bring their own `<r>`, since its `</r>` is what closes the open `<a>`;
    // the rest are wrapped so one lookup fits all.
    const tree = parseXml(xml.startsWith('<r>') ? xml : `<r>${xml}</r>`);
    expect(childText(child(tree ?? undefined, 'r'), 'a')).toBe(text);
  });

  it('drops namespace prefixes and keeps attributes, quoted either way', () => {
    const tree = parseXml(
      `<d:multistatus xmlns:d="DAV:"><d:response a:x='1>2' y="&quot;q&quot;"><d:href>/f/</d:href>` +
        `</d:response><d:response><d:href>/g/</d:href></d:response></d:multistatus>`,
    );
    const responses = children(child(tree ?? undefined, 'multistatus'), 'response');
    expect(responses.map((r) => childText(r, 'href'))).toEqual(['/f/', '/g/']);
    // The '>' in '1>2' must not end the tag, so the scan skips quoted values.
    expect([attribute(responses[0], 'x'), attribute(responses[0], 'y')]).toEqual(['1>2', '"q"']);
    expect(attribute(responses[0], 'xmlns')).toBeNull();
  });

  it('takes names of the answer as names only', () => {
    // On a plain object, assigning `__proto__` would replace the tree's prototype instead of
    // adding a key.
    const tree = parseXml(
      '<a><__proto__><polluted>1</polluted></__proto__><constructor>x</constructor></a>',
    );
    const a = child(tree ?? undefined, 'a');
    expect(childText(child(a, '__proto__'), 'polluted')).toBe('1');
    expect([childText(a, 'constructor'), childText(a, 'toString')]).toEqual(['x', null]);
    expect('polluted' in {}).toBe(false);
  });

  it.each(['<a><b', '<a><!-- x', '<a><![CDATA[x', '<?xml', '<!DOCTYPE a [<!ENTITY'])(
    'refuses %s, cut off inside its markup',
    (xml) => {
      expect(parseXml(xml)).toBeNull();
    },
  );

  it('reads text that is no XML as an empty tree', () => {
    // Text outside any element is dropped, leaving an empty root rather than null.
    expect(child(parseXml('login required') ?? undefined, 'multistatus')).toBeUndefined();
  });
});
