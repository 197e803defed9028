/*
 * Checks the fetch, share and retry behaviour of LazyOverlayController through a subclass whose
 * load() is a mock. Each case queues the fetch outcomes it needs, calls the controller, and counts
 * how often load() ran.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  LazyOverlayController,
  OverlayController,
  OverlayControllerClass,
} from './lazy-overlay-controller';

interface Options {
  message: string;
}

/** A stock controller stand-in; every instance shares the one overlay list. */
const shown: string[] = [];
/**
 * Keeps open overlays as a stack of messages: create pushes, dismiss pops, and getTop reads the
 * last one.
 */
class StockController implements OverlayController<Options, string> {
  async create(options: Options): Promise<string> {
    shown.push(options.message);
    return options.message;
  }
  async dismiss(): Promise<boolean> {
    return shown.pop() !== undefined;
  }
  async getTop(): Promise<string | undefined> {
    return shown.at(-1);
  }
}

@Injectable({ providedIn: 'root' })
class TestOverlays extends LazyOverlayController<Options, string> {
  /**
   * The base class calls load() only when ready() is first used, by which time this field has been
   * set.
   */
  readonly load = vi.fn<() => Promise<OverlayControllerClass<Options, string>>>();
}

/**
 * Queues one outcome per expected fetch, in order: 'offline', 'ok' makes the first load() reject
 * and the second succeed.
 */
function overlays(...loads: ('ok' | 'offline')[]): TestOverlays {
  const controller = TestBed.inject(TestOverlays);
  for (const load of loads) {
    controller.load.mockImplementationOnce(() =>
      load === 'ok' ? Promise.resolve(StockController) : Promise.reject(new Error('offline')),
    );
  }
  return controller;
}

describe('LazyOverlayController', () => {
  // The list lives at module level and outlasts the TestBed reset between cases, so it is emptied
  // by hand.
  beforeEach(() => (shown.length = 0));

  it('fetches the stock controller once, however many overlays open at once', async () => {
    const controller = overlays('ok');
    await Promise.all([controller.create({ message: 'a' }), controller.create({ message: 'b' })]);
    await controller.create({ message: 'c' });
    expect(controller.load).toHaveBeenCalledTimes(1);
    // c was created last, after a and b, so it is on top.
    expect(await controller.getTop()).toBe('c');
    expect(await controller.dismiss()).toBe(true);
  });

  it('fetches again on the next call after a failed fetch, and never stays failed', async () => {
    const controller = overlays('offline', 'ok');
    await expect(controller.create({ message: 'offline' })).rejects.toThrow('offline');
    expect(await controller.create({ message: 'back online' })).toBe('back online');
    expect(controller.load).toHaveBeenCalledTimes(2);
  });

  it('a preload that fails is quiet and leaves the next call to fetch', async () => {
    const controller = overlays('offline', 'ok');
    await expect(controller.preload()).resolves.toBeUndefined();
    await controller.create({ message: 'later' });
    // One fetch for the failed preload and one for create().
    expect(controller.load).toHaveBeenCalledTimes(2);
  });

  it('before any fetch nothing can be open: dismiss and getTop answer without fetching', async () => {
    const controller = overlays();
    expect(await controller.dismiss()).toBe(false);
    expect(await controller.getTop()).toBeUndefined();
    expect(controller.load).not.toHaveBeenCalled();
  });
});
