/*
 * Renders the extras list and the details modal on a test store, then taps and types as a customer
 * would. The tests compare three things that have to agree: the quantity on screen, the actions
 * dispatched and the booking in the store. The list harness holds an opened details sheet until
 * the test closes it. The details harness also waits for a timer, because that modal makes its
 * first plus after it has started.
 */
import type { SheetAnswer } from '@app/components/modal/modal-sheets.service';
import { heldOpening } from '@app/components/modal/testing/settled-opening';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InventoryCategory, InventoryItem } from '@app/data/models/catalogue.model';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed } from '../../testing/catalogue-testing';
import { CatalogueStepsModule } from '../catalogue-steps.module';
import { ProductDetailsModalComponent } from '../product-details-modal/product-details-modal.component';
import { ProductListModalComponent } from './product-list-modal.component';

// Uses the import as a value, so it is not dropped as unused and the module is really loaded. The
// modals are not standalone and depend on a module for what their templates use.
void CatalogueStepsModule;

/** Stands in for the wizard footer, whose own behaviour has its own tests. */
@Component({
  selector: 'test-footer',
  template: `<span class="footer-amount">{{ totalAmount() }}</span>`,
})
class FooterStub {
  /**
   * The input names must match the keys that footerInputs returns, since the footer's values are
   * passed by name.
   */
  readonly totalAmount = input<number>();
  readonly btnTxt = input<string>();
  readonly hidePaymentOptions = input<boolean>();
}

/**
 * A function, so each test gets fresh items; the modals change them in place. Eco, one at 5,
 * accounts for the default products total of 5, and oven has a leftover quantity of 4 without
 * being chosen.
 */
const extras = (): InventoryCategory[] => [
  {
    name: 'Add-ons',
    children: [
      { id: 'linen', name: 'Linen change', salePrice: 12, min: 2, max: 5, quantity: 0 },
      { id: 'windows', name: 'Windows', salePrice: 6, min: 0, max: 40, freeField: true },
      { id: 'oven', name: 'Oven', salePrice: 45, min: 0, max: 2, quantity: 4, selected: false },
    ],
  },
  {
    name: 'Products',
    children: [{ id: 'eco', name: 'Eco', salePrice: 5, quantity: 1, selected: true }],
  },
];

async function listModal(categories = extras(), totalProductsPrice = 5) {
  let closed: (answer?: SheetAnswer) => void = () => undefined;
  const open = vi.fn((..._args: unknown[]) => {
    const held = heldOpening();
    closed = held.close;
    return held.opening;
  });
  const bed = catalogueTestBed({
    slice: sliceWith({}, { totalProductsPrice }),
    sheets: { open },
  });
  const fixture = TestBed.createComponent(ProductListModalComponent);
  // Has to happen before the first render, which would otherwise create the real footer.
  (fixture.componentInstance as unknown as { footer: unknown }).footer = FooterStub;
  // Set before the first render too, because ngOnInit reads the list once to reset the extras that
  // are not chosen.
  fixture.componentRef.setInput('inventoriesList', { categories });
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const row = (id: string) => element.querySelector<HTMLElement>(`[data-extra-id="${id}"]`)!;
  return {
    ...bed,
    fixture,
    element,
    categories,
    open,
    // Wrapped in a function because opening a sheet replaces the closer; handing it over directly
    // would keep the initial one, which does nothing.
    closeDetails: (answer?: SheetAnswer) => closed(answer),
    row,
    quantity: (id: string) => row(id).querySelector<HTMLInputElement>('.quantity-field')!,
    async tap(id: string, button: 'plus' | 'minus') {
      row(id).querySelector<HTMLElement>(`.${button}`)!.click();
      await fixture.whenStable();
    },
    // With leave false just the input event is sent, which is enough for a free-entry field; the
    // others report on change. When a free-entry field gets both events, the second finds the
    // quantity already taken and sends nothing.
    async type(id: string, text: string, leave = true) {
      const field = row(id).querySelector<HTMLInputElement>('.quantity-field')!;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      if (leave) field.dispatchEvent(new Event('change'));
      await fixture.whenStable();
    },
  };
}

const inBooking = (bed: { slice(): { booking: { inventories: InventoryItem[] } } }) =>
  bed.slice().booking.inventories.map((item) => [item.id, item.quantity]);

