import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

/**
 * The HTML parser under the sanitiser keeps its open elements in an array that
 * it shifts at the front, so its time grows with the square of the nesting: a
 * few hundred kilobytes of nested tags would freeze the page for seconds; and
 * every element costs the sanitiser some microseconds. `boundMarkup` runs once
 * over the text, tracking the elements the parser would hold open with the
 * same rules (implied closes, void elements, foreign content); it turns
 * whatever lies deeper than `maxDepth` into its plain text and drops all that
 * follows the first `maxTags` tags. Markup within both limits comes back
 * unchanged.
 */

export interface MarkupLimits {
  readonly maxDepth: number;
  /** Start and end tags, counted wherever they stand. */
  readonly maxTags: number;
}

const VOID_ELEMENTS = new Set([
  'area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input',
  'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]);

const P = new Set(['p']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);
const FORM_PARTS = new Set(['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea']);
const TABLE_SECTIONS = new Set(['thead', 'tbody']);
const DD_DT = new Set(['dd', 'dt']);
const RT_RP = new Set(['rt', 'rp']);

/** An opening tag closes these elements when one of them is the innermost open element. */
const OPEN_IMPLIES_CLOSE = new Map<string, ReadonlySet<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['a', new Set(['a'])],
  ['li', new Set(['li'])],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', DD_DT],
  ['dt', DD_DT],
  ['rt', RT_RP],
  ['rp', RT_RP],
  ['tbody', TABLE_SECTIONS],
  ['tfoot', TABLE_SECTIONS],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((tag): [string, ReadonlySet<string>] => [tag, HEADINGS]),
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map((tag): [string, ReadonlySet<string>] => [tag, FORM_PARTS]),
  ...[
    'p', 'address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl', 'fieldset', 'figcaption', 'figure',
    'footer', 'form', 'header', 'hr', 'main', 'nav', 'ol', 'pre', 'section', 'table', 'ul',
  ].map((tag): [string, ReadonlySet<string>] => [tag, P]),
]);

/** Elements whose text the sanitiser drops with them, so deeper down it is dropped too. */
const NON_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'option']);

const FOREIGN_ROOTS = new Set(['svg', 'math']);
const INTEGRATION_POINTS = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignobject', 'desc', 'title']);

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

function escapeText(text: string): string {
  return /[&<>]/.test(text) ? text.replace(/[&<>]/g, (c) => ESCAPES[c] ?? c) : text;
}

/** The open elements, innermost last, with constant-time lookups by name. */
class OpenElements {
  private readonly names: string[] = [];
  private readonly counts = new Map<string, number>();
  // One entry per foreign root or integration point: whether it starts foreign content.
  private readonly contexts: boolean[] = [];

  get depth(): number {
    return this.names.length;
  }

  get inForeignContent(): boolean {
    return this.contexts.at(-1) ?? false;
  }

  get innermost(): string | undefined {
    return this.names.at(-1);
  }

  has(name: string): boolean {
    return (this.counts.get(name) ?? 0) > 0;
  }

  push(name: string): void {
    this.names.push(name);
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
    if (FOREIGN_ROOTS.has(name)) this.contexts.push(true);
    else if (INTEGRATION_POINTS.has(name)) this.contexts.push(false);
  }

  pop(): string | undefined {
    const name = this.names.pop();
    if (name === undefined) return undefined;
    this.counts.set(name, (this.counts.get(name) ?? 1) - 1);
    if (FOREIGN_ROOTS.has(name) || INTEGRATION_POINTS.has(name)) this.contexts.pop();
    return name;
  }
}

export function boundMarkup(html: string, { maxDepth, maxTags }: MarkupLimits): string {
  const open = new OpenElements();
  let tags = 0;
  // Past the budget of tags the rest of the text is dropped, and the tokenizer stops.
  let ended = false;
  const output: string[] = [];
  // Where the copy of the source stopped; undefined while inside an element deeper than maxDepth.
  let copiedTo: number | undefined = 0;
  let tagName = '';

  const enterDeep = (at: number) => {
    if (copiedTo === undefined) return;
    output.push(html.slice(copiedTo, at));
    copiedTo = undefined;
  };
  // Called after every pop: back at maxDepth the source is copied again from `from`.
  const leaveDeepAt = (from: number) => {
    if (copiedTo === undefined && open.depth <= maxDepth) copiedTo = from;
  };
  const deepOnly = (text: string) => {
    if (copiedTo === undefined && !ended) output.push(text);
  };
  const deepText = (text: string) => {
    const parent = open.innermost;
    if (parent === undefined || !NON_TEXT_ELEMENTS.has(parent)) deepOnly(escapeText(text));
  };

  const overBudget = (tagStart: number) => {
    if (ended || ++tags <= maxTags) return ended;
    ended = true;
    enterDeep(tagStart);
    tokenizer.pause();
    return true;
  };

  const openTag = (name: string, tagStart: number) => {
    tagName = name;
    // A second form is ignored by the parser.
    if (name === 'form' && open.has('form')) {
      tagName = '';
      return;
    }
    const closes = OPEN_IMPLIES_CLOSE.get(name);
    while (closes !== undefined && open.innermost !== undefined && closes.has(open.innermost)) {
      open.pop();
      leaveDeepAt(tagStart);
    }
    if (VOID_ELEMENTS.has(name)) {
      deepOnly(' ');
      return;
    }
    if (open.depth === maxDepth) enterDeep(tagStart);
    deepOnly(' ');
    open.push(name);
  };

  const callbacks: TokenizerCallbacks = {
    onopentagname(start, end) {
      const tagStart = html.lastIndexOf('<', start);
      if (overBudget(tagStart)) return;
      const name = html.slice(start, end).toLowerCase();
      openTag(name === 'image' && !open.inForeignContent ? 'img' : name, tagStart);
    },
    onselfclosingtag(end) {
      // Only foreign content (SVG, MathML) knows self-closing elements.
      if (open.inForeignContent && tagName !== '' && open.innermost === tagName) {
        open.pop();
        leaveDeepAt(end + 1);
      }
      tagName = '';
    },
    onclosetag(start, end) {
      const tagStart = html.lastIndexOf('<', start);
      if (overBudget(tagStart)) return;
      const name = html.slice(start, end).toLowerCase();
      const closeEnd = html.indexOf('>', end);
      const tagEnd = closeEnd === -1 ? html.length : closeEnd + 1;
      if (VOID_ELEMENTS.has(name)) {
        deepOnly(' ');
        return;
      }
      // An end tag without its element is ignored (a lone </p> makes an empty paragraph).
      if (!open.has(name)) {
        deepOnly(' ');
        return;
      }
      while (open.innermost !== name) {
        open.pop();
        leaveDeepAt(tagStart);
      }
      const deep = copiedTo === undefined;
      open.pop();
      if (deep) output.push(' ');
      leaveDeepAt(tagEnd);
    },
    ontext(start, end) {
      deepText(html.slice(start, end));
    },
    ontextentity(codePoint) {
      deepText(String.fromCodePoint(codePoint));
    },
    onopentagend() {
      tagName = '';
    },
    onattribdata() {},
    onattribentity() {},
    onattribend() {},
    onattribname() {},
    oncdata() {},
    oncomment() {},
    ondeclaration() {},
    onprocessinginstruction() {},
    onend() {},
    isInForeignContext: () => open.inForeignContent,
  };
  const tokenizer = new Tokenizer({ decodeEntities: true }, callbacks);
  tokenizer.write(html);
  if (!ended) tokenizer.end();
  if (copiedTo !== undefined) output.push(html.slice(copiedTo));
  return output.join('');
}
