/*
 * Pins the two outcomes of pageMeta: null without a usable name, otherwise a title and a
 * description assembled from the service and city texts.
 */
import { Company } from '../../data/models/company.model';
import { pageMeta } from './page-meta';

/**
 * Begins with the full stop of the first sentence, so the expected starts below end just before
 * it.
 */
const ending = '. Select your service and we will send an online booking confirmation instantly';

describe('pageMeta', () => {
  it.each<[string, Company | null | undefined]>([
    ['no company', undefined],
    ['a null company', null],
    ['no name', { serviceName: 'Cleaning', cities: 'Perth' }],
    ['an empty name', { name: '', serviceName: 'Cleaning' }],
  ])('gives nothing for %s', (_case, company) => {
    expect(pageMeta(company)).toBeNull();
  });

  it.each<[string, Company, string]>([
    [
      'texts',
      { name: 'Sparkle', serviceName: 'Home Cleaning', cities: 'Perth' },
      'Book Home Cleaning online in Perth',
    ],
    [
      'lists',
      { name: 'Sparkle', serviceName: ['Cleaning', 'Ironing'], cities: ['Perth', 'Fremantle'] },
      'Book Cleaning, Ironing online in Perth, Fremantle',
    ],
    ['missing texts', { name: 'Sparkle' }, 'Book  online in '],
  ])('titles and describes a company with %s', (_case, company, start) => {
    // Missing services and cities become empty texts, hence the double space in the last row.
    expect(pageMeta(company)).toEqual({ title: 'Zentavo | Sparkle', description: start + ending });
  });
});
