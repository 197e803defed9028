/*
 * Checks that the hook is opt-in: a page object that already carries the property receives the
 * very same function, and one without it stays untouched.
 */
import { offerCompanyRefetch } from './company-refetch-hook';

describe('offerCompanyRefetch', () => {
  const refetch = async () => ({});

  it('hands the refetch to a page that asks for it', () => {
    const page = { zentavoCompanyRefetch: {} } as Window;
    offerCompanyRefetch(page, refetch);
    expect(page.zentavoCompanyRefetch?.refetch).toBe(refetch);
  });

  it('adds nothing to a page that does not ask', () => {
    const page = {} as Window;
    offerCompanyRefetch(page, refetch);
    expect(page.zentavoCompanyRefetch).toBeUndefined();
  });
});
