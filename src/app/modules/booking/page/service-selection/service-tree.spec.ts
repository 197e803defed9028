/*
 * Checks the pure functions behind the service step without a component or store. Flat lists of
 * variants go in, and `shape` reduces the resulting tree to nested names so that a whole structure
 * can be compared at once. Much of the weight is on malformed lists, since the tree must stay
 * finite and free of cycles whatever the parent links say. The name and parent searches are tested
 * apart, because one follows `pid` through the flat list and the other descends the built tree.
 */
import { Variant } from '@app/data/models/catalogue.model';
import {
  buildServiceTree,
  findParent,
  getVariantFullName,
  inSiblingOrder,
  lastServiceDocument,
  priceAsNumber,
} from './service-tree';

/** The tree as nested names, for comparing shapes. */
type Shape = (string | [string, Shape])[];
/**
 * A leaf becomes its name and a node with children a pair of name and level, so an empty
 * `variants` array looks the same as none.
 */
function shape(level: Variant[] | undefined, depth = 0): Shape {
  // Turns a cycle into a readable failure instead of endless recursion. The limit is on depth, so
  // the level of 30 siblings below does not reach it.
  if (depth > 20) throw new Error('the tree is too deep: a cycle?');
  return (level ?? []).map((node) =>
    node.variants?.length ? [node.name ?? '', shape(node.variants, depth + 1)] : (node.name ?? ''),
  );
}

/**
 * `pid` has the model's own type so that numbers and undefined can be passed; the name falls back
 * to the `id`.
 */
const v = (id: string, pid: Variant['pid'], name = id, more: Partial<Variant> = {}): Variant => ({
  id,
  pid,
  name,
  ...more,
});

