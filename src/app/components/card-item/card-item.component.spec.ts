/*
 * Renders the payment badge through its module and reads the picture and text back from the page,
 * which covers the template's bindings along with the values behind them.
 */
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';
import { CardItemComponent } from './card-item.component';

describe('CardItemComponent', () => {
  // Inputs are set by name before the wait, so the returned elements show their final state.
  async function badge(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ imports: [ComponentsModule] });
    const fixture = TestBed.createComponent(CardItemComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const img = element.querySelector('img') as HTMLImageElement;
    return { img, text: element.textContent ?? '' };
  }

  // The 15px is the compact form's fixed height, not half of 30: with hideCardNumber set, imgSize
  // is ignored.
  it.each([
    [{}, '20px'],
    [{ imgSize: 30 }, '30px'],
    [{ imgSize: 30, hideCardNumber: true }, '15px'],
  ])('draws the picture %j high', async (size, height) => {
    const { img } = await badge({ cardDetails: { scheme: 'visa', number: '4242' }, ...size });
    expect(img.style.height).toBe(height);
  });

  it('shows the picture and the text of a saved card', async () => {
    const { img, text } = await badge({ cardDetails: { scheme: 'Master', number: '************4444' } });
    expect(img.getAttribute('src')).toBe('../../../../../assets/img/master.svg');
    expect(text).toContain(' * 4444');
  });

  it('leaves the picture without an address and shows no text for an empty record', async () => {
    const { img, text } = await badge({ cardDetails: {} });
    // Checks the attribute itself, because the component's style hides the picture only when src
    // is absent, not when it is empty.
    expect(img.hasAttribute('src')).toBe(false);
    expect(text.trim()).toBe('');
  });
});
