/*
 * Checks that rewriting the quote-request label reaches computed values created before the
 * rewrite, while another status keeps its text from the table.
 */
import { TestBed } from '@angular/core/testing';
import { computed } from '@angular/core';
import { StatusLabelsService } from './status-labels.service';

describe('StatusLabelsService', () => {
  it('reads the table until a quote-request label is written, and computed labels follow the rewrite', () => {
    const labels = TestBed.inject(StatusLabelsService);
    const quote = computed(() => labels.label(0.2));
    const accepted = computed(() => labels.label(1));
    expect([quote(), accepted()]).toEqual(['Quote Req', 'Accepted']);
    // Both computed values are cached by now, so the first can change only if this write
    // invalidates it.
    labels.setQuoteRequestLabel('Estimate asked');
    expect([quote(), accepted()]).toEqual(['Estimate asked', 'Accepted']);
  });
});
