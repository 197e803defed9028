/*
 * Renders the tracking bar without any input and reads back its DOM, to pin the names, times,
 * connectors and dots drawn from the component's fixed list.
 */
import { TestBed } from '@angular/core/testing';
import { TrackingBarComponent } from './tracking-bar.component';

describe('TrackingBarComponent', () => {
  it('shows the five fixed stages with their times; no time under Accepted, no connector after Done', async () => {
    TestBed.configureTestingModule({ declarations: [TrackingBarComponent] });
    const fixture = TestBed.createComponent(TrackingBarComponent);
    await fixture.whenStable();
    const stages = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.stage')];
    expect(
      stages.map((stage) => [
        stage.querySelector('.stage-name')?.textContent,
        stage.querySelector('.stage-time')?.textContent,
      ]),
    ).toEqual([
      ['Accepted', ''],
      ['En-Route', '1.01pm'],
      ['Arrived', '2.20pm'],
      ['In-Progress', '2.22pm'],
      ['Done', '4.22pm'],
    ]);
    // A connector joins a stage to the one after it, so five stages have four.
    expect(stages.map((stage) => !!stage.querySelector('.connector'))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    // The done class belongs to the last dot alone; the earlier stages lack it even though most
    // show a time.
    expect(stages.map((stage) => stage.querySelector('.dot')?.classList.contains('done'))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});
