/*
 * Tests the price list in two halves: the pure text functions called directly, and the component
 * driven through its rendered page. Both use carpetList, a small tree with one branch that has
 * children, one that has none, and a terminal node at the top. The priceList helper builds the
 * component with a fake API and sign-in, collects what it emits and returns handles for reading
 * and operating the drop-downs. Component tests await the fixture after each action, since the
 * levels are rendered from signals.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { formatMoney } from '@app/pipes/format-money';
import { PriceListReply } from '../../api/booking-api.model';
import { PriceListNode, Variant } from '@app/data/models/catalogue.model';
import { catalogueTestBed, fakeAuth } from '../../testing/catalogue-testing';
import { CatalogueStepsModule } from '../catalogue-steps.module';
import { PriceListComponent } from './price-list.component';
import {
  getPriceHierarchyName,
  priceOptions,
  pricedVariant,
  selectLabel,
} from './price-list-texts';

// A bare use keeps the import, and with it the loading of the module, from being dropped as
// unused.
void CatalogueStepsModule;

// The wheel's sheet watches its own visibility; jsdom has no observer for that.
globalThis.IntersectionObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
} as unknown as typeof IntersectionObserver;

/**
 * The level is the number of parts in the id: "0.1" has two, so it lies on level 2.
 */
const leaf = (id: string, title: string, price: number): PriceListNode => ({
  id,
  title,
  price,
  isTerminal: true,
  hierarchyLevel: id.split('.').length,
});

/**
 * Ids are paths of positions, so "0.1" is the second child of the first node. Home's id is a
 * number and the others are strings, which covers both forms.
 */
const carpetList: PriceListNode[] = [
  {
    id: 0,
    title: 'Home',
    isTerminal: false,
    hierarchyLevel: 1,
    nodes: [leaf('0.0', '1 bedroom', 120), leaf('0.1', '2 bedrooms', 160)],
  },
  { id: '1', title: 'Apartment', isTerminal: false, hierarchyLevel: 1, nodes: [] },
  leaf('2', 'Single rug', 45),
];
/**
 * One header for each level: "Property" labels the top nodes, "Size" their children.
 */
const reply: PriceListReply = {
  success: true,
  priceList: carpetList,
  listHeaders: ['Property', 'Size'],
};
const usd = (amount: number) => formatMoney(amount, 'USD');

describe('price list texts', () => {
  // A price of 0 counts as no price, so "Free" stays a bare title while 160 becomes "$160.00".
  it('writes an option as its title, with " - " and the price when it has one', () => {
    expect(
      priceOptions(
        [{ title: 'Home' }, { title: '2 bedrooms', price: 160 }, { title: 'Free', price: 0 }],
        usd,
      ).map((option) => option.text),
    ).toEqual(['Home', '2 bedrooms - $160.00', 'Free']);
  });

  // The walk keeps the titles it has found: "0.9" passes Home and finds no tenth child, giving
  // "Home", and "2.5.1" stops at the terminal rug before reading 5. An id that ends on a
  // non-terminal node, such as "1", gives no name.
  it.each<[string, PriceListNode['id'], string]>([
    ['a terminal node two levels down', '0.1', 'Home 2 bedrooms'],
    ['a terminal top-level node', '2', 'Single rug'],
    ['a top-level id given as a number', 2, 'Single rug'],
    ['an id past a terminal node', '2.5.1', 'Single rug'],
    ['a non-terminal node alone', '1', ''],
    ['a position that names no node', '0.9', 'Home'],
    ['an empty id', '', ''],
  ])('names the path of %s', (_case, id, expected) => {
    expect(getPriceHierarchyName(id, carpetList)).toBe(expected);
  });

  // Both calls start from the service's own name and return a copy, so the path is not appended
  // twice and the service stays unchanged.
  it('names the service once, however often the customer chooses', () => {
    const service: Variant = { id: 'carpet', name: 'Carpet cleaning', priceList: carpetList };
    const first = pricedVariant(service, carpetList[0].nodes![1]);
    const again = pricedVariant(service, carpetList[0].nodes![1]);
    expect(first).toMatchObject({
      name: 'Carpet cleaning Home 2 bedrooms',
      price: 160,
      selectedPriceNodeId: '0.1',
    });
    expect(again.name).toBe(first.name);
    expect(service.name).toBe('Carpet cleaning');
  });

  it('asks for a level by its header', () => {
    expect(selectLabel(['Property', 'Size'], 1)).toBe('Select Size');
    expect(selectLabel([], 0)).toBe('Select');
  });
});

