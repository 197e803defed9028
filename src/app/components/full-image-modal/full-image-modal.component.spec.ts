/*
 * Checks the full-screen picture inside a small host that shows it while `open` is true, counts
 * the closings and takes it away on the first. The tests act through clicks and window key events,
 * then read the page and the host's count.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { JobChatModule } from '@app/modules/bookingHistory';

/**
 * The picture component is not standalone, so the host can reach it only through a module that
 * exports it.
 */
@Component({
  selector: 'app-host',
  imports: [JobChatModule],
  template: `@if (open()) {
    <full-image-modal [imageUrl]="url" (closeBaseModal)="closed = closed + 1; open.set(false)" />
  }`,
})
class HostComponent {
  /**
   * A signal, so setting it from the template's handler schedules the rendering that whenStable
   * waits for.
   */
  readonly open = signal(true);
  url = 'https://img.example/p.jpeg';
  closed = 0;
}

async function host() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, host: fixture.componentInstance };
}

describe('FullImageModelComponent', () => {
  it('shows the picture over a dimming layer; a tap on the layer leaves it open', async () => {
    const { fixture, element } = await host();
    expect(element.querySelector('.full-image')?.getAttribute('src')).toBe('https://img.example/p.jpeg');
    element.querySelector<HTMLElement>('.overlay')!.click();
    await fixture.whenStable();
    expect(element.querySelector('full-image-modal .image-box')).not.toBeNull();
  });

  it.each([
    ['"Close"', (element: HTMLElement) => element.querySelector<HTMLButtonElement>('.close-link')!.click()],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }))],
  ])('%s closes it and tells the host exactly once', async (_what, close) => {
    const { fixture, element, host: h } = await host();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', keyCode: 65 }));
    close(element);
    // Nothing is awaited since the first closing, so closeModal may run again; its early return
    // once the view is hidden keeps the count at 1 instead of 2.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
    await fixture.whenStable();
    expect(h.closed).toBe(1);
    expect(element.querySelector('full-image-modal')).toBeNull();
  });
});
