import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { ComponentsModule } from '../components.module';
import { ModalComponent } from './modal.component';
import { registerModalContent } from './modal-registry';

@Component({ selector: 'test-content', template: '<p class="shown">{{ label() }}</p>' })
class ShownContent {
  readonly label = input<unknown>();
  readonly controller = input<ModalController>();
}

registerModalContent('testContent', {
  component: ShownContent,
  inputs: (properties, modalController) => ({
    label: properties['label'],
    controller: modalController,
  }),
});

describe('ModalComponent', () => {
  let fixture: ComponentFixture<ModalComponent>;
  let modalController: { dismiss: ReturnType<typeof vi.fn> };

  async function open(
    componentName: string,
    properties: Record<string, unknown>,
  ): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ModalComponent);
    fixture.componentRef.setInput('componentName', componentName);
    fixture.componentRef.setInput('properties', properties);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    modalController = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [provideIonicAngular(), { provide: ModalController, useValue: modalController }],
    });
  });

  it('shows the content registered under the name with inputs from the properties and its controller', async () => {
    const element = await open('testContent', { label: 'Deep clean' });
    expect(element.querySelector('.shown')?.textContent).toBe('Deep clean');
    const content = fixture.debugElement.query(By.directive(ShownContent))
      .componentInstance as ShownContent;
    expect(content.controller()).toBe(modalController);
  });

  it('shows only its header for a name nobody registered', async () => {
    const element = await open('nobodyRegisteredThis', {});
    expect(element.querySelector('ion-content')?.children.length).toBe(0);
    expect(element.querySelector<HTMLImageElement>('img.drag-handle')?.getAttribute('src')).toBe(
      'assets/img/modalLine.svg',
    );
  });

  it('closes without data from its close icon', async () => {
    const element = await open('testContent', {});
    element.querySelector<HTMLElement>('ion-button')!.click();
    expect(modalController.dismiss).toHaveBeenCalledWith();
  });
});
