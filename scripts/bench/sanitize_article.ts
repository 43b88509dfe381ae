/*
 * Times sanitizeArticle on generated articles and gives one row for each, then a last row with the
 * largest figure. All the articles are built before the first timing, so building them does not
 * count. Each is sanitised ROUNDS times and its slowest round kept, so a single stall shows where
 * an average would hide it.
 */
import { performance } from 'node:perf_hooks';

import { sanitizeArticle } from '../../src/presentation/screens/education/article/article_html';
import { denseArticle, ordinaryArticleSections } from '../../test/sample_article';
import type { BenchSection, Row } from './section';

const ROUNDS = 5;

/** About `bytes` of `unit` repeated, and how many times it was. */
function repeatTo(unit: string, bytes: number): { text: string; count: number } {
  // Rounding up makes the text reach `bytes` or pass it by less than one unit: '< a' for 2e6 gives
  // 666,667 repeats, 2,000,001 characters.
  const count = Math.ceil(bytes / unit.length);
  return { text: unit.repeat(count), count };
}

/** Articles built to be slow to sanitise, at the longest an article may be, and ordinary ones. */
function hostileArticles(): [string, string][] {
  const paragraph =
    '<p>Pies potrzebuje ruchu <b>każdego dnia</b>, a <a href="https://vet.example.pl/ruch">weterynarz</a> podpowie, ' +
    'ile spacerów wystarczy &amp; jak je rozłożyć. <img src="https://cdn.example.pl/pies.jpg" alt="Pies"> ' +
    'Kot śpi do szesnastu godzin na dobę i nie trzeba go budzić.</p>\n';
  const nestedUnit = '<div><p>Kot śpi do szesnastu godzin, <b>pies</b> mniej. <a href="https://vet.example.pl">Weterynarz</a> ';
  // Each unit leaves a div and a p open, and closing them takes 10 characters, so that room comes
  // off first. A unit has 104 characters: 21,154 × 10 = 211,540 are set aside, and 19,120 units
  // with their closers make 2,179,680, under 2.2e6.
  const nested = repeatTo(nestedUnit, 2.2e6 - 10 * Math.ceil(2.2e6 / nestedUnit.length));
  const attributes = Array.from({ length: 250_000 }, (_, i) => ` a${i}`).join('');
  return [
    ['100,000 nested divs', '<div>'.repeat(100_000) + '</div>'.repeat(100_000)],
    ['100,000 unclosed <b>', '<b>'.repeat(100_000)],
    ['nested paragraphs', nested.text + '</p></div>'.repeat(nested.count)],
    ['flat paragraphs', repeatTo(paragraph, 5e6).text],
    ['2,000,000 × <', '<'.repeat(2_000_000)],
    ['"< a" repeated', repeatTo('< a', 2e6).text],
    ['entities in 100 nested divs', '<div>'.repeat(100) + repeatTo('&amp;', 2e6 - 505).text],
    ['one tag with 250,000 attributes', `<p${attributes}>Tekst</p>`],
    ['links only', repeatTo('<a href="https://vet.example.pl/ruch">w</a>', 2e6).text],
    ['lists and tables', denseArticle(2e6)],
    ['ordinary article (kept whole)', ordinaryArticleSections(1e6).join('')],
  ];
}

/**
 * `work` must be synchronous: a promise would be timed only until it is returned.
 */
function slowest(work: () => void): number {
  let worst = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    work();
    worst = Math.max(worst, performance.now() - start);
  }
  return worst;
}

async function run(): Promise<Row[]> {
  const rows = hostileArticles().map(([name, html]): Row => ({
    metric: `${name}, ${(html.length / 1e6).toFixed(1)} MB, slowest of ${ROUNDS}`,
    unit: 'ms',
    app: slowest(() => sanitizeArticle(html)),
  }));
  // The target is only label text: a slower result is reported, not thrown.
  return [...rows, { metric: 'worst of these (target < 200 ms)', unit: 'ms', app: Math.max(...rows.map((row) => row.app)) }];
}

/** The article sanitiser on markup meant to stall it (deep nesting, unclosed tags, lone '<', entities, attributes, sheer size) and on ordinary articles. */
export const sanitizeArticleSection: BenchSection = { name: 'sanitize article', run };
