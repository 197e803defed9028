/*
 * Reads the catalogue the way the steps of a booking do, from services and extras through price
 * lists and questions to staff, and compares the replies with the seeded data of the companies
 * sparkle and urban. All requests go out without session headers to one server, which is reset
 * before each test. Expected names, ratings and counts are written out here, so a change to the
 * seed data has to be matched in these tests. Two kinds of negative answer are told apart: a
 * missing required member gives a 400, while a lookup that finds nothing gives an empty list or
 * success: false.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { call } from './account-support';
import { json, send, startTestServer, type TestServer } from './support';

/**
 * One group of extras. The type only describes the reply to the compiler and nothing checks it at
 * run time, so the tests assert each member they rely on.
 */
interface Category {
  name: string;
  children: {
    id: string;
    name: string;
    salePrice: number;
    image?: string;
    preSelect?: boolean;
    min?: number;
    max?: number;
  }[];
}
/**
 * The tests on staff lists read firstName, rating and image only. The biography is asked for
 * separately, by either kind of id.
 */
interface StaffMember {
  id: string;
  _id: string;
  emailID: string;
  firstName: string;
  image: string;
  rating: number;
  bio?: string;
  additionalImages?: string[];
}
/**
 * pid holds the id of the parent variant, which is how siblings are found. The flags are optional
 * and are compared with true or false exactly, so a missing flag fails a test instead of passing
 * as false.
 */
interface Variant {
  id: string;
  pid: string;
  name: string;
  hasPriceList?: boolean;
  xPos?: number;
  disabled?: boolean;
  forMobile?: boolean;
  forFixed?: boolean;
}

