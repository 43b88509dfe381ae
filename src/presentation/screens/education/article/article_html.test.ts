/*
 * Pins down how article HTML is cleaned and wrapped into a page, how tall the body view becomes,
 * and which addresses that view loads itself. The cleaning cases compare exact output strings, so
 * a change in attribute order or spacing fails them too. Others feed very large or deeply nested
 * input and check that limits on depth, markup and length cost tags or trailing text, while the
 * text within the length limit survives. Limits are mostly read from `ARTICLE_LIMITS`, though one
 * table row spells the depth out as 64.
 */
import { ordinaryArticleSections } from '../../../../../test/sample_article';
import { ARTICLE_LIMITS, articlePage, sanitizeArticle } from './article_html';
import { allowArticleNavigation } from './article_navigation';
import { parseHeight, webViewHeight } from './web_view_height';

describe('sanitizeArticle', () => {
  it.each([
    ['a script goes with its text', '<p>Tekst</p><script>alert(1)</script>', '<p>Tekst</p>'],
    ['event handlers go', '<p onclick="alert(1)">Tekst</p><img src="https://a.pl/p.png" onerror="alert(1)" />', '<p>Tekst</p><img src="https://a.pl/p.png" />'],
    ['javascript: and relative links keep their text', '<a href="javascript:alert(1)">a</a><a href=" JaVaScRiPt:x">b</a><a href="/app">c</a>', '<a target="_blank" rel="noopener noreferrer">a</a><a target="_blank" rel="noopener noreferrer">b</a><a target="_blank" rel="noopener noreferrer">c</a>'],
    ['frames, objects, forms and styles go', '<iframe src="https://x.pl"></iframe><object data="x"></object><form action="https://x.pl"><input name="a" /></form><style>p{}</style><p style="background:url(https://x.pl)">T</p>', '<p>T</p>'],
    ['pictures stay only over https or inline', '<img src="http://a.pl/p.png" /><img src="data:text/html,x" /><img src="data:image/png;base64,AAAA" />', '<img src="data:image/png;base64,AAAA" />'],
    ['web links open outside the page', '<a href="https://vet.pl/o" target="_self">Weterynarz</a>', '<a href="https://vet.pl/o" target="_blank" rel="noopener noreferrer">Weterynarz</a>'],
    ['entity-encoded schemes and markup stay text', '<a href="&#106;avascript:alert(1)">a</a><img src="&#x6A;avascript:x">&lt;script&gt;alert(1)&lt;/script&gt; &amp;amp;', '<a target="_blank" rel="noopener noreferrer">a</a>&lt;script&gt;alert(1)&lt;/script&gt; &amp;amp;'],
    ['text markup stays', '<h2>Tytuł</h2><ul><li><strong>raz</strong></li></ul><table><tr><td colspan="2">x</td></tr></table>', '<h2>Tytuł</h2><ul><li><strong>raz</strong></li></ul><table><tr><td colspan="2">x</td></tr></table>'],
  ])('leaves only safe markup: %s', (_case, hostile, safe) => {
    // The match is exact: a link that loses its address still keeps its text and gains the
    // `target` and `rel` attributes.
    expect(sanitizeArticle(hostile)).toBe(safe);
  });

  // Each word is followed by a space, so the words stay apart once the tags are stripped. Of the
  // 300 nested divs only `maxDepth` may remain, yet all 300 words must come out in their order.
  it('keeps deeply nested markup to a bounded depth, with all its text', () => {
    const words = Array.from({ length: 300 }, (_, i) => `słowo${i}`);
    const safe = sanitizeArticle(words.map((word) => `<div>${word} `).join('') + '</div>'.repeat(300));
    expect(safe.match(/<div>/g)).toHaveLength(ARTICLE_LIMITS.maxDepth);
    expect(safe.replace(/<[^>]*>/g, '').split(/\s+/).filter(Boolean)).toEqual(words);
  });

  // Inputs of up to about two million characters, where slow scanning would show. A `<` that
  // starts no tag is escaped, so the first row grows from 2,000,000 to 8,000,000 characters. In
  // the nested row, 36 of the 100 divs are dropped and a space stands where they were. In the last
  // row the address follows 20 other attributes and is no longer read, so the link stays without
  // it.
  it.each([
    ['2,000,000 × <', '<'.repeat(2_000_000), '&lt;'.repeat(2_000_000)],
    ['"< a" repeated', '< a'.repeat(600_000), '&lt; a'.repeat(600_000)],
    ['entities in 100 nested divs', `${'<div>'.repeat(100)}${'&amp;'.repeat(399_000)}`, `${'<div>'.repeat(64)} ${'&amp;'.repeat(399_000)} ${'</div>'.repeat(64)}`],
    ['one tag with 250,000 attributes', `<p${Array.from({ length: 250_000 }, (_, i) => ` a${i}`).join('')}>Tekst</p>`, '<p>Tekst</p>'],
    ['a link whose address comes after many attributes', `<a${Array.from({ length: 20 }, (_, i) => ` x${i}="1"`).join('')} href="https://vet.pl">a</a>`, '<a target="_blank" rel="noopener noreferrer">a</a>'],
  ])('keeps %s as it reads', (_case, hostile, safe) => {
    expect(sanitizeArticle(hostile)).toBe(safe);
  });

  it('keeps a long ordinary article whole', () => {
    const sections = ordinaryArticleSections(1_000_000);
    // Cleaning the whole must equal cleaning each section alone and joining the results, which
    // fails if a limit cuts in anywhere along the article.
    expect(sanitizeArticle(sections.join(''))).toBe(sections.map(sanitizeArticle).join(''));
  });

  it('keeps the text of markup past the budget of elements and attributes', () => {
    // One hundred elements more than the budget; the `<b>` tags carry no attributes, so elements
    // alone use it up.
    const words = Array.from({ length: ARTICLE_LIMITS.maxMarkup + 100 }, (_, i) => `w${i}`);
    const safe = sanitizeArticle(words.map((word) => `<b>${word}</b>`).join(''));
    expect(safe.match(/<b>/g)).toHaveLength(ARTICLE_LIMITS.maxMarkup);
    // The words touch each other in the source, so tags are replaced by spaces before splitting.
    // The last 100 have lost their tags, so the cleaned text itself must keep them apart.
    expect(safe.replace(/<[^>]*>/g, ' ').split(/\s+/).filter(Boolean)).toEqual(words);
  });

  it('drops the text past the longest article', () => {
    expect(sanitizeArticle('a'.repeat(ARTICLE_LIMITS.maxLength + 10))).toHaveLength(ARTICLE_LIMITS.maxLength);
    // The emoji takes two UTF-16 units and only one still fits. The result is one unit short of
    // the limit, because half a surrogate pair must not be left at the end.
    expect(sanitizeArticle(`${'a'.repeat(ARTICLE_LIMITS.maxLength - 1)}😀`)).toHaveLength(ARTICLE_LIMITS.maxLength - 1);
  });

  it('builds a page that forbids scripts and takes its font from the app only', () => {
    const page = articlePage('<p>Tekst</p><script>alert(1)</script>', { family: 'Museo', url: 'https://app.example.pl/assets/museo.ttf' });
    expect(page).toContain(`script-src 'none'`);
    // The closing quote in the expected text shows that only the origin of the font's address is
    // listed, without its path.
    expect(page).toContain('font-src https://app.example.pl"');
    expect(page).toContain('src:url("https://app.example.pl/assets/museo.ttf")');
    expect(page).toContain('user-scalable=no');
    expect(page).not.toContain('<script');
    // Checking the very end of the page proves that nothing but the cleaned article is in the
    // body.
    expect(page.endsWith('<body><p>Tekst</p></body></html>')).toBe(true);
    // A font without an address closes `font-src` entirely; absent contents must still give a
    // page.
    expect(articlePage(undefined, { family: 'sans-serif' })).toContain(`font-src 'none'`);
  });
});