describe('ProductListModalComponent', () => {
  it('shows every extra that is not chosen at 0 and keeps the chosen ones', async () => {
    const m = await listModal();
    expect(m.quantity('oven').value).toBe('0');
    expect(m.quantity('eco').value).toBe('1');
    expect(m.row('linen').querySelector('.product-price')?.textContent?.trim()).toBe('$12.00 ea');
    expect(m.element.querySelector('.footer-amount')?.textContent).toBe('5');
  });

  it('jumps to the minimum, reports the total first and then the extra', async () => {
    const m = await listModal();
    // Emptied in place, so the check below sees just what the tap dispatches.
    m.dispatched.length = 0;
    await m.tap('linen', 'plus');
    expect(m.types()).toEqual(['update Product Total', 'Add Inventory']);
    // The plus jumps to the minimum of 2, so the total is 5 + 2 × 12 = 29. The minus goes from 2
    // straight to 0 and takes the whole 24 off again.
    expect(m.slice().booking.totalProductsPrice).toBe(29);
    expect(inBooking(m)).toEqual([['linen', 2]]);
    expect(m.quantity('linen').value).toBe('2');
    await m.tap('linen', 'minus');
    expect(m.types().slice(-2)).toEqual(['update Product Total', 'Remove Inventory']);
    expect(inBooking(m)).toEqual([]);
    expect(m.slice().booking.totalProductsPrice).toBe(5);
  });

  it('stops at the maximum and still reports', async () => {
    const m = await listModal();
    for (let i = 0; i < 3; i++) await m.tap('oven', 'plus');
    expect(m.quantity('oven').value).toBe('2');
    // The third tap adds no quantity and no money but is still reported; the total stays at 5 + 2
    // × 45 = 95.
    expect(m.types().filter((type) => type === 'Add Inventory')).toHaveLength(3);
    expect(m.slice().booking.totalProductsPrice).toBe(95);
  });

  it('counts an extra sent without a price as free, so the total stays a number', async () => {
    const categories = extras();
    categories[1].children!.push({ id: 'gift', name: 'Gift card', min: 0, max: 3, quantity: 0 });
    const m = await listModal(categories);
    await m.tap('gift', 'plus');
    // Multiplying by a missing price would give NaN, and the running total would keep it from then
    // on.
    expect(m.slice().booking.totalProductsPrice).toBe(5);
    expect(m.element.querySelector('.footer-amount')?.textContent).toBe('5');
    expect(inBooking(m)).toEqual([['gift', 1]]);
  });

  it('sends nothing for a minus at 0', async () => {
    const m = await listModal();
    m.dispatched.length = 0;
    // Opening the list has already reset the oven from 4 to 0, so this minus has nothing to take
    // away.
    await m.tap('oven', 'minus');
    expect(m.dispatched).toEqual([]);
  });

  it('puts a typed quantity into the booking like the buttons do, within the limits', async () => {
    const m = await listModal();
    m.dispatched.length = 0;
    // Reported without leaving the field, as free entry does on input: 12 × 6 = 72 on top of the
    // 5.
    await m.type('windows', '12', false);
    expect(m.types()).toEqual(['update Product Total', 'Add Inventory']);
    expect(inBooking(m)).toEqual([['windows', 12]]);
    expect(m.slice().booking.totalProductsPrice).toBe(5 + 72);
    await m.type('windows', '99');
    // 99 is cut to the maximum of 40, and leaving the field replaces the typed text with the
    // quantity taken.
    expect(inBooking(m)).toEqual([['windows', 40]]);
    expect(m.quantity('windows').value).toBe('40');
    await m.tap('windows', 'minus');
    expect(inBooking(m)).toEqual([['windows', 39]]);
    await m.type('windows', 'lots');
    // Text that is no number leaves the quantity at 39, and leaving the field puts that number
    // back.
    expect(m.quantity('windows').value).toBe('39');
    await m.type('windows', '0');
    expect(inBooking(m)).toEqual([]);
    expect(m.slice().booking.totalProductsPrice).toBe(5);
  });

  it('locks the field of an extra with minimum 0 once it is chosen, and opens it at 0', async () => {
    const m = await listModal();
    expect(m.quantity('oven').readOnly).toBe(false);
    await m.type('oven', '1');
    expect(inBooking(m)).toEqual([['oven', 1]]);
    // Typing 1 also marks the oven as chosen, and that is what locks the field; the minus back to
    // 0 unlocks it. Linen, with minimum 2, is read-only in either state.
    expect(m.quantity('oven').readOnly).toBe(true);
    await m.tap('oven', 'minus');
    expect(m.quantity('oven').readOnly).toBe(false);
    expect(m.quantity('linen').readOnly).toBe(true);
  });

  it('opens the details on the very item', async () => {
    const m = await listModal();
    m.row('linen').querySelector<HTMLElement>('.product-name')!.click();
    expect(m.open).toHaveBeenCalledWith('productDetails', m.categories[0].children![0]);
  });

  // Without a price the total does not change, so the list cannot count on a new total to refresh
  // the quantity it shows.
  it.each<[string, Partial<InventoryItem>]>([
    ['with its price', { salePrice: 12 }],
    ['without a price', { salePrice: undefined }],
  ])('shows what the details chose when they close right after opening, an extra %s', async (_case, price) => {
    const m = await listModal();
    const linen = m.categories[0].children![0];
    Object.assign(linen, price);
    m.row('linen').querySelector<HTMLElement>('.product-name')!.click();
    const sheet = TestBed.createComponent(ProductDetailsModalComponent);
    (sheet.componentInstance as unknown as { footer: unknown }).footer = FooterStub;
    sheet.componentRef.setInput('item', linen);
    sheet.detectChanges();
    // Destroyed before the sheet's automatic plus has run. Its timer is not cancelled, so the plus
    // still changes the shared item and reports it.
    sheet.destroy();
    m.closeDetails();
    // Queued after the sheet's own timer, so the plus is done once this resolves.
    await new Promise((resolve) => setTimeout(resolve));
    await m.fixture.whenStable();
    // The minimum, 2, chosen by the sheet's automatic plus.
    expect(m.quantity('linen').value).toBe('2');
    expect(inBooking(m)).toContainEqual(['linen', 2]);
  });

  it('follows the products total that a details modal reports', async () => {
    const m = await listModal();
    // Dispatched straight to the store, as the details modal does; the list picks it up through
    // its subscription to the products total.
    m.store.dispatch(Page.updateProductTotal({ totalProductsPrice: 50 }));
    await m.fixture.whenStable();
    expect(m.element.querySelector('.footer-amount')?.textContent).toBe('50');
  });
});

