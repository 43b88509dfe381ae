/*
 * Checks `boundMarkup` against htmlparser2 itself and against hand-written results. The table of
 * samples stays within the limits: each sample is parsed by `parseDocument`, `written` serialises
 * that tree in the output format, and the two strings must be identical. `written` knows nothing
 * of limits, so markup past the depth, the budget or the attribute count is tested separately,
 * with spelt-out expectations or with `maxNesting` counting tags in the output.
 */
import { parseDocument } from 'htmlparser2';

import { boundMarkup } from './bounded_markup';

/**
 * Table samples must stay within these values, or `boundMarkup` drops markup that `written` still
 * prints. The deepest sample uses exactly 64 levels.
 */
const LIMITS = { maxDepth: 64, maxMarkup: 10_000, maxAttributes: 16 };

type Node = ReturnType<typeof parseDocument>['children'][number];

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
/**
 * The same names as `VOID_ELEMENTS` in open_elements.ts, held as a separate copy: a change to one
 * list needs the same change in the other.
 */
const VOID = new Set(['area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input', 'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

/**
 * The ampersand goes first; replaced last, it would turn the `&lt;` made from `<` into `&amp;lt;`.
 */
const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The parser's own tree written out as boundMarkup writes it: every element
 * closed where the parser closed it, attributes in order, text escaped, no
 * comments or declarations; what an inline frame holds read as markup, and
 * nothing closed after <plaintext>, whose text runs to the end.
 */
function written(nodes: readonly Node[], state = { plainText: false }): string {
  let out = '';
  for (const node of nodes) {
    if (node.nodeType === TEXT_NODE && 'data' in node) out += escaped(node.data);
    // Comments and declarations end here: a comment node has `data` too, so the node type decides,
    // not the property.
    if (node.nodeType !== ELEMENT_NODE || !('attribs' in node)) continue;
    // Quotes are replaced after `escaped`, so the ampersand of `&quot;` is not escaped again.
    const attributes = Object.entries(node.attribs).map(([name, value]) => ` ${name}="${escaped(value).replace(/"/g, '&quot;')}"`);
    out += `<${node.name}${attributes.join('')}>`;
    // Set before the children are written and shared through the recursion, so neither this
    // element nor the ancestors still being unwound get an end tag: `<p>a<plaintext>b` comes out
    // unchanged.
    if (node.name === 'plaintext') state.plainText = true;
    const [content] = node.children;
    // The parser holds a frame's content as one text node, which is parsed again here. That call
    // gets a fresh `state`, so a <plaintext> inside the frame does not stop the end tags outside
    // it.
    out += node.name === 'iframe' && content !== undefined && 'data' in content ? written(parseDocument(content.data).children) : written(node.children, state);
    if (!VOID.has(node.name) && !state.plainText) out += `</${node.name}>`;
  }
  return out;
}

/** The deepest nesting of `tag` in well-formed markup. */
function maxNesting(html: string, tag: string): number {
  let depth = 0;
  let deepest = 0;
  // Escaped tags begin with `&lt;` and are not counted; the character after the name keeps longer
  // names out.
  for (const [, close] of html.matchAll(new RegExp(`<(/?)${tag}[\\s>]`, 'g'))) {
    depth += close === '/' ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

describe('boundMarkup', () => {
  it.each([
    ['an ordinary article', '<h2>Ruch</h2><p>Pies potrzebuje <b>ruchu</b> &amp; <a href="https://vet.pl/a?x=1&amp;y=&quot;2&quot;" title=\'Wet\'>weterynarza</a>.&nbsp;Ma&#322;y kot&oacute;w.</p>\n<ul><li>raz</li><li>dwa</li></ul><table><thead><tr><th colspan=2>A</th></tr></thead><tbody><tr><td>1</td><td>2</td></tr></tbody></table><img src="https://a.pl/p.png" alt="Pies">'],
    ['paragraphs and list items the parser closes by themselves', `<div>${'<p>akapit <b>pogrubiony</b>'.repeat(20)}</div><ul>${'<li>punkt'.repeat(20)}</ul><h1>a<h2>b<p>c<hr>d`],
    ['tables, definitions, options and ruby the parser closes by themselves', '<table><tr><td>1<td>2<th>3<tr><td>4<tbody><tr><td>5<tfoot><tr><td>6</table><dl><dt>a<dd>b<dt>c</dl><select><optgroup><option>a<option>b<optgroup><option>c</select><ruby>a<rt>b<rp>c</ruby><a href=1>x<a href=2>y</a>'],
    ['void elements, with or without a slash, and their end tags', `<p>${'wiersz<br>obraz<img src="https://a.pl/p.png"/>'.repeat(5)}</p>x</br>y</img><input type=text><wbr/>`],
    ['end tags without their elements', `${'</span></p>'.repeat(5)}<div>tekst</div></div></b>`],
    ['a form in a form', '<form action="/a"><form action="/b"><input name=x></form>po</form>'],
    ['foreign content: self-closing shapes, SVG names, integration points, CDATA', '<svg viewBox="0 0 1 1"><path d="M0 0"/><CLIPPATH id=c><rect/></clipPath><foreignObject><p>html <b>tu</b><image src=x></foreignObject><animateMotion/><![CDATA[<b>cdata</b>]]><image href=y/><title>t<i>i</i></title></svg><math><mi>x</mi><mtext><span/>m<svg/></mtext><annotation-xml><span/>a<svg><desc><span/>d</desc></svg></annotation-xml><image/></math><image src=z>'],
    ['a document with a head and a body', '<html><head><title>T</title><link rel=x><script>s</script><body><p>treść</p></body></html>'],
    ['raw text elements', '<script>if (a < b && c) { "</div>" }</script><style>p > a { }</style><title>a &amp; <b></title><textarea>x &lt; y</textarea><xmp><b>x</b> &amp;</xmp><noembed><i>n</i></noembed><noframes><u>f</u></noframes>'],
    ['an inline frame, whose content is read as markup', '<p>przed<iframe src="https://x.pl"><p>zapasowy <b>tekst</b> &amp;</p></iframe>po</p>'],
    ['comments, declarations and CDATA outside foreign content', '<!DOCTYPE html><!-- uwaga -->a<!---->b<?xml version="1.0"?>c<![CDATA[d]]>e<!x>f</ x>g'],
    ['a lone < or & and entities of markup', 'a < b > c << 3 <3 < a <!> & &unknown; &#x3C;script&#x3E;alert(1)&lt;/script&gt; &lt;b&gt; "\'\'"'],
    ['runs of markup characters, in text and attributes', `${'< '.repeat(3)}${'<'.repeat(40)} ${'&amp;'.repeat(17)}${'&gt;'.repeat(33)}<p title="${'&quot;'.repeat(20)}${'&amp;'.repeat(16)}">${'&lt;'.repeat(15)}</p>`],
    ['attributes of every form', '<DIV CLASS=X Id="a" data-x=\'b"c\' checked a"b=1 c<d=2 title="x>y" href=1 href=2 style="a:b">t</DIV><p title="&lt;&amp;&quot;">u</p>'],
    ['links with hostile addresses', '<a href="javascript&colon;alert(1)">a</a><a href="  jav&#x09;ascript:x">b</a><a href=\'java\nscript:y\'>c</a>'],
    ['unclosed elements and a tag cut off by the end', '<div><b><i>x<p>y<div class="z'],
    ['plain text to the end', '<p>a<plaintext><b>reszta</b></p>'],
    ['markup exactly as deep as allowed', '<div>'.repeat(64) + 'środek' + '</div>'.repeat(64)],
  ])('writes out the parser\'s own tree of %s', (_case, html) => {
    // Whole strings are compared, so attribute order, name spelling and the place of each implied
    // end tag all count.
    expect(boundMarkup(html, LIMITS)).toBe(written(parseDocument(html).children));
  });

  it('writes text and attributes with only their markup characters escaped', () => {
    // Entities are decoded first, and only markup characters are escaped again: `&oacute;` becomes
    // a plain ó, while the `<` before a space is text and becomes `&lt;`.
    expect(boundMarkup('<p title="a &quot;b&quot; &lt;c&gt;">&oacute; &amp; < 3 > 2</p>', LIMITS)).toBe('<p title="a &quot;b&quot; &lt;c&gt;">ó &amp; &lt; 3 &gt; 2</p>');
  });

  it('keeps the text of deeper markup, in order, without its tags', () => {
    const html = Array.from({ length: 200 }, (_, i) => `<div>słowo${i} `).join('') + '&lt;b&gt; &amp;' + '</div>'.repeat(200) + '<p>po</p>';
    const bounded = boundMarkup(html, LIMITS);
    expect(maxNesting(bounded, 'div')).toBe(64);
    // With the tags removed, splitting at white space shows that no word is lost, moved or joined
    // to its neighbour.
    expect(bounded.replace(/<[^>]*>/g, '').split(/\s+/).filter(Boolean)).toEqual([...Array.from({ length: 200 }, (_, i) => `słowo${i}`), '&lt;b&gt;', '&amp;', 'po']);
    // The 136 divs past the limit close first and leave one space, written before the first kept
    // `</div>`. With everything closed the depth is 0 again, so the paragraph is kept.
    expect(bounded.endsWith('</div><p>po</p>')).toBe(true);
  });

  it('turns deeper markup inside raw text into text, and drops deeper scripts', () => {
    // Six levels past the limit of 64, so the xmp and script elements that follow are not kept
    // either.
    const deep = '<div>'.repeat(70);
    const bounded = boundMarkup(`${deep}<xmp><div><div>x</div></div></xmp><script>alert(1)</script>`, LIMITS);
    expect(maxNesting(bounded, 'div')).toBe(64);
    expect(bounded).toContain('&lt;div&gt;&lt;div&gt;x');
    expect(bounded).not.toContain('alert');
  });

  it('keeps the text after the budget of elements and attributes, without its markup', () => {
    const limits = { ...LIMITS, maxMarkup: 2 };
    // The first two paragraphs use up the budget. Of the two spaces before "cztery", one is the
    // text's own and one stands for `<b>`; the dropped end tags and the script after it share a
    // single space.
    expect(boundMarkup('<p>raz</p><p>dwa</p><p>trzy <b>cztery</b></p><script>alert(1)</script>', limits)).toBe('<p>raz</p><p>dwa</p> trzy  cztery ');
    // One element and its two attributes make three, which leaves nothing for the second
    // paragraph.
    expect(boundMarkup('<p a="1" b="2">x</p><p>y</p>', { ...LIMITS, maxMarkup: 3 })).toBe('<p a="1" b="2">x</p> y ');
    // Ten elements are kept; the other 90 start tags shrink to one space, and so do their 90 end
    // tags.
    expect(boundMarkup(`${'<b>'.repeat(100)}koniec`, { ...LIMITS, maxMarkup: 10 })).toBe(`${'<b>'.repeat(10)} koniec ${'</b>'.repeat(10)}`);
  });

  it('keeps the first attributes of an element up to the limit', () => {
    // The names run from a0 to a17, then a0 and a1 come again with the values 18 and 19, long
    // after the limit of three is reached.
    const attributes = Array.from({ length: 20 }, (_, i) => ` a${i % 18}="${i}"`).join('');
    expect(boundMarkup(`<p${attributes}>x</p>`, { ...LIMITS, maxAttributes: 3 })).toBe('<p a0="0" a1="1" a2="2">x</p>');
  });
});
