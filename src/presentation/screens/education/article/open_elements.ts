/*
 * How htmlparser2, the parser under the sanitiser, builds its tree in HTML
 * mode: which elements have no content, which start tags close open elements,
 * where foreign content (SVG, MathML) starts and ends, and how SVG names are
 * spelt. A differential test holds these rules to the parser's own tree.
 */

const VOID_ELEMENTS: ReadonlySet<string> = new Set([
  'area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input',
  'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]);

const P = new Set(['p']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);
const FORM_PARTS = new Set(['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea']);
const TABLE_SECTIONS = new Set(['thead', 'tbody']);
const DD_DT = new Set(['dd', 'dt']);
const RT_RP = new Set(['rt', 'rp']);

/** A start tag closes these elements for as long as one of them is the innermost open element. */
const OPEN_IMPLIES_CLOSE: ReadonlyMap<string, ReadonlySet<string>> = new Map<string, ReadonlySet<string>>([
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

/** Elements that start foreign content, and those inside it whose content is HTML again. */
const FOREIGN_ROOTS: ReadonlySet<string> = new Set(['svg', 'math']);
const INTEGRATION_POINTS: ReadonlySet<string> = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignObject', 'desc', 'title']);

const SVG_NAMES: ReadonlyMap<string, string> = new Map(
  [
    'altGlyph', 'altGlyphDef', 'altGlyphItem', 'animateColor', 'animateMotion', 'animateTransform', 'clipPath',
    'feBlend', 'feColorMatrix', 'feComponentTransfer', 'feComposite', 'feConvolveMatrix', 'feDiffuseLighting',
    'feDisplacementMap', 'feDistantLight', 'feDropShadow', 'feFlood', 'feFuncA', 'feFuncB', 'feFuncG', 'feFuncR',
    'feGaussianBlur', 'feImage', 'feMerge', 'feMergeNode', 'feMorphology', 'feOffset', 'fePointLight',
    'feSpecularLighting', 'feSpotLight', 'feTile', 'feTurbulence', 'foreignObject', 'glyphRef', 'linearGradient',
    'radialGradient', 'textPath',
  ].map((name) => [name.toLowerCase(), name]),
);

type Context = 'svg' | 'math' | 'html';

/** Elements whose text the sanitiser drops with them, so their text is dropped where they are not kept. */
const NON_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'option']);

/** What the parser's rules say of an element, found with one lookup a tag. */
export interface ElementRule {
  readonly isVoid: boolean;
  /** The elements its start tag closes while one of them is innermost. */
  readonly closes: ReadonlySet<string> | undefined;
  /** The content it starts, when it is a foreign root or an integration point. */
  readonly context: Context | undefined;
  readonly nonText: boolean;
}

const PLAIN: ElementRule = { isVoid: false, closes: undefined, context: undefined, nonText: false };

const RULES = new Map<string, ElementRule>(
  [...VOID_ELEMENTS, ...OPEN_IMPLIES_CLOSE.keys(), ...FOREIGN_ROOTS, ...INTEGRATION_POINTS, ...NON_TEXT_ELEMENTS].map((name) => [
    name,
    {
      isVoid: VOID_ELEMENTS.has(name),
      closes: OPEN_IMPLIES_CLOSE.get(name),
      context: name === 'svg' || name === 'math' ? name : INTEGRATION_POINTS.has(name) ? 'html' : undefined,
      nonText: NON_TEXT_ELEMENTS.has(name),
    },
  ]),
);

/**
 * One element name as met in one text: its rule, its tags as written out and
 * how many such elements are open, so that a tag costs one lookup by name.
 */
export interface ElementEntry {
  readonly name: string;
  readonly rule: ElementRule;
  readonly startTag: string;
  readonly endTag: string;
  open: number;
}

/**
 * The elements the parser holds open, innermost last, with constant-time
 * lookups by name, and the parser's rules for them (reached through methods,
 * so the tables are not read through the module's bindings on every tag).
 * The kept ones, written out as markup, are always the outermost `kept`; the
 * others stand only for their text.
 */
export class OpenElements {
  private readonly stack: ElementEntry[] = [];
  private readonly entries = new Map<string, ElementEntry>();
  // Entries met as written, by the first letter and length of their names, so that a tag spelt as before needs no string of its own.
  private readonly written: (ElementEntry | undefined)[] = [];
  // One entry per open foreign root or integration point: what content it starts.
  private readonly contexts: Context[] = [];
  private hiddenNonText = 0;
  kept = 0;

  get depth(): number {
    return this.stack.length;
  }

  get inForeignContent(): boolean {
    const context = this.contexts.at(-1);
    return context === 'svg' || context === 'math';
  }

  /** Whether names here are spelt as written, lower-cased: no foreign content is open. */
  get plainNames(): boolean {
    return this.contexts.length === 0;
  }

  get innermost(): ElementEntry | undefined {
    return this.stack.at(-1);
  }

  /** Whether text here belongs to an element that is dropped with its text but is not kept to drop it. */
  get dropsText(): boolean {
    return this.hiddenNonText > 0;
  }

  has(name: string): boolean {
    return (this.entries.get(name)?.open ?? 0) > 0;
  }

  /** The entry of an element name as the parser spells it. */
  private entry(name: string): ElementEntry {
    let entry = this.entries.get(name);
    if (entry === undefined) {
      entry = { name, rule: RULES.get(name) ?? PLAIN, startTag: `<${name}>`, endTag: `</${name}>`, open: 0 };
      this.entries.set(name, entry);
    }
    return entry;
  }

  /** The entry of the tag name written at `start` to `end` of `html`. */
  named(html: string, start: number, end: number): ElementEntry {
    // Outside foreign content the parser spells a name as written, lower-cased.
    const slot = (html.charCodeAt(start) + (end - start) * 31) & 63;
    const seen = this.contexts.length === 0 ? this.written[slot] : undefined;
    if (seen !== undefined && seen.name.length === end - start && html.startsWith(seen.name, start)) return seen;
    const source = html.slice(start, end);
    const entry = this.entry(this.spell(source.toLowerCase()));
    if (this.contexts.length === 0 && entry.name === source) this.written[slot] = entry;
    return entry;
  }

  /** A lower-case tag name as the parser spells it here. */
  private spell(name: string): string {
    if (this.contexts.length === 0) return name === 'image' ? 'img' : name;
    const context = this.contexts.at(-1);
    if (context === 'svg') return SVG_NAMES.get(name) ?? name;
    // An SVG element's end tag inside one of its integration points.
    const svgName = SVG_NAMES.get(name);
    if (svgName !== undefined && this.has(svgName)) return svgName;
    return context !== 'math' && name === 'image' ? 'img' : name;
  }

  push(entry: ElementEntry, kept: boolean): void {
    this.stack.push(entry);
    entry.open++;
    if (kept) this.kept++;
    else if (entry.rule.nonText) this.hiddenNonText++;
    if (entry.rule.context !== undefined) this.contexts.push(entry.rule.context);
  }

  /** Closes the innermost element; whether it was kept. */
  pop(): boolean {
    const kept = this.kept === this.stack.length;
    const entry = this.stack.pop();
    if (entry === undefined) return false;
    entry.open--;
    if (kept) this.kept--;
    else if (entry.rule.nonText) this.hiddenNonText--;
    if (entry.rule.context !== undefined) this.contexts.pop();
    return kept;
  }
}