describe('ProductDetailsModalComponent', () => {
  async function details(item: InventoryItem, totalProductsPrice = 10) {
    const bed = catalogueTestBed({ slice: sliceWith({}, { totalProductsPrice }) });
    const fixture = TestBed.createComponent(ProductDetailsModalComponent);
    (fixture.componentInstance as unknown as { footer: unknown }).footer = FooterStub;
    fixture.componentRef.setInput('item', item);
    await fixture.whenStable();
    // Lets the zero-delay plus from ngOnInit run; the second wait then renders its result.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    return { ...bed, fixture, element: fixture.nativeElement as HTMLElement };
  }

  it.each<[string, Partial<InventoryItem>, number]>([
    ['the minimum 3', { min: 3 }, 3],
    ['no minimum', {}, 1],
    ['minimum 1', { min: 1 }, 1],
  ])('chooses an extra at 0 at once: %s', async (_case, more, expected) => {
    const item: InventoryItem = { id: 'x', name: 'X', salePrice: 4, quantity: 0, ...more };
    const d = await details(item);
    expect(item.quantity).toBe(expected);
    expect(d.slice().booking.inventories).toEqual([
      expect.objectContaining({ id: 'x', quantity: expected }),
    ]);
    // With minimum 3 the plus adds 3 × 4 = 12, so the booking goes from 10 to 22.
    expect(d.slice().booking.totalProductsPrice).toBe(10 + 4 * expected);
    expect(d.element.querySelector('.line-total')?.textContent?.trim()).toBe(
      `$${(4 * expected).toFixed(2)}`,
    );
    // The footer here gets the amount of this one extra, not the booking's running total as in the
    // list.
    expect(d.element.querySelector('.footer-amount')?.textContent).toBe(String(4 * expected));
  });

  it('leaves a chosen extra alone until a tap', async () => {
    const item: InventoryItem = { id: 'x', salePrice: 4, quantity: 2, selected: true };
    const d = await details(item);
    // The automatic plus is for quantity 0, so opening an extra at 2 dispatches nothing.
    expect(d.dispatched).toEqual([]);
    expect(item.quantity).toBe(2);
  });

  it('reports the removal once when the maximum is 0', async () => {
    const item: InventoryItem = { id: 'x', salePrice: 4, quantity: 0, max: 0 };
    const d = await details(item);
    // The plus cannot get above 0 but still counts as a step, so it is reported, and an extra at 0
    // is reported as a removal.
    expect(d.types()).toEqual(['update Product Total', 'Remove Inventory']);
    expect(item.quantity).toBe(0);
  });

  it('shows the description as plain text with its line breaks', async () => {
    const item: InventoryItem = { id: 'x', quantity: 1, description: 'bring <your own> ladder &amp; mop\nand a bucket' };
    const d = await details(item);
    const description = d.element.querySelector('.description')!;
    // The angle brackets and the entity must come out exactly as written; if the text were parsed
    // as HTML, the entity would turn into a plain ampersand and the brackets into an element.
    expect(description.textContent).toBe('bring <your own> ladder &amp; mop\nand a bucket');
    expect(description.children).toHaveLength(0);
  });
});