describe('PriceListComponent', () => {
  // The default reply is cloned because the component stores its lists on the variant, which would
  // otherwise share arrays between tests.
  async function priceList(
    variant: Variant,
    answer: Observable<PriceListReply> = of(structuredClone(reply)),
    desktop = true,
  ) {
    const getVariantPriceList = vi.fn(() => answer);
    const auth = fakeAuth({ _id: 'company-1' });
    // Has to be set before the component starts, as ngOnInit reads it once.
    auth.isDesktop = () => desktop;
    catalogueTestBed({ auth, api: { getVariantPriceList } });
    const fixture = TestBed.createComponent(PriceListComponent);
    fixture.componentRef.setInput('currentVariant', variant);
    const emitted: Variant[] = [];
    // Subscribes before the first rendering, so no early emission is missed.
    fixture.componentInstance.selectPriceNodeId.subscribe((copy) => emitted.push(copy));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Queries afresh at each call, because a choice can add or remove drop-downs.
    const selects = () => [...element.querySelectorAll('select')];
    return {
      fixture,
      element,
      emitted,
      getVariantPriceList,
      component: fixture.componentInstance,
      selects,
      optionTexts: (level: number) =>
        [...selects()[level].options].map((o) => o.textContent?.trim()),
      async pick(level: number, position: number) {
        const select = selects()[level];
        select.value = String(position);
        // Setting the value from script fires no event, so the change is dispatched by hand.
        select.dispatchEvent(new Event('change'));
        await fixture.whenStable();
      },
    };
  }

  it('fetches the list of a price-list service and caches it on the node', async () => {
    const variant: Variant = { id: 'carpet', name: 'Carpet cleaning', hasPriceList: true };
    const p = await priceList(variant);
    expect(p.getVariantPriceList).toHaveBeenCalledWith({
      companyId: 'company-1',
      variantId: 'carpet',
    });
    // The cache is the variant object passed in, so the test looks for the lists there.
    expect(variant.priceList).toHaveLength(3);
    expect(variant.listHeaders).toEqual(['Property', 'Size']);
    expect(p.optionTexts(0)).toEqual([
      'Select Property',
      'Home',
      'Apartment',
      'Single rug - $45.00',
    ]);
    expect(p.selects()[0].getAttribute('name')).toBe('price-list-header');
  });

  // The length decides, not the presence of a list: a cached empty list is requested again.
  // Without hasPriceList the variant's own list is shown and no request goes out.
  it.each<[string, Variant, number]>([
    [
      'a cached non-empty list',
      { id: 'c', name: 'C', hasPriceList: true, priceList: carpetList, listHeaders: ['P', 'S'] },
      0,
    ],
    ['a cached empty list', { id: 'c', name: 'C', hasPriceList: true, priceList: [] }, 1],
    ['a service without the switch', { id: 'c', name: 'C', priceList: carpetList }, 0],
  ])('sends the request for %s: %i time(s)', async (_case, variant, calls) => {
    const p = await priceList(variant);
    expect(p.getVariantPriceList).toHaveBeenCalledTimes(calls);
  });

  // A failed request still shows the root level; with no headers its label falls back to plain
  // "Select".
  it('stores empty lists when the request fails', async () => {
    const variant: Variant = { id: 'carpet', name: 'Carpet cleaning', hasPriceList: true };
    const p = await priceList(
      variant,
      throwError(() => new Error('offline')),
    );
    expect(variant.priceList).toEqual([]);
    expect(variant.listHeaders).toEqual([]);
    expect(p.optionTexts(0)).toEqual(['Select']);
  });

  it('opens the next level for a non-terminal node and emits the priced copy for a terminal one', async () => {
    const variant: Variant = { id: 'carpet', name: 'Carpet cleaning', hasPriceList: true };
    const p = await priceList(variant);
    await p.pick(0, 0);
    // Home is not terminal, so choosing it opens its children and emits nothing.
    expect(p.emitted).toEqual([]);
    expect(p.selects()).toHaveLength(2);
    expect(p.selects()[1].getAttribute('name')).toBe('price-list-1');
    expect(p.optionTexts(1)).toEqual([
      'Select Size',
      '1 bedroom - $120.00',
      '2 bedrooms - $160.00',
    ]);
    expect(p.element.querySelector('.level-header')?.textContent?.trim()).toBe('Property');
    await p.pick(1, 1);
    expect(p.emitted).toHaveLength(1);
    expect(p.emitted[0]).toMatchObject({
      id: 'carpet',
      name: 'Carpet cleaning Home 2 bedrooms',
      price: 160,
      selectedPriceNodeId: '0.1',
    });
    // The emitted service is a copy; the original keeps its name for the next choice.
    expect(variant.name).toBe('Carpet cleaning');
  });

  it('closes the deeper levels when another node is chosen above them', async () => {
    const p = await priceList({ id: 'carpet', name: 'Carpet cleaning', hasPriceList: true });
    await p.pick(0, 0);
    // Apartment replaces Home's children with its own empty list, so two drop-downs remain and the
    // second holds just its label. The terminal rug chosen next adds no level and leaves one.
    await p.pick(0, 1);
    expect(p.selects()).toHaveLength(2);
    expect(p.optionTexts(1)).toEqual(['Select Size']);
    await p.pick(0, 2);
    expect(p.selects()).toHaveLength(1);
    expect(p.emitted.map((copy) => copy.name)).toEqual(['Carpet cleaning Single rug']);
  });

  it('asks for a level on a wheel on a phone, built afresh from the level at each opening', async () => {
    // Passing undefined selects the default reply, and false the phone form.
    const p = await priceList(
      { id: 'carpet', name: 'Carpet cleaning', hasPriceList: true },
      undefined,
      false,
    );
    expect(p.selects()).toHaveLength(0);
    (p.element.querySelector('.level-card') as HTMLElement).click();
    await p.fixture.whenStable();
    expect(p.component.wheel()).toEqual({
      level: 0,
      title: 'Select Property',
      options: [
        { text: 'Home', value: 0 },
        { text: 'Apartment', value: 1 },
        { text: 'Single rug - $45.00', value: 2 },
      ],
    });
    // The wheel's choice is the node at its position; the next level opens beneath.
    const wheel = p.fixture.debugElement.query((d) => d.name === 'app-price-wheel');
    wheel.componentInstance.chosen.emit({ level: 0, position: 0 });
    // Choosing does not close the wheel; the closed event resets it to null.
    wheel.componentInstance.closed.emit();
    await p.fixture.whenStable();
    expect(p.component.wheel()).toBeNull();
    expect(p.element.querySelectorAll('.level-card')).toHaveLength(2);
    // A level with an open node is labelled with that node's title instead of "Select Property".
    expect(p.element.querySelector('.level-label')?.textContent?.trim()).toBe('Home');
  });
});
