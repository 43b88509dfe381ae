import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

import { type ElementEntry, OpenElements } from './open_elements';

/**
 * The sanitiser's cost grows with what its parser calls back for: each
 * element costs it microseconds, each attribute and each piece of text or
 * entity too, and its parser holds open elements in an array that it shifts
 * at the front, so its time grows with the square of the nesting.
 * `boundMarkup` reads the text once with the same tokenizer and the parser's
 * rules (implied closes, void elements, foreign content) and writes the same
 * tree out plainly: every element closed where the parser closes it, every
 * attribute quoted, text in one piece with only `&`, `<` and `>` escaped, no
 * comments. The sanitiser can then read it without decoding entities, one
 * callback per element, attribute and run of text.
 *
 * Past the limits the text stays and the markup goes: elements deeper than
 * `maxDepth`, or after the first `maxMarkup` elements and attributes, are replaced by their text
 * (and a space where their tags stood); attributes after an element's first
 * `maxAttributes` are dropped.
 */
export interface MarkupLimits {
  readonly maxDepth: number;
  /** Elements and attributes kept, together: the sanitiser spends about as long on each. */
  readonly maxMarkup: number;
  readonly maxAttributes: number;
}

/** A markup character, its entity, and runs of each, 16 long. */
interface Escape {
  readonly char: string;
  readonly entity: string;
  readonly run: string;
  readonly entities: string;
}

const escape = (char: string, entity: string): Escape => ({ char, entity, run: char.repeat(16), entities: entity.repeat(16) });
const AMPERSAND = escape('&', '&amp;');
const LESS_THAN = escape('<', '&lt;');
const GREATER_THAN = escape('>', '&gt;');
const QUOTE = escape('"', '&quot;');

/**
 * Split and join: a regular expression takes several times as long on text
 * that is all '<'. Runs of the character go first, a whole run a piece, as
 * each piece costs about as much as the characters in it.
 */
function replaceAll(text: string, { char, entity, run, entities }: Escape): string {
  if (!text.includes(char)) return text;
  if (!text.includes(run)) return text.split(char).join(entity);
  return text
    .split(run)
    .map((part) => (part.includes(char) ? part.split(char).join(entity) : part))
    .join(entities);
}

function escapeText(text: string): string {
  return replaceAll(replaceAll(replaceAll(text, AMPERSAND), LESS_THAN), GREATER_THAN);
}

function escapeAttribute(value: string): string {
  return replaceAll(escapeText(value), QUOTE);
}

/**
 * Many small strings joined into one. Joining them a few thousand at a time
 * keeps the garbage collector from copying a long chain of pieces, which
 * `+=` would build, again and again while the text is read.
 */
class Pieces {
  private readonly joined: string[] = [];
  private pieces: string[] = [];

  get empty(): boolean {
    return this.pieces.length === 0 && this.joined.length === 0;
  }

  add(piece: string): void {
    this.pieces.push(piece);
    if (this.pieces.length === 4096) {
      this.joined.push(this.pieces.join(''));
      this.pieces = [];
    }
  }

  /** All of it, and none left here. */
  take(): string {
    if (this.joined.length === 0 && this.pieces.length === 1) return this.pieces.pop()!;
    this.joined.push(this.pieces.join(''));
    const all = this.joined.length === 1 ? this.joined[0]! : this.joined.join('');
    this.joined.length = 0;
    this.pieces = [];
    return all;
  }
}

/** What is left of the budget of markup, shared with the markup inside inline frames. */
interface Budget {
  markup: number;
}

class BoundedMarkup implements TokenizerCallbacks {
  private readonly open = new OpenElements();
  private readonly output = new Pieces();
  // Text not written yet: finished pieces, then a range of the source that grows while the tokenizer's pieces touch.
  private readonly text = new Pieces();
  private rangeStart = 0;
  private rangeEnd = 0;
  // The start tag being read (none, or one the parser ignores: undefined), whether it is kept, its attributes.
  private tag: ElementEntry | undefined;
  private tagKept = false;
  private tagRawText = false;
  private attributes = '';
  private attributeCount = 0;
  private attributeNames = new Set<string>();
  private attributeName: string | undefined;
  private attributeValue = '';
  // While a kept inline frame is open, its depth: its content is read as text by the parser, as markup by the sanitiser.
  private frameContentDepth: number | undefined;
  // After a kept <plaintext> the parser reads the rest, end tags too, as text: nothing more is closed.
  private inPlainText = false;
  // Whether the text written last is a space for a tag that is not kept.
  private broken = false;

