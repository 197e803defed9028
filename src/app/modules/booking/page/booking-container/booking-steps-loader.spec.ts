import { NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NamedModalRegistry } from '../../../../components/modal/modal-registry';
import { NAMED_MODAL_LOADERS } from '../../../../components/modal/named-modal-loaders';
import { provideNamedModals } from '../../../../components/modal/provide-named-modals';
import { ACCOUNT_SHEETS, BookingStepsLoader } from './booking-steps-loader';

class CardForm {}
class PrePay {}
class MethodList {}

@NgModule({ providers: [provideNamedModals({ addPaymentDetails: CardForm, prePayDetails: PrePay })] })
class PaymentScreens {}

@NgModule({ providers: [provideNamedModals({ paymentMethods: MethodList })] })
class PaymentMethods {}

describe('BookingStepsLoader', () => {
  function setUp(screens: () => Promise<Type<unknown>>) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NAMED_MODAL_LOADERS,
          useValue: {
            addPaymentDetails: screens,
            prePayDetails: screens,
            paymentMethods: () => Promise.resolve(PaymentMethods),
          },
        },
      ],
    });
    return { loader: TestBed.inject(BookingStepsLoader), registry: TestBed.inject(NamedModalRegistry) };
  }

  it('hands over the steps once every account sheet they open can show, bringing a shared module up once', async () => {
    const screens = vi.fn(() => Promise.resolve(PaymentScreens));
    const { loader, registry } = setUp(screens);
    const steps = await loader.load();
    expect(Object.keys(steps).length).toBeGreaterThan(0);
    expect(ACCOUNT_SHEETS.filter((name) => !registry.has(name))).toEqual([]);
    expect(screens).toHaveBeenCalledTimes(1);
  });

  it('fails while an account sheet cannot load, and tries again on the next call', async () => {
    const screens = vi
      .fn<() => Promise<Type<unknown>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(PaymentScreens);
    const { loader, registry } = setUp(screens);
    await expect(loader.load()).rejects.toThrow('offline');
    await loader.load();
    expect(registry.has('prePayDetails')).toBe(true);
  });
});