describe('the service tree', () => {
  it('puts the variants whose pid is the text "0" at the top and children under their parent', () => {
    const tree = buildServiceTree([
      v('hair', '0', 'Hair'),
      v('cuts', 'hair', 'Cuts'),
      v('short', 'cuts', 'Short'),
      v('colour', 'hair', 'Colour'),
      v('nails', '0', 'Nails'),
    ]);
    expect(shape(tree)).toEqual([['Hair', [['Cuts', ['Short']], 'Colour']], 'Nails']);
  });

  // Building the tree writes `variants` onto the records passed in, so a caller that must not
  // alter its list has to pass a copy. A leaf gets an empty array, not undefined.
  it('keeps the records of the flat list as its nodes', () => {
    const list = [v('a', '0'), v('b', 'a')];
    const [a] = buildServiceTree(list);
    expect(a).toBe(list[0]);
    expect(a.variants?.[0]).toBe(list[1]);
    expect(list[1].variants).toEqual([]);
  });

  // The root test is strict equality with the text "0", so the number 0 does not qualify. Such
  // variants are dropped from the tree, not moved to the top.
  it.each<[string, Variant['pid']]>([
    ['the number 0', 0],
    ['an empty text', ''],
    ['no pid', undefined],
    ['a parent that is not in the list', 'gone'],
  ])('leaves out a variant whose pid is %s', (_case, pid) => {
    expect(shape(buildServiceTree([v('a', '0'), v('x', pid)]))).toEqual(['a']);
  });

  // The number 1 is not equal to the text "1", so the child is found neither under "one" nor at
  // the root.
  it('compares the parent link with the identifier by type as well as value', () => {
    const list: Variant[] = [
      { id: '1', pid: '0', name: 'one' },
      { id: 'c', pid: 1, name: 'child' },
    ];
    expect(shape(buildServiceTree(list))).toEqual(['one']);
  });

  describe('malformed lists still give a finite tree', () => {
    // Loops apart from the root are never reached, since the walk starts at `pid` "0". For the
    // loop below the root, "b2" is placed under "c", then looks for children of "b" and finds "c"
    // already placed, so it ends there. A whole level is marked as placed before its children are
    // sought, which is why "zero" does not take "k" or itself as a child.
    it.each<[string, Variant[], Shape]>([
      ['a variant that is its own parent', [v('a', '0'), v('x', 'x')], ['a']],
      ["two variants that are each other's parent", [v('a', '0'), v('x', 'y'), v('y', 'x')], ['a']],
      [
        'a loop hanging below the root',
        [v('a', '0'), v('b', 'a'), v('c', 'b'), v('b', 'c', 'b2')],
        [['a', [['b', [['c', ['b2']]]]]]],
      ],
      [
        'two top variants with one identifier',
        [v('a', '0', 'A1'), v('a', '0', 'A2'), v('k', 'a')],
        [['A1', ['k']], 'A2'],
      ],
      [
        'a repeated identifier that is its own child',
        [v('a', '0', 'A'), v('a', 'a', 'A again')],
        [['A', ['A again']]],
      ],
      ['a root variant whose identifier is "0"', [v('0', '0', 'zero'), v('k', '0')], ['zero', 'k']],
      [
        'many records sharing one identifier and pointing at it',
        [v('a', '0', 'top'), ...Array.from({ length: 30 }, (_, i) => v('a', 'a', `n${i}`))],
        [['top', Array.from({ length: 30 }, (_, i) => `n${i}`)]],
      ],
      ['an empty list', [], []],
    ])('%s', (_case, list, expected) => {
      const tree = buildServiceTree(list);
      expect(shape(tree)).toEqual(expected);
      // `JSON.stringify` throws on a circular structure, which makes this a second check for
      // cycles.
      expect(() => JSON.stringify(tree)).not.toThrow();
    });

    it('gives no list for none', () => {
      expect(buildServiceTree(undefined)).toEqual([]);
    });
  });

  describe('sibling order', () => {
    const names = (level: Variant[]) => inSiblingOrder(level).map((node) => node.name);
    // Each number is the `xPos` of p0, p1 and so on. In the mixed case p0, p2 and p3 hold places
    // 0, 2 and 3; sorted by 4, 1 and 2 they refill those places as p2, p3, p0, while p1 stays at
    // place 1. Numeric text is converted first, as comparing "10" with "9" as text would put "10"
    // first.
    it.each<[string, (number | string | undefined)[], string[]]>([
      ['ascending positions', [3, 1, 2], ['p1', 'p2', 'p0']],
      ['positions compared as numbers', [10, 9], ['p1', 'p0']],
      ['positions given as numeric text', ['10', '9'], ['p1', 'p0']],
      ['equal positions in list order', [2, 2, 1], ['p2', 'p0', 'p1']],
      ['no positions', [undefined, undefined, undefined], ['p0', 'p1', 'p2']],
      ['only the second carries one', [undefined, 5], ['p0', 'p1']],
      ['0 counts as none', [0, 3], ['p0', 'p1']],
      [
        'mixed: the positioned ones ascend in their own places',
        [4, undefined, 1, 2],
        ['p2', 'p1', 'p3', 'p0'],
      ],
    ])('%s', (_case, positions, expected) => {
      expect(names(positions.map((xPos, i) => v(`p${i}`, '0', `p${i}`, { xPos })))).toEqual(
        expected,
      );
    });

    // Both levels are listed in reverse, so sorting the root alone would leave B2 before B1.
    it('orders every level of the tree', () => {
      const tree = buildServiceTree([
        v('b', '0', 'B', { xPos: 2 }),
        v('a', '0', 'A', { xPos: 1 }),
        v('b2', 'b', 'B2', { xPos: 2 }),
        v('b1', 'b', 'B1', { xPos: 1 }),
      ]);
      expect(shape(tree)).toEqual(['A', ['B', ['B1', 'B2']]]);
    });
  });

  describe('full name', () => {
    const list = [v('hair', '0', 'Hair'), v('cuts', 'hair', 'Cuts'), v('short', 'cuts', 'Short')];

    it.each<[string, Variant, string]>([
      ['a root-level variant has its own name', list[0], 'Hair'],
      ['a variant two levels down names its chain', list[2], 'Hair • Cuts • Short'],
      ['a missing parent ends the chain', v('x', 'gone', 'X'), 'X'],
      ['a missing grandparent ends the chain', v('y', 'mid', 'Y'), 'Y'],
    ])('%s', (_case, variant, expected) => {
      // Passes a copy, as the component does when it prepares the variant to store; the walk needs
      // only its `pid`, not its identity in the list.
      expect(getVariantFullName({ ...variant }, variant.name, list)).toBe(expected);
    });

    // The start is a copy, so the list's own "A" does not count as passed and is added once more.
    // The next link leads to "B", which has been passed, and the walk stops.
    it('ends on a loop of parent links', () => {
      const loop = [v('a', 'b', 'A'), v('b', 'a', 'B')];
      expect(getVariantFullName({ ...loop[0] }, 'A', loop)).toBe('A • B • A');
    });

    // The price list supplies a longer name for the variant; the ancestors still come from the
    // list.
    it('uses the given name for the variant itself', () => {
      expect(getVariantFullName(list[1], 'Cuts Home 2 bedrooms', list)).toBe(
        'Hair • Cuts Home 2 bedrooms',
      );
    });
  });

  describe('the back badge search', () => {
    // Getting the very same holder object back is how the component recognises that the level
    // above is the root.
    it('finds the holder for a root-level variant and the parent below it', () => {
      const tree = buildServiceTree([v('hair', '0'), v('cuts', 'hair'), v('short', 'cuts')]);
      const holder: Variant = { variants: tree };
      expect(findParent(holder, 'hair')).toBe(holder);
      expect(findParent(holder, 'short')?.id).toBe('cuts');
      expect(findParent(holder, 'nowhere')).toBeUndefined();
    });

    // Both "p" and "q" have a child "x"; the search does not stop at the first match, so "q",
    // visited later, replaces "p".
    it('takes the last node met depth first', () => {
      const tree = buildServiceTree([v('p', '0'), v('x', 'p'), v('q', '0'), v('x', 'q', 'x2')]);
      expect(findParent({ variants: tree }, 'x')?.id).toBe('q');
    });
  });

  // A missing price becomes 0 before conversion and empty text converts to 0 by itself, while
  // "free" gives NaN and is caught by the finite check.
  it.each<[Variant['price'], number]>([
    [45, 45],
    ['45.50', 45.5],
    ['', 0],
    [undefined, 0],
    ['free', 0],
  ])('stores the price %j as %j', (price, expected) => {
    expect(priceAsNumber(price)).toBe(expected);
  });

  // An empty list gives undefined rather than an error, so callers have to allow for a missing
  // document.
  it('works on the last service document', () => {
    expect(lastServiceDocument([{ _id: 'first' }, { _id: 'last' }])?._id).toBe('last');
    expect(lastServiceDocument([])).toBeUndefined();
  });
});
