/**
 * @jest-environment jsdom
 */
import type { Arrival } from './page_change';
import { runPageChange, webNodes } from './web_page_change';

// jsdom lays nothing out: an element's box is read from its data-box attribute ("x y w h"), none without.
function boxOf(element: Element): DOMRect {
  // A box of "0 100 100 100" gives right 100 and bottom 200. Without the attribute the split
  // yields one empty string, which Number turns into 0, and the defaults fill the rest with zeros.
  const [x = 0, y = 0, width = 0, height = 0] = (element.getAttribute('data-box') ?? '').split(' ').map(Number);
  return { x, y, width, height, left: x, top: y, right: x + width, bottom: y + height, toJSON: () => ({}) };
}

/**
 * `names` and `hidden` are recorded when the transition starts, before its update runs; `end`
 * plays the animation's finish.
 */
type FakeTransition = { skipped: boolean; names: string[]; hidden: string[]; end: () => void };

let transitions: FakeTransition[] = [];
let removals: (() => void)[] = [];
// jsdom's styles drop the properties it does not know: the names are kept here.
let names = new WeakMap<CSSStyleDeclaration, string>();

/**
 * An element without an id reads as 'copy', because standIn strips the ids from its clones.
 */
function namedNow(): string[] {
  return [...document.querySelectorAll<HTMLElement>('*')].filter((element) => names.has(element.style)).map((element) => element.id || 'copy');
}

function keepNames(): void {
  // The real methods are taken before the spies replace them, so that other properties, such as
  // `visibility`, still reach them.
  const { setProperty, removeProperty } = CSSStyleDeclaration.prototype;
  jest.spyOn(CSSStyleDeclaration.prototype, 'setProperty').mockImplementation(function (this: CSSStyleDeclaration, name: string, value: string | null) {
    if (name === 'view-transition-name') names.set(this, value ?? '');
    else setProperty.call(this, name, value);
  });
  jest.spyOn(CSSStyleDeclaration.prototype, 'removeProperty').mockImplementation(function (this: CSSStyleDeclaration, name: string) {
    if (name !== 'view-transition-name') return removeProperty.call(this, name);
    names.delete(this);
    return '';
  });
}

beforeEach(() => {
  transitions = [];
  names = new WeakMap();
  keepNames();
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return boxOf(this);
  });
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    // isShown counts client rects, so an element without data-box counts as not shown.
    const rects = this.hasAttribute('data-box') ? [boxOf(this)] : [];
    return Object.assign(rects, { item: (index: number) => rects[index] ?? null }) as unknown as DOMRectList;
  });
  // The browser captures the old state (the names set now), runs the update, then animates until `end`.
  document.startViewTransition = ((update: () => void) => {
    let finish: () => void = () => undefined;
    const finished = new Promise<undefined>((resolve) => (finish = () => resolve(undefined)));
    const hidden = [...document.querySelectorAll<HTMLElement>('[id]')].filter((element) => element.style.visibility === 'hidden').map((element) => element.id);
    const transition: FakeTransition = { skipped: false, names: namedNow(), hidden, end: finish };
    transitions.push(transition);
    // Queued rather than called here, so flyPairs has returned before the names move from the
    // copies to their partners.
    queueMicrotask(update);
    return {
      ready: Promise.resolve(undefined),
      updateCallbackDone: Promise.resolve(undefined),
      finished,
      // land calls this at a normal end too, so `skipped` alone does not tell a tap from a
      // finished animation. Resolving `finished` a second time changes nothing.
      skipTransition: () => {
        transition.skipped = true;
        finish();
      },
      types: new Set<string>(),
    };
  }) as unknown as typeof document.startViewTransition;
});

afterEach(() => {
  // webNodes outlives a test, so entries left in it could be paired in the next one.
  removals.forEach((remove) => remove());
  removals = [];
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

/** A tagged element of `page`, on screen at `box` or, without one, not laid out. */
function element(page: string, tag: string, id: string, box?: string): HTMLElement {
  const node = document.createElement('div');
  node.id = id;
  if (box !== undefined) node.setAttribute('data-box', box);
  document.body.appendChild(node);
  removals.push(webNodes.add({ tag, pages: ['root', page], node: { element: node, picture: false } }));
  return node;
}

/** Makes a change from `feed` to `details`, whose page draws `draw` when the change is made. */
function change(arriving: Arrival, draw: () => void = () => undefined) {
  // launch starts no flight while shown() still answers the leaving page, so apply moves it to
  // `details`.
  let shown = 'feed';
  const apply = jest.fn(() => {
    shown = 'details';
    draw();
  });
  runPageChange({ leaving: 'feed', arriving, apply, shown: () => shown });
  return apply;
}

/**
 * Two turns are enough for a queued launch to start the transition and for the update queued by it
 * to run.
 */
async function flush(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

describe('a page change in the browser', () => {
  it('flies only the pair of a tag shown on the page left that the arriving page shows', async () => {
    element('feed', 'photo1', 'card photo', '0 100 100 100');
    element('feed', 'title1', 'card title', '0 200 100 20');
    element('feed', 'photo2', 'card below the screen', '0 2000 100 100');
    change({ tags: ['photo1', 'photo2', 'avatar1'] }, () => {
      element('details', 'photo1', 'details photo', '0 0 390 390');
      element('details', 'title1', 'details title', '0 400 390 30');
    });
    await flush();
    expect(transitions).toHaveLength(1);
    // The old state: the copy of the card's photo alone; its partner is hidden until the page is captured.
    expect(transitions[0]?.names).toEqual(['copy']);
    expect(transitions[0]?.hidden).toEqual(['details photo']);
    await flush();
    expect(namedNow()).toEqual(['details photo']);
    expect(document.getElementById('details photo')?.style.visibility).toBe('');

    transitions[0]?.end();
    await flush();
    expect(namedNow()).toEqual([]);
    // Three cards and two details elements remain; the layer that held the copy is gone.
    expect(document.body.children).toHaveLength(5);
  });

  it.each<[string, Arrival]>([
    ['the arriving page shows none of the tags shown', { tags: ['title7'] }],
    ['the page below shows none of them', { page: 'below' }],
  ])('starts no transition and waits for nothing when %s', (_, arriving) => {
    element('feed', 'photo1', 'card photo', '0 100 100 100');
    element('below', 'photo2', 'other photo', '0 0 100 100');

    const frames = jest.spyOn(window, 'requestAnimationFrame');
    const apply = change(arriving);

    expect(apply).toHaveBeenCalledTimes(1);
    expect(transitions).toEqual([]);
    expect(frames).not.toHaveBeenCalled();
  });

  it('ends a flight at a pointerdown and lets the tap through to the arriving page', async () => {
    element('feed', 'photo1', 'card photo', '0 100 100 100');
    change({ tags: ['photo1'] }, () => element('details', 'photo1', 'details photo', '0 0 390 390'));
    await flush();
    await flush();
    expect(namedNow()).toEqual(['details photo']);

    const button = document.createElement('button');
    document.body.appendChild(button);
    const tapped = jest.fn();
    button.addEventListener('pointerdown', tapped);
    // settle listens on the document in the capture phase, so it lands the flight before the
    // button's own listener runs. Landing is synchronous, so the checks need no flush, and `end`
    // was not called, so `skipped` comes from this tap.
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));

    expect(transitions[0]?.skipped).toBe(true);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(namedNow()).toEqual([]);
  });
});
