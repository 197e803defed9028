/*
 * Drives the option wheel through its own methods and records what it emits. The helper creates
 * the component with a request already set and collects both outputs, so a test opens, turns and
 * confirms or cancels, then reads the results. willOpen has to come first, because it puts the
 * wheel on its first option.
 */
import { TestBed } from '@angular/core/testing';
import { PriceWheelComponent, WheelRequest } from './price-wheel.component';

type Wheel = PriceWheelComponent & {
  willOpen(): void;
  turn(value: unknown): void;
  ok(): void;
  cancel(): void;
};

function wheel(request: WheelRequest) {
  TestBed.configureTestingModule({ declarations: [PriceWheelComponent] });
  TestBed.overrideTemplate(PriceWheelComponent, '');
  const fixture = TestBed.createComponent(PriceWheelComponent);
  fixture.componentRef.setInput('request', request);
  const chosen: { level: number; position: number }[] = [];
  let closed = 0;
  fixture.componentInstance.chosen.subscribe((value) => chosen.push(value));
  fixture.componentInstance.closed.subscribe(() => closed++);
  // A getter, because returning the number itself would freeze it at 0 before the test has done
  // anything.
  return { component: fixture.componentInstance as Wheel, chosen, closed: () => closed };
}

const options = [
  { text: 'Home', value: 0 },
  { text: 'Apartment', value: 1 },
];

describe('PriceWheelComponent', () => {
  it.each([
    ['Ok without a turn takes the first option', [], { level: 1, position: 0 }],
    ['Ok after a turn takes the option turned to', [1], { level: 1, position: 1 }],
    ['the wheel starts on the first option again at the next opening', [1, 'reopen'], { level: 1, position: 0 }],
  ])('%s', (_case, turns, expected) => {
    const w = wheel({ level: 1, title: 'Select Size', options });
    w.component.willOpen();
    for (const turn of turns) {
      // 'reopen' is a marker, not an option value: after turning to 1, a new opening sets the
      // position back to 0.
      if (turn === 'reopen') w.component.willOpen();
      else w.component.turn(turn);
    }
    w.component.ok();
    expect(w.chosen).toEqual([expected]);
    expect(w.closed()).toBe(1);
  });

  it('Cancel closes and chooses nothing', () => {
    const w = wheel({ level: 0, title: 'Select Property', options });
    w.component.willOpen();
    w.component.cancel();
    expect(w.chosen).toEqual([]);
    expect(w.closed()).toBe(1);
  });

  it('Ok on an empty wheel chooses nothing and does not fail', () => {
    const empty = wheel({ level: 0, title: 'Select Property', options: [] });
    empty.component.willOpen();
    // With no first option the position stays undefined, so ok closes the sheet and skips the
    // choice.
    expect(() => empty.component.ok()).not.toThrow();
    expect(empty.chosen).toEqual([]);
    expect(empty.closed()).toBe(1);
  });
});
