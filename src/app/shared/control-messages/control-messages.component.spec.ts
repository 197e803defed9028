/*
 * Drives the message component through its inputs and reads the rendered line back. Each test sets
 * a control and a table of texts, waits for rendering, and checks whether an error line exists and
 * what it says. Controls are given directly, as plain objects, or by name within a form.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import {
  ControlMessagesComponent,
  MessageTable,
  WatchedControl,
} from './control-messages.component';

describe('ControlMessagesComponent', () => {
  let fixture: ComponentFixture<ControlMessagesComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [ControlMessagesComponent] });
    fixture = TestBed.createComponent(ControlMessagesComponent);
  });

  // Sets the inputs and waits for the view. Leaving out the form keeps whatever form an earlier
  // call set.
  function show(
    control: WatchedControl | string | null,
    message: MessageTable,
    controlForm?: FormGroup | { form: FormGroup },
  ) {
    fixture.componentRef.setInput('control', control);
    fixture.componentRef.setInput('message', message);
    if (controlForm) {
      fixture.componentRef.setInput('controlForm', controlForm);
    }
    return refresh();
  }

  /** What a change detection of the screen around it does. */
  function refresh() {
    // Touching a control or changing its value alters no input of the component, so the view has
    // to be marked before waiting; otherwise the getter might not be read again.
    fixture.componentRef.changeDetectorRef.markForCheck();
    return fixture.whenStable();
  }

  const line = () => (fixture.nativeElement as HTMLElement).querySelector('.error-message');

  it('shows the first error only once the input has been touched, and drops it when it goes', async () => {
    const answer = new FormControl('', Validators.required);
    await show(answer, { required: 'Required' });
    // The container is drawn even with no message; only the line inside it comes and goes.
    expect(fixture.nativeElement.querySelector('.error-container')).not.toBeNull();
    expect(line()).toBeNull();

    answer.markAsTouched();
    await refresh();
    expect(line()?.textContent).toBe('Required');

    // A valid value sets the errors to null, which removes the line although the control stays
    // touched.
    answer.setValue('an answer');
    await refresh();
    expect(line()).toBeNull();
  });

  // The order of the errors decides, not that of the table: "required" comes first in the errors,
  // so its text is the only candidate. The "constructor" case needs the own-key check, since a
  // plain object inherits that name.
  it.each<[string, ValidationErrors, MessageTable, string | null]>([
    [
      'the first key when both have texts',
      { required: true, pattern: true },
      { pattern: 'P', required: 'R' },
      'R',
    ],
    [
      'nothing when the first key has no text',
      { required: true, pattern: true },
      { pattern: 'P' },
      null,
    ],
    ['an empty line for an empty text', { required: true }, { required: '' }, ''],
    ['nothing for a key inherited by every record', { constructor: true }, {}, null],
  ])('shows %s', async (_case, errors, message, shown) => {
    // A plain object is enough here, because the component reads just the errors and the touched
    // flag.
    await show({ errors, touched: true }, message);
    // Null means no line at all, while an empty string means a line was drawn without text.
    expect(line()?.textContent ?? null).toBe(shown);
  });

  it.each([
    ['a form group', (group: FormGroup) => group],
    ['a form directive', (group: FormGroup) => ({ form: group })],
  ])('looks a named control up in %s', async (_case, wrap) => {
    const group = new FormGroup({ file: new FormControl(null, Validators.required) });
    group.controls.file.markAsTouched();

    await show('file', { required: 'Upload required' }, wrap(group));
    expect(line()?.textContent).toBe('Upload required');

    // A name the group does not have finds no control, so the line from the previous call
    // disappears.
    await show('missing', { required: 'Upload required' }, wrap(group));
    expect(line()).toBeNull();
  });

  it('shows nothing without a control', async () => {
    await show(null, { required: 'Required' });
    expect(line()).toBeNull();
  });
});
