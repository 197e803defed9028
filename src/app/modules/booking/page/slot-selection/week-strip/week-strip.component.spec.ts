/*
 * Renders WeekStripComponent with a fixed two-day week and checks it from outside: button states,
 * clicks and touch events go in, and the emitted days and swipe directions are compared. The strip
 * helper builds a new fixture for each case and collects the outputs in arrays.
 */
import { TestBed } from '@angular/core/testing';
import { IonicUiModule } from '@app/shared/ionic-ui.module';
import { WeekStripComponent } from './week-strip.component';

async function strip() {
  TestBed.configureTestingModule({ imports: [IonicUiModule], declarations: [WeekStripComponent] });
  const fixture = TestBed.createComponent(WeekStripComponent);
  fixture.componentRef.setInput('week', [
    { date: '2024-03-11', enabled: false },
    { date: '2024-03-12', enabled: true },
  ]);
  fixture.componentRef.setInput('date', '2024-03-12');
  fixture.componentRef.setInput('today', '2024-03-11');
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const swipes: number[] = [];
  const days: string[] = [];
  fixture.componentInstance.swiped.subscribe((direction) => swipes.push(direction));
  fixture.componentInstance.dayChosen.subscribe((day) => days.push(day));
  // A plain Event with changedTouches added is enough, as the component reads only the first
  // touch's clientX.
  const touch = (type: string, clientX: number) => {
    const event = new Event(type) as Event & { changedTouches: { clientX: number }[] };
    event.changedTouches = [{ clientX }];
    element.querySelector('.week-row.days')?.dispatchEvent(event);
  };
  return { element, swipes, days, swipe: (from: number, to: number) => (touch('touchstart', from), touch('touchend', to)) };
}

describe('WeekStripComponent', () => {
  it('marks the chosen day and today, and offers only enabled days', async () => {
    const s = await strip();
    const buttons = [...s.element.querySelectorAll<HTMLButtonElement>('.day-button')];
    // Each triple holds disabled, today and selected, in that order.
    expect(buttons.map((b) => [b.disabled, b.classList.contains('today'), b.classList.contains('on-selected')])).toEqual([
      [true, true, false],
      [false, false, true],
    ]);
    buttons[1].click();
    expect(s.days).toEqual(['2024-03-12']);
  });

  // The sign of end minus start picks the direction: 100 - 200 = -100 emits 2, and +100 emits 4. A
  // move of 30 stays under the 40 pixel threshold and emits nothing.
  it.each<[string, number, number, number[]]>([
    ['a swipe to the left asks for the next week', 200, 100, [2]],
    ['a swipe to the right asks for the previous week', 100, 200, [4]],
    ['a short move is no swipe', 100, 130, []],
  ])('%s', async (_name, from, to, expected) => {
    const s = await strip();
    s.swipe(from, to);
    expect(s.swipes).toEqual(expected);
  });
});
