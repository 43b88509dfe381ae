import sanitizeHtml from 'sanitize-html';

import { boundMarkup, type MarkupLimits } from './bounded_markup';

// The sanitiser looks a tag up in this list several times an element, from the front: the commonest go first.
const TEXT_TAGS = [
  'p', 'b', 'a', 'li', 'td', 'tr', 'br', 'img', 'strong', 'em', 'i', 'span', 'div', 'th', 'ul', 'ol',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'blockquote', 'pre', 'code',
  'u', 's', 'small', 'sub', 'sup', 'mark',
  'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'caption',
  'figure', 'figcaption',
];

const WEB_LINK = /^\s*https?:\/\//i;
const PICTURE = /^\s*(https:\/\/|data:image\/)/i;

const ANY = /(?:)/;
const LINK_TARGET: Readonly<sanitizeHtml.Attributes> = { target: '_blank', rel: 'noopener noreferrer' };

/**
 * `set`, then those of `attribs` that `forms` names and whose values are of
 * their form: built in a loop, as object spread costs microseconds a tag.
 */
function copied(attribs: sanitizeHtml.Attributes, forms: Readonly<Record<string, RegExp>>, set: Readonly<sanitizeHtml.Attributes>): sanitizeHtml.Attributes {
  const kept: sanitizeHtml.Attributes = {};
  for (const name in forms) {
    const value = attribs[name];
    if (value !== undefined && forms[name]!.test(value)) kept[name] = value;
  }
  for (const name in set) kept[name] = set[name]!;
  return kept;
}

/**
 * The article text from the back end is shown in a web view, so only text
 * markup, web links and pictures survive: no scripts, event handlers, frames,
 * objects, forms or styles. Links always open outside the page.
 */
const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: TEXT_TAGS,
  allowedAttributes: {
    // Set by the transform below, whatever the text says.
    a: ['href', 'title', 'target', 'rel'],
    img: ['src', 'alt', 'width', 'height'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan'],
  },
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: { img: ['https', 'data'] },
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  // boundMarkup has decoded every entity and escaped text and attributes again.
  parser: { decodeEntities: false },
  exclusiveFilter: (frame) => frame.tag === 'img' && frame.attribs.src === undefined,
  // Relative addresses would point into the app itself: only absolute ones of the allowed schemes stay.
  transformTags: {
    a: (tagName, attribs) => ({ tagName, attribs: copied(attribs, { href: WEB_LINK, title: ANY }, LINK_TARGET) }),
    img: (tagName, attribs) => ({ tagName, attribs: copied(attribs, { src: PICTURE, alt: ANY, width: ANY, height: ANY }, {}) }),
  },
};

/**
 * Far beyond any real article, and small enough that the sanitiser's time stays
 * bounded: deeper markup, and markup after the first `maxMarkup` elements and attributes,
 * is kept as its text; what follows the first `maxLength` UTF-16 units is dropped.
 */
export const ARTICLE_LIMITS: MarkupLimits & { readonly maxLength: number } = {
  maxDepth: 64,
  maxMarkup: 30_000,
  maxAttributes: 16,
  maxLength: 2_000_000,
};

function capped(contents: string): string {
  const { maxLength } = ARTICLE_LIMITS;
  if (contents.length <= maxLength) return contents;
  // Never end on the first half of a surrogate pair.
  return contents.slice(0, /[\uD800-\uDBFF]/.test(contents.charAt(maxLength - 1)) ? maxLength - 1 : maxLength);
}

/** The article's HTML reduced to the allowed markup. */
export function sanitizeArticle(contents: string): string {
  return sanitizeHtml(boundMarkup(capped(contents), ARTICLE_LIMITS), OPTIONS);
}

/** Where the page's font comes from: an address of the app's own font file, or the system font. */
export interface ArticleFont {
  readonly family: string;
  readonly url?: string;
}

function escapeCssString(text: string): string {
  return text.replace(/[\\"\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
}

function fontOrigin(url: string | undefined): string {
  if (url === undefined) return '';
  try {
    return ` ${new URL(url).origin}`;
  } catch {
    return '';
  }
}

/**
 * The whole page of an article: a strict policy (no scripts, pictures only
 * over https or inline, the font only from the app), the app's font at 14 px,
 * no zooming, pictures as wide as the page, then the sanitised text.
 */
export function articlePage(contents: string | undefined, font: ArticleFont): string {
  const family = escapeCssString(font.family);
  const face =
    font.url === undefined ? '' : `@font-face{font-family:"${family}";src:url("${escapeCssString(font.url)}") format("truetype");}\n`;
  const policy = `default-src 'none'; script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src${fontOrigin(font.url) || " 'none'"}`;
  return [
    '<!DOCTYPE html><html lang="pl"><head>',
    '<meta charset="utf-8" />',
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no" />',
    '<base target="_blank" />',
    '<style>',
    face,
    `html,body{margin:0;padding:0;background:#fff;}body{display:flow-root;font-size:14px;font-family:"${family}",sans-serif;overflow-wrap:break-word;}`,
    'img{width:100%;height:auto;}table{border-collapse:collapse;max-width:100%;}',
    '</style>',
    `</head><body>${sanitizeArticle(contents ?? '')}</body></html>`,
  ].join('\n');
}