describe('the body view height', () => {
  // Content up to and including the screen's height keeps its own height. One unit more, 801 on
  // 800, drops to 560, which is 70% of the screen.
  it.each([
    [30, 800, 30],
    [800, 800, 800],
    [801, 800, 560],
  ])('a page %d high on a screen %d high gets %d', (content, screen, height) => {
    expect(webViewHeight(content, screen)).toBe(height);
  });

  // The height may come as a number or as text. Text that holds no number, empty text and negative
  // values give undefined instead of a height.
  it.each([['412.5', 412.5], [300, 300], ['null', undefined], ['', undefined], [-1, undefined]])('reads the height %p as %p', (answer, height) => {
    expect(parseHeight(answer)).toBe(height);
  });
});

describe('the body view on Android', () => {
  it.each([
    ['about:blank', true, []],
    ['data:text/html;base64,PHA+PC9wPg==', true, []],
    ['https://vet.pl/o', false, ['https://vet.pl/o']],
    ['javascript:alert(1)', false, ['javascript:alert(1)']],
  ])('loads %s itself: %p; hands on %p', (url, allowed, opened) => {
    const open = jest.fn();
    expect(allowArticleNavigation(url, open)).toBe(allowed);
    // An address the view loads itself must never reach `open`, and a refused one must reach it
    // exactly once, unchanged.
    expect(open.mock.calls.map(([address]: unknown[]) => address)).toEqual(opened);
  });
});
