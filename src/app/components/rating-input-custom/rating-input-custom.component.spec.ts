/*
 * Drives the rendered star bar with synthetic pointer and keyboard events, then checks what it
 * emits, how wide the fill becomes and which ARIA attributes it carries. The bar helper creates
 * the component, binds the inputs, collects emissions and returns press and fill for acting and
 * measuring.
 */
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';
import { RatingInputCustomComponent } from './rating-input-custom.component';

// The component is not standalone and needs its module; using the import as a value keeps
// TypeScript from dropping it.
void ComponentsModule;

async function bar(inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(RatingInputCustomComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const emitted: number[] = [];
  fixture.componentInstance.ratingChange.subscribe((value) => emitted.push(value));
  await fixture.whenStable();
  const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.star-bar')!;
  // Pins the bar's left edge at 100, so a clientX of 100 + n means n pixels into the bar whatever
  // the test environment lays out.
  element.getBoundingClientRect = () => ({ left: 100 }) as DOMRect;
  const press = async (clientX: number) => {
    element.dispatchEvent(new PointerEvent('pointerdown', { clientX, buttons: 1 }));
    await fixture.whenStable();
  };
  const fill = () => element.querySelector<HTMLElement>('.star-fill')!.style.width;
  return { fixture, element, emitted, press, fill };
}

describe('RatingInputCustomComponent', () => {
  it('sets and emits the rating under the pointer and fills that width', async () => {
    const b = await bar({ rating: 5 });
    // 127 px of 254 is 2.5 of five stars, already a half-star step, so the fill returns to 127 px.
    await b.press(100 + 127);
    expect(b.emitted).toEqual([2.5]);
    expect(b.fill()).toBe('127px');
    expect(b.element.getAttribute('aria-valuenow')).toBe('2.5');
  });

  it('follows a pressed pointer moving past the right end', async () => {
    const b = await bar({ rating: 1 });
    b.element.dispatchEvent(new PointerEvent('pointermove', { clientX: 100 + 500, buttons: 1 }));
    // No button is pressed here, so this move is ignored. The one before it, at 500 px, computes
    // to almost 10 stars and is capped at 5.
    b.element.dispatchEvent(new PointerEvent('pointermove', { clientX: 100 + 10, buttons: 0 }));
    await b.fixture.whenStable();
    expect(b.emitted).toEqual([5]);
  });

  it('shows a value the parent binds after a tap', async () => {
    const b = await bar({ rating: 5 });
    // 20 px is about 0.39 stars, which rounds to 0.5 and fills 25.4 px.
    await b.press(100 + 20);
    expect(b.fill()).toBe('25.4px');
    // The tapped value holds only while the bound rating is still the 5 it was tapped over;
    // binding 3 replaces it and fills 3 x 254 / 5 = 152.4 px.
    b.fixture.componentRef.setInput('rating', 3);
    await b.fixture.whenStable();
    expect(b.fill()).toBe('152.4px');
  });

  it('steps with the arrow keys', async () => {
    const b = await bar({ rating: 3 });
    b.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    expect(b.emitted).toEqual([2.5]);
  });

  // Either input alone makes the bar non-editable, so the press returns before a rating is
  // calculated.
  it.each([{ readOnly: true }, { jobHistoryDesign: true }])('ignores the pointer with %o', async (inputs) => {
    const b = await bar({ rating: 4, ...inputs });
    await b.press(100 + 20);
    expect(b.emitted).toEqual([]);
    expect(b.element.getAttribute('role')).toBe('img');
  });

  it('shows five full stars without a rating', async () => {
    const b = await bar({ jobHistoryDesign: true });
    // Without a rating fillWidth gives null, so no inline width is set and the strip keeps its
    // full width.
    expect(b.fill()).toBe('');
    expect(b.element.classList).toContain('job-history');
  });
});