  constructor(
    private readonly html: string,
    private readonly limits: MarkupLimits,
    private readonly budget: Budget,
    // Markup inside an inline frame: its depth starts at the frame's, and frames in it are not kept.
    private readonly frameDepth: number | undefined,
  ) {}

  run(): string {
    const tokenizer = new Tokenizer({ decodeEntities: true }, this);
    tokenizer.write(this.html);
    tokenizer.end();
    return this.output.take();
  }

  isInForeignContext(): boolean {
    return this.open.inForeignContent;
  }

  ontext(start: number, end: number): void {
    if (this.open.dropsText) return;
    this.broken = false;
    if (start !== this.rangeEnd) {
      this.endRange();
      this.rangeStart = start;
    }
    this.rangeEnd = end;
  }

  ontextentity(codePoint: number): void {
    if (!this.open.dropsText) this.addText(String.fromCodePoint(codePoint));
  }

  oncdata(start: number, end: number, endOffset: number): void {
    // Outside foreign content the parser reads CDATA as a comment.
    if (this.open.inForeignContent) this.ontext(start, end - endOffset);
  }

  onopentagname(start: number, end: number): void {
    const entry = this.open.named(this.html, start, end);
    const { name, rule } = entry;
    // Outside foreign content the tokenizer reads what these hold as text: a frame's, which the sanitiser reads as markup, and all after <plaintext>.
    const rawText = (name === 'iframe' || name === 'plaintext') && !this.open.inForeignContent;
    // A second form is ignored by the parser, with its attributes.
    if (name === 'form' && entry.open > 0) {
      this.tag = undefined;
      return;
    }
    const closes = rule.closes;
    if (closes !== undefined) {
      for (let innermost = this.open.innermost; innermost !== undefined && closes.has(innermost.name); innermost = this.open.innermost) this.closeInnermost();
    }
    const kept = this.keeps(rule.isVoid) && !(name === 'iframe' && this.frameDepth !== undefined);
    if (!rule.isVoid) this.open.push(entry, kept);
    this.tag = entry;
    this.tagKept = kept;
    this.tagRawText = rawText;
    this.attributes = '';
    if (this.attributeCount > 0) this.attributeNames.clear();
    this.attributeCount = 0;
  }

  onattribname(start: number, end: number): void {
    this.attributeName = undefined;
    if (this.tag === undefined || !this.tagKept || this.attributeCount === this.limits.maxAttributes) return;
    const name = this.html.slice(start, end).toLowerCase();
    // The parser keeps the first of attributes with the same name.
    if (this.attributeNames.has(name)) return;
    this.attributeName = name;
    this.attributeValue = '';
  }

  onattribdata(start: number, end: number): void {
    if (this.attributeName !== undefined) this.attributeValue += this.html.slice(start, end);
  }

  onattribentity(codePoint: number): void {
    if (this.attributeName !== undefined) this.attributeValue += String.fromCodePoint(codePoint);
  }

  onattribend(): void {
    if (this.attributeName === undefined) return;
    this.attributes += ` ${this.attributeName}="${escapeAttribute(this.attributeValue)}"`;
    this.attributeNames.add(this.attributeName);
    this.attributeCount++;
    this.budget.markup--;
    this.attributeName = undefined;
  }

  onopentagend(): void {
    this.endStartTag(false);
  }

  onselfclosingtag(): void {
    // Only foreign content (SVG, MathML) knows self-closing elements.
    this.endStartTag(this.open.inForeignContent);
  }

