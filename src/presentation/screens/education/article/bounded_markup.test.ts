import { boundMarkup } from './bounded_markup';

const LIMITS = { maxDepth: 64, maxTags: 10_000 };

/** The deepest nesting of `tag` in well-formed markup. */
function maxNesting(html: string, tag: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [, close] of html.matchAll(new RegExp(`<(/?)${tag}[\\s>]`, 'g'))) {
    depth += close === '/' ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

describe('boundMarkup', () => {
  it.each([
    ['paragraphs and list items the parser closes by themselves', `<div>${'<p>akapit <b>pogrubiony</b>'.repeat(200)}</div><ul>${'<li>punkt'.repeat(200)}</ul>`],
    ['void elements, with or without a slash', `<p>${'wiersz<br>obraz<img src="https://a.pl/p.png"/>'.repeat(200)}</p>`],
    ['self-closing shapes in an inline picture', `<svg>${'<path d="M0 0"/>'.repeat(200)}</svg><p>dalej</p>`],
    ['end tags without their elements', `${'</span></p>'.repeat(200)}<div>tekst</div>`],
    ['markup exactly as deep as allowed', '<div>'.repeat(64) + 'środek' + '</div>'.repeat(64)],
  ])('leaves %s unchanged', (_case, html) => {
    expect(boundMarkup(html, LIMITS)).toBe(html);
  });

  it('keeps the text of deeper markup, in order, without its tags', () => {
    const html = Array.from({ length: 200 }, (_, i) => `<div>słowo${i} `).join('') + '&lt;b&gt; &amp;' + '</div>'.repeat(200) + '<p>po</p>';
    const bounded = boundMarkup(html, LIMITS);
    expect(maxNesting(bounded, 'div')).toBe(64);
    expect(bounded.replace(/<[^>]*>/g, '').split(/\s+/).filter(Boolean)).toEqual([...Array.from({ length: 200 }, (_, i) => `słowo${i}`), '&lt;b&gt;', '&amp;', 'po']);
    expect(bounded.endsWith('</div><p>po</p>')).toBe(true);
  });

  it('turns deeper markup inside raw text into text, and drops deeper scripts', () => {
    const deep = '<div>'.repeat(70);
    const bounded = boundMarkup(`${deep}<xmp><div><div>x</div></div></xmp><script>alert(1)</script>`, LIMITS);
    expect(maxNesting(bounded, 'div')).toBe(64);
    expect(bounded).toContain('&lt;div&gt;&lt;div&gt;x');
    expect(bounded).not.toContain('alert');
  });

  it('drops what follows the budget of tags', () => {
    expect(boundMarkup('<p>raz</p><p>dwa</p><p>trzy</p>', { maxDepth: 64, maxTags: 4 })).toBe('<p>raz</p><p>dwa</p>');
    expect(boundMarkup(`${'<b>'.repeat(100)}koniec`, { maxDepth: 64, maxTags: 10 })).toBe('<b>'.repeat(10));
  });
});
