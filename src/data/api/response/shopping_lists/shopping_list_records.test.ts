/*
 * Checks the shopping-list records in two respects: their JSON form, and equality with matching
 * hashes, which depends on the name. ProductDto from the request side joins the comparisons to
 * show that equal names are not enough across different classes.
 */
import { describeRecordContract, expectJsonInOrder } from '../../../../../test/record_contract';
import { ProductDto } from '../../request/ProductDto';
import { ShoppingListDto } from './ShoppingListDto';
import { ShoppingListItemDto } from './ShoppingListItemDto';

const item = { name: 'Karma', description: '2 kg', isDone: false };
const list = { listId: 8, name: 'Zakupy dla Burka', items: [item, null] };

describe('shopping-list records', () => {
  describeRecordContract([
    [ShoppingListItemDto, item],
    [ShoppingListDto, list],
  ]);

  it('reads a list with its cards folded and writes only its three JSON keys', () => {
    // showAllItems belongs to the app, so it is ignored on reading and left out on writing even
    // after it is set.
    const read = ShoppingListDto.fromJson({ ...list, showAllItems: true });
    expect(read.showAllItems).toBe(false);
    read.showAllItems = true;
    expectJsonInOrder(read.toJson(), list);
  });

  // Names are compared exactly, so 'Karma' and 'karma' differ, and two lists without a name count
  // as equal even with different ids.
  it.each([
    ['products of one name', new ProductDto({ name: 'Karma', done: true }), new ProductDto({ name: 'Karma', description: 'x' }), true],
    ['products of two names', new ProductDto({ name: 'Karma' }), new ProductDto({ name: 'karma' }), false],
    ['lists of one name', new ShoppingListDto({ listId: 1, name: 'A' }), new ShoppingListDto({ listId: 2, name: 'A', items: [] }), true],
    ['lists without names', new ShoppingListDto({ listId: 1 }), new ShoppingListDto({ listId: 2 }), true],
    ['an item and a product of one name', new ShoppingListItemDto({ name: 'Karma' }), new ProductDto({ name: 'Karma' }), false],
  ])('compares %s', (_what, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold in both directions, which matters most for the row that mixes two
    // classes.
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash: both lists named 'A' give 65, and both nameless ones give
    // 0. Unequal records may collide, so nothing is checked for them here.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('hashes different names apart', () => {
    expect(new ProductDto({ name: 'Karma' }).hashCode()).not.toBe(new ProductDto({ name: 'Żwirek' }).hashCode());
  });

  it('is not equal to nothing', () => {
    // The instanceof check turns undefined away before its name is read, even though this item's
    // own name is undefined too.
    expect(new ShoppingListItemDto().equals(undefined)).toBe(false);
  });
});