  onclosetag(start: number, end: number): void {
    // Most end tags close the innermost element, spelt alike: that needs no name of its own.
    const innermost = this.open.innermost;
    if (innermost !== undefined && this.open.plainNames && end - start === innermost.name.length && this.html.startsWith(innermost.name, start)) {
      this.closeInnermost();
      return;
    }
    const entry = this.open.named(this.html, start, end);
    if (entry.rule.isVoid) {
      // The parser makes a line break of </br>, and ignores other void end tags.
      if (entry.name === 'br') this.element(entry);
    } else if (entry.open > 0) {
      while (this.open.innermost !== entry) this.closeInnermost();
      this.closeInnermost();
    } else if (entry.name === 'p') {
      // A lone </p> is an empty paragraph; other end tags without their element are ignored.
      this.element(entry);
    }
  }

  onend(): void {
    // A start tag cut off by the end of the text is dropped.
    if (this.tag !== undefined && !this.tag.rule.isVoid) this.open.pop();
    this.tag = undefined;
    while (this.open.depth > 0) this.closeInnermost();
    this.writeText();
  }

  oncomment(): void {}
  ondeclaration(): void {}
  onprocessinginstruction(): void {}

  /** Whether an element opened here is kept as markup, taking it from the budget. */
  private keeps(isVoid: boolean): boolean {
    const depth = (this.frameDepth ?? 0) + this.open.depth;
    if (this.open.kept < this.open.depth || (!isVoid && depth >= this.limits.maxDepth) || this.budget.markup <= 0) return false;
    this.budget.markup--;
    return true;
  }

  private endStartTag(selfClosing: boolean): void {
    const entry = this.tag;
    if (entry === undefined) return;
    const { name } = entry;
    this.tag = undefined;
    if (this.tagKept) this.writeMarkup(this.attributeCount === 0 ? entry.startTag : `<${name}${this.attributes}>`);
    else this.addBreak();
    if (selfClosing && this.open.innermost === entry) this.closeInnermost();
    else if (this.tagRawText && this.tagKept && name === 'iframe') this.frameContentDepth = (this.frameDepth ?? 0) + this.open.depth;
    else if (this.tagRawText && this.tagKept && name === 'plaintext') this.inPlainText = true;
  }

  /** An element the parser opens and closes at once. */
  private element(entry: ElementEntry): void {
    const { isVoid } = entry.rule;
    if (!this.keeps(isVoid)) this.addBreak();
    else if (isVoid) this.writeMarkup(entry.startTag);
    else {
      this.writeMarkup(entry.startTag);
      this.output.add(entry.endTag);
    }
  }

  private closeInnermost(): void {
    const entry = this.open.innermost;
    if (entry === undefined) return;
    if (!this.open.pop()) this.addBreak();
    else if (!this.inPlainText) this.writeMarkup(entry.endTag);
  }

  /** A space where a tag that is not kept stood, so that words on either side stay apart; one for a run of them. */
  private addBreak(): void {
    if (this.broken) return;
    this.addText(' ');
    this.broken = true;
  }

  private addText(text: string): void {
    this.broken = false;
    this.endRange();
    this.text.add(text);
  }

  private endRange(): void {
    if (this.rangeEnd > this.rangeStart) this.text.add(this.html.slice(this.rangeStart, this.rangeEnd));
    this.rangeStart = this.rangeEnd = 0;
  }

  private writeMarkup(markup: string): void {
    this.writeText();
    this.broken = false;
    this.output.add(markup);
  }

  private writeText(): void {
    this.endRange();
    // Within a frame nothing but its end writes: the text here is all it holds.
    const frameDepth = this.frameContentDepth;
    this.frameContentDepth = undefined;
    if (this.text.empty) return;
    const text = this.text.take();
    // The sanitiser shows what a frame holds, for browsers without frames, as markup.
    this.output.add(frameDepth === undefined ? escapeText(text) : new BoundedMarkup(text, this.limits, this.budget, frameDepth).run());
  }
}

export function boundMarkup(html: string, limits: MarkupLimits): string {
  return new BoundedMarkup(html, limits, { markup: limits.maxMarkup }, undefined).run();
}