describe('catalogue step reads', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  const post = (path: string, body: unknown) => call(server.apiPort, 'POST', path, body);
  const get = (path: string) => call(server.apiPort, 'GET', path);

  describe('services', () => {
    it('adds a price-list service, positioned siblings and a disabled offer to sparkle', async () => {
      const docs = json<{ variants: Variant[] }[]>(
        await post('/user/service', { companyId: companyIds.sparkle }),
      );
      // The reply is a list of documents, and the variants are read from the last one.
      const variants = docs[docs.length - 1].variants;
      const byId = new Map(variants.map((v) => [v.id, v]));
      assert.equal(byId.get('sparkle-carpet')?.hasPriceList, true);
      // filter keeps the order of the reply, so 3, 1, 2 shows that siblings do not arrive sorted
      // by xPos; whoever displays them has to sort.
      assert.deepEqual(
        variants.filter((v) => v.pid === 'sparkle-windows').map((v) => v.xPos),
        [3, 1, 2],
      );
      assert.equal(byId.get('sparkle-spring-special')?.disabled, true);
      // The catalogue's own variants are still there.
      assert.ok(byId.has('sparkle-regular-2br'));
    });

    it('gives urban a shop-only and a home-only service', async () => {
      const docs = json<{ variants: Variant[] }[]>(
        await post('/user/service', { companyId: companyIds.urban }),
      );
      const variants = docs[docs.length - 1].variants;
      // Shop-only is told by forMobile being false, and home-only by forFixed being false on the
      // line below.
      assert.equal(variants.find((v) => v.id === 'urban-kids-cut')?.forMobile, false);
      assert.equal(variants.find((v) => v.id === 'urban-groom-party')?.forFixed, false);
    });
  });

  describe('extras', () => {
    it('lists the categories offered with the variant and its parent, with pictures', async () => {
      const reply = json<{ success: boolean; categories: Category[] }>(
        await post('/user/portal/inventory', {
          companyID: companyIds.sparkle,
          finalVariantIds: ['sparkle-regular-2br', 'sparkle-regular'],
        }),
      );
      assert.equal(reply.success, true);
      assert.deepEqual(
        reply.categories.map((c) => c.name),
        ['Add-ons', 'Products'],
      );
      const all = reply.categories.flatMap((c) => c.children);
      // The address has to carry the port of this run's server. Falling back to an empty string
      // lets a missing picture fail the match with a clear message.
      assert.match(
        all[0].image ?? '',
        new RegExp(`^http://localhost:${server.apiPort}/demo-assets/catalogue/`),
      );
      assert.ok(
        all.some((x) => x.preSelect === true),
        'one extra is pre-selected',
      );
      assert.ok(
        all.some((x) => x.min === 2 && x.max === 5),
        'one extra has a minimum and a maximum',
      );
    });

    it('adds the carpet care extras for carpet cleaning, and every category with getAll', async () => {
      const carpet = json<{ categories: Category[] }>(
        await post('/user/portal/inventory', {
          companyID: companyIds.sparkle,
          finalVariantIds: ['sparkle-carpet', '0'],
        }),
      );
      assert.ok(carpet.categories.some((c) => c.name === 'Carpet care'));
      // getAll needs no variant ids. The three categories are the two listed for the regular clean
      // and the carpet care one.
      const all = json<{ categories: Category[] }>(
        await post('/user/portal/inventory', { companyID: companyIds.sparkle, getAll: true }),
      );
      assert.equal(all.categories.length, 3);
    });

    it('serves the pictures it names', async () => {
      const reply = json<{ categories: Category[] }>(
        await post('/user/portal/inventory', {
          companyID: companyIds.urban,
          finalVariantIds: ['urban-haircut', '0'],
        }),
      );
      // A missing picture fails on this line, because new URL throws on an empty string. Only the
      // path is passed on, since send gets the port separately.
      const picture = new URL(reply.categories[0].children[0].image ?? '');
      const served = await send(server.apiPort, 'GET', picture.pathname);
      assert.equal(served.status, 200);
      assert.match(served.text, /<svg/);
    });

    it('refuses a request without the company', async () => {
      const reply = await post('/user/portal/inventory', { finalVariantIds: [] });
      assert.equal(reply.status, 400);
      assert.equal(json<{ message: string }>(reply).message, 'companyID is required');
    });
  });

  describe('price lists', () => {
    it('gives carpet cleaning a two-level list with one header per level', async () => {
      const reply = json<{
        success: boolean;
        listHeaders: string[];
        priceList: {
          id: string | number;
          title: string;
          isTerminal: boolean;
          hierarchyLevel: number;
          nodes?: { id: string; title: string; price: number }[];
        }[];
      }>(
        await post('/company/variantPriceList', {
          companyId: companyIds.sparkle,
          variantId: 'sparkle-carpet',
        }),
      );
      assert.equal(reply.success, true);
      // One header for each level: 'Property' names the level of 'Home', 'Size' the level of its
      // nodes.
      assert.deepEqual(reply.listHeaders, ['Property', 'Size']);
      const [home] = reply.priceList;
      assert.equal(home.title, 'Home');
      assert.equal(home.isTerminal, false);
      assert.equal(home.hierarchyLevel, 1);
      // Strict comparison covers the whole node, so an extra or missing member fails, and so do
      // isTerminal and hierarchyLevel, which the type above leaves out. In the id '0.1' the 0
      // matches the place of 'Home' in the list and the 1 the place of this node under it.
      assert.deepEqual(home.nodes?.[1], {
        id: '0.1',
        title: '2 bedrooms',
        price: 160,
        isTerminal: true,
        hierarchyLevel: 2,
      });
    });

    it('answers without a list for a service that has none', async () => {
      const reply = json<{ success: boolean; priceList?: unknown }>(
        await post('/company/variantPriceList', {
          companyId: companyIds.sparkle,
          variantId: 'sparkle-deep-clean-3br',
        }),
      );
      // A variant without a list is an ordinary answer with success: false. Leaving the variant
      // out altogether is the 400 of the next test.
      assert.equal(reply.success, false);
      assert.equal(reply.priceList, undefined);
    });

    it('refuses a request without the variant', async () => {
      const reply = await post('/company/variantPriceList', { companyId: companyIds.sparkle });
      assert.equal(reply.status, 400);
    });
  });

  describe('booking questions', () => {
    it('gives sparkle a text, a list, a dropdown and a file question', async () => {
      const reply = json<{
        success: boolean;
        questions: { questionType: string; compulsory: unknown; defaultValues?: string[] }[];
      }>(await post('/v2/booking/extraQuestions', { companyId: companyIds.sparkle }));
      assert.equal(reply.success, true);
      // Sorted first, so the test fixes which four types there are but not the order in which they
      // are asked.
      assert.deepEqual(reply.questions.map((q) => q.questionType).sort(), [
        'dropdown',
        'file',
        'list',
        'text',
      ]);
      // A dropdown without choices could not be answered, so an empty list fails here as well as a
      // missing one.
      assert.ok(reply.questions.find((q) => q.questionType === 'dropdown')?.defaultValues?.length);
    });
  });

  describe('available staff', () => {
    // The body is spread after the company, so a test could name another one. The helper drops the
    // status and takes the reply for a list, which is why the refusal test below posts for itself.
    const staff = (body: Record<string, unknown>) =>
      post('/user/portal/listAllTovrandersWithSlotDetails', {
        companyID: companyIds.urban,
        ...body,
      }).then((reply) => json<StaffMember[]>(reply));

    it('lists the staff of the zones who do the variant, with photos and ratings', async () => {
      const list = await staff({
        zoneId: ['urban-brooklyn'],
        variantId: 'urban-haircut',
        fixedLocation: null,
      });
      assert.deepEqual(
        list.map((m) => m.firstName),
        ['Keisha', 'Theo'],
      );
      // A rating of 0 comes back as a number and does not keep the staff member off the list.
      assert.deepEqual(
        list.map((m) => m.rating),
        [4.83, 0],
      );
      assert.match(list[0].image, /\/demo-assets\/catalogue\/staff-keisha\.svg$/);
    });

    it('lists the staff of the chosen shop in place of the zones', async () => {
      // Zone and variant are the same as in the test above; only the shop differs, and it replaces
      // Keisha and Theo with Marco instead of adding him to them.
      const list = await staff({
        zoneId: ['urban-brooklyn'],
        variantId: 'urban-haircut',
        fixedLocation: 'urban-shop-soho',
      });
      assert.deepEqual(
        list.map((m) => m.firstName),
        ['Marco'],
      );
      assert.equal(list[0].rating, 4.5);
    });

    it('leaves out staff who do not do the variant', async () => {
      // Theo does the haircut in this zone but not this variant, so he drops out. fixedLocation is
      // left out here and the zones still decide, as they do with null.
      const list = await staff({ zoneId: ['urban-brooklyn'], variantId: 'urban-cut-and-shave' });
      assert.deepEqual(
        list.map((m) => m.firstName),
        ['Keisha'],
      );
    });

    it('lists nobody outside every zone', async () => {
      assert.deepEqual(
        await staff({ zoneId: ['sparkle-perth-cbd'], variantId: 'urban-haircut' }),
        [],
      );
      // Leaving the zones out gives an empty list and not the whole staff, nor a 400 as a missing
      // variant does.
      assert.deepEqual(await staff({ variantId: 'urban-haircut' }), []);
    });

    it('refuses a request without the variant', async () => {
      const reply = await post('/user/portal/listAllTovrandersWithSlotDetails', {
        companyID: companyIds.urban,
      });
      assert.equal(reply.status, 400);
    });
  });

  describe('staff biography', () => {
    it('gives the biography and the extra photos by id or by record id', async () => {
      const byId = json<{ success: boolean; data: { bio: string; additionalImages: string[] } }>(
        await get('/partner/bio/urban-marco'),
      );
      assert.equal(byId.success, true);
      assert.match(byId.data.bio, /hot-towel shaves/);
      assert.equal(byId.data.additionalImages.length, 10);
      // The same person is found under a second id, the one of the record.
      const byRecord = json<{ success: boolean }>(await get('/partner/bio/urban-marco-record'));
      assert.equal(byRecord.success, true);
    });

    it('answers without success for somebody unknown', async () => {
      const reply = await get('/partner/bio/nobody');
      // An unknown id is answered with status 200, so a caller has to look at success and not at
      // the status.
      assert.equal(reply.status, 200);
      assert.deepEqual(json(reply), { success: false, message: 'Staff member not found' });
    });
  });
});
