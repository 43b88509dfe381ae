/*
 * Checks how tagged entries are filtered by page and then paired into flights, with plain strings
 * as nodes, so no view or DOM is needed. Each test fills its own registry and passes two onPage
 * results, leaving page first, to pairFlights.
 */
import { pairFlights, SharedElements } from './shared_elements';

const shown = () => true;

describe('shared elements', () => {
  // Only 'logo' is in both lists, so one flight comes out. A page key without entries, or an
  // undefined one, gives an empty list and so no flight.
  it('pairs a tag on both pages into one flight, and a tag on one side only into none', () => {
    const nodes = new SharedElements<string>();
    nodes.add({ tag: 'logo', pages: ['root', 'hello'], node: 'hello logo' });
    nodes.add({ tag: 'only here', pages: ['root', 'hello'], node: 'hello extra' });
    nodes.add({ tag: 'logo', pages: ['root', 'login'], node: 'login logo' });
    nodes.add({ tag: 'only there', pages: ['root', 'login'], node: 'login extra' });

    expect(pairFlights(nodes.onPage('hello', shown), nodes.onPage('login', shown))).toEqual([{ tag: 'logo', from: 'hello logo', to: 'login logo' }]);
    expect(pairFlights(nodes.onPage('hello', shown), nodes.onPage('elsewhere', shown))).toEqual([]);
    expect(pairFlights(nodes.onPage(undefined, shown), nodes.onPage('login', shown))).toEqual([]);
  });

  // onPage narrows the entries before pairing, so the third 'logo' does not interfere; swapping
  // the two lists swaps from and to.
  it('pairs the elements of the navigation’s two pages when more pages of the stack hold the tag', () => {
    const nodes = new SharedElements<string>();
    nodes.add({ tag: 'logo', pages: ['root', 'hello'], node: 'hello logo' });
    nodes.add({ tag: 'logo', pages: ['root', 'login'], node: 'login logo' });
    nodes.add({ tag: 'logo', pages: ['root', 'registration'], node: 'registration logo' });

    expect(pairFlights(nodes.onPage('login', shown), nodes.onPage('registration', shown))).toEqual([{ tag: 'logo', from: 'login logo', to: 'registration logo' }]);
    expect(pairFlights(nodes.onPage('registration', shown), nodes.onPage('login', shown))).toEqual([{ tag: 'logo', from: 'registration logo', to: 'login logo' }]);
  });

  // 'tabs' is neither the first nor the last key of its chains: a page matches anywhere in them.
  it('takes a page’s elements from the pages nested in it, leaves hidden and removed ones out', () => {
    const nodes = new SharedElements<string>();
    const remove = nodes.add({ tag: 'photo1', pages: ['root', 'tabs', 'posts'], node: 'shown card' });
    nodes.add({ tag: 'photo2', pages: ['root', 'tabs', 'education'], node: 'hidden tab' });
    nodes.add({ tag: 'photo1', pages: ['root', 'details'], node: 'details photo' });

    const visible = (node: string) => node !== 'hidden tab';
    expect(nodes.onPage('tabs', visible).map((entry) => entry.node)).toEqual(['shown card']);
    expect(pairFlights(nodes.onPage('tabs', visible), nodes.onPage('details', visible))).toEqual([{ tag: 'photo1', from: 'shown card', to: 'details photo' }]);

    // Removal deletes only the photo1 card; photo2 is still registered under 'tabs' but `visible`
    // rejects it, hence the empty list.
    remove();
    expect(nodes.onPage('tabs', visible)).toEqual([]);
  });
});
