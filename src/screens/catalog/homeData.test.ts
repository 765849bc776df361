/*
 * Checks when the home page's requests go out, what each section is handed back, and how
 * subcategory lists are gathered. The network call is a mock, so a test chooses between answers
 * that never come, canned ones and rejections. Fake timers move the request phases along, while
 * promise callbacks need a separate flush through `settle`. Requests are compared as short labels,
 * and those same labels look up the canned answers, so a change to the labelling touches both.
 */
import { Api } from '@/backend/api';
import type { CategoryRecord } from '@/records';

import {
  createScreenGuard,
  getHomeData,
  GetSubCategories,
  type HomeAnswer,
  type HomeSection,
} from './homeData';

// Jest hoists this above the imports, so `homeData` loads with the mocked `Api` while its own code
// runs for real.
jest.mock('@/backend/api', () => ({ Api: { getFetch: jest.fn() } }));

const getFetch = Api.getFetch as jest.MockedFunction<typeof Api.getFetch>;

/** A request as a short label: the decoded path with the search-criteria keys cut down. */
function label(path: string): string {
  // Decoding comes first, because the patterns below look for literal brackets.
  const plain = decodeURIComponent(path).replace(/^\/(rest\/V1\/)?/, '');
  // Collects the values in the order they stand in the query. A filter on category 582 yields
  // `category_id`, `582`, `in`, hence the label "products category_id 582 in"; later filters and
  // the sort field match too, but the slice drops them.
  const values = [...plain.matchAll(/\[(field|value|conditionType)\]=([^&]*)/g)].map((m) => m[2]);
  if (plain.startsWith('products?')) {
    // field, value, condition per filter: show the first filter, the one that picks the row
    return `products ${values.slice(0, 3).join(' ')}`;
  }
  // Cuts off search criteria only: the best sellers' request becomes "bestseller", while
  // `shop_by_brand?brand[]=86` keeps its query, which tells the brand rows apart.
  return plain.replace(/\?searchCriteria.*$/, '');
}

const sent = () => getFetch.mock.calls.map(([path]) => label(path));

type Receivers = {
  onAnswer: jest.Mock<void, [HomeAnswer]>;
  setRefreshing: jest.Mock<void, [boolean]>;
  onSectionFailed: jest.Mock<void, [HomeSection]>;
};

/**
 * Fresh mocks for each call, so two overlapping loads can be told apart.
 */
function receivers(): Receivers {
  return { onAnswer: jest.fn(), setRefreshing: jest.fn(), onSectionFailed: jest.fn() };
}

function callWith(r: Receivers) {
  getHomeData(r);
}

/** The values each section was handed, by the section as its failure would name it. */
function answered(r: Receivers): Partial<Record<HomeSection, unknown[]>> {
  // Values are pushed onto a list, so a section handed two answers shows two entries and one never
  // answered has no key. That is why the expectations below carry an extra outer array.
  const sections: Partial<Record<HomeSection, unknown[]>> = {};
  for (const [answer] of r.onAnswer.mock.calls) {
    const section: HomeSection =
      answer.type === 'mainBanners'
        ? 'main banners'
        : answer.type === 'homeBanners'
          ? 'home banners'
          : answer.type === 'categories'
            ? 'main categories'
            : answer.section;
    (sections[section] ??= []).push(answer.value);
  }
  return sections;
}

/** Flushes the answers' promise callbacks. */
async function settle() {
  // Advancing fake timers does not wait for promise callbacks. The categories need several turns,
  // as their list is asked for after their block has answered; a longer chain may need more than
  // five.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Pending fake timers are dropped before the real ones return, so no later phase leaks into
  // another test.
  jest.clearAllTimers();
  jest.useRealTimers();
  getFetch.mockReset();
});

describe('getHomeData timing', () => {
  beforeEach(() => {
    // These promises never settle, so whatever happens in this group comes from the timers alone.
    getFetch.mockReturnValue(new Promise(() => {}));
  });

  test('asks in three phases counted from the call, and ends refreshing at 1500 ms unanswered', () => {
    const r = receivers();
    callWith(r);
    const refresh = r.setRefreshing;

    expect(sent()).toEqual([
      'cmsBlock/landing-page-banners-ar',
      'cmsBlock/Mobile-App-Banners-ar',
      'cmsBlock/Mobile-App-Categories',
      'shop_by_brand?brand[]=86&brand[]=2142&brand[]=75&brand[]=1346',
      'shop_by_brand?brand[]=71&brand[]=74&brand[]=88&brand[]=81&brand[]=91&brand[]=2089',
      'shop_by_brand',
    ]);

    // Stopping 1 ms short and then stepping 1 ms pins each phase to its exact moment: 6 requests
    // at 0 ms, 2 more at 500, 4 at 1000 and 4 at 1500, 16 in all.
    jest.advanceTimersByTime(499);
    expect(getFetch).toHaveBeenCalledTimes(6);
    jest.advanceTimersByTime(1);
    expect(sent().slice(6)).toEqual(['bestseller', 'products visibility 4 eq']);

    jest.advanceTimersByTime(499);
    expect(getFetch).toHaveBeenCalledTimes(8);
    jest.advanceTimersByTime(1);
    expect(sent().slice(8)).toEqual([
      'products category_id 582 in',
      'products category_id 319 in',
      'products category_id 326 in',
      'products brand 86 finset',
    ]);

    jest.advanceTimersByTime(499);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(sent().slice(12)).toEqual([
      'products category_id 592,606,607 in',
      'products category_id 371 in',
      'products category_id 341 in',
      'products category_id 329 in',
    ]);
    expect(refresh.mock.calls).toEqual([[false]]);
    // Nothing has answered, so no section was handed anything.
    expect(r.onAnswer).not.toHaveBeenCalled();
    expect(r.onSectionFailed).not.toHaveBeenCalled();
  });

  test('the requests asked at once may wait for the caller; the phases stay counted from the call', () => {
    let sendFirst: (() => void) | undefined;
    // `sendFirst` receives the function that sends the six immediate requests. The 500 ms phase
    // goes out without waiting for it, so the total is 2, then 8.
    getHomeData({ ...receivers(), sendFirst: (send) => (sendFirst = send) });
    expect(getFetch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(sent()).toEqual(['bestseller', 'products visibility 4 eq']);
    sendFirst!();
    expect(getFetch).toHaveBeenCalledTimes(8);
  });

  test('every product row asks visible and enabled products, newest first, without a page', () => {
    callWith(receivers());
    jest.advanceTimersByTime(1500);
    const rows = getFetch.mock.calls
      .map(([path]) => decodeURIComponent(path))
      .filter((path) => path.startsWith('/rest/V1/products?'));
    // The best sellers are not among these, since their path is `/rest/V1/bestseller`.
    expect(rows).toHaveLength(9); // new arrivals and the eight category and brand rows
    for (const path of rows) {
      expect(path).toContain('[field]=visibility&');
      expect(path).toMatch(
        /\[value\]=4&searchCriteria\[filterGroups\]\[\d\]\[filters\]\[0\]\[conditionType\]=eq/,
      );
      expect(path).toMatch(/\[field\]=status&.*\[value\]=2&.*\[conditionType\]=neq/);
      expect(path).toMatch(
        /&searchCriteria\[sortOrders\]\[0\]\[field\]=created_at&searchCriteria\[sortOrders\]\[0\]\[direction\]=DESC$/,
      );
      expect(path).not.toContain('pageSize');
    }
    expect(getFetch.mock.calls.map(([path]) => decodeURIComponent(path))).toContain(
      '/rest/V1/bestseller?searchCriteria[sortOrders][0][field]=created_at&searchCriteria[sortOrders][0][direction]=DESC',
    );
  });

  test('a second call starts a complete new set and cancels nothing', () => {
    const first = receivers();
    const second = receivers();
    callWith(first);
    // The second load starts at 700 ms, so it ends at 2200 ms, 700 ms after the first. Both send
    // their full 16 requests, hence 32.
    jest.advanceTimersByTime(700);
    callWith(second);
    jest.advanceTimersByTime(800); // 1500 ms after the first call
    expect(first.setRefreshing.mock.calls).toEqual([[false]]);
    expect(second.setRefreshing).not.toHaveBeenCalled();
    jest.advanceTimersByTime(700);
    expect(second.setRefreshing.mock.calls).toEqual([[false]]);
    expect(getFetch).toHaveBeenCalledTimes(32);
  });
});

describe('getHomeData answers', () => {
  const brand = (value: string) => ({ value, image: `${value}.png` });
  // Keyed by label. A request missing from this table is answered with one product whose sku is
  // the label itself, so a row's content shows which request filled it.
  const answers: Record<string, unknown> = {
    'cmsBlock/landing-page-banners-ar': { content: '<img src="{{media url=home/one.jpg}}">' },
    'cmsBlock/Mobile-App-Banners-ar': {
      content: '&lt;p&gt;&lt;img src="{{media url=main/a.jpg}}" /&gt;<img alt="" src="main/b.jpg">',
    },
    'cmsBlock/Mobile-App-Categories': { content: '<div>10,11,12</div>' },
    'categories/list': {
      items: [10, 11, 12].map((id) => ({ id, name: `C${id}`, custom_attributes: [] })),
    },
    'shop_by_brand?brand[]=86&brand[]=2142&brand[]=75&brand[]=1346': [
      [brand('86')],
      [brand('2142')],
      [], // an id the store does not know
      [brand('1346')],
    ],
    'shop_by_brand?brand[]=71&brand[]=74&brand[]=88&brand[]=81&brand[]=91&brand[]=2089': {
      message: 'Internal error',
    },
    shop_by_brand: [brand('1'), brand('2')],
    bestseller: {
      bestseller_product: [{ entity_id: '5', sku: 'B', SalePrice: '3' }, { sku: 'X' }],
    },
    'products visibility 4 eq': { items: [{ sku: 'NEW' }] },
  };

  beforeEach(() => {
    getFetch.mockImplementation((path: string) => {
      const key = label(path);
      // A rejection, unlike the tools brands' error message, which arrives as a resolved answer;
      // the two are expected to end differently.
      if (key === 'products category_id 582 in') return Promise.reject(new TypeError('offline'));
      return Promise.resolve(key in answers ? answers[key] : { items: [{ sku: key }] });
    });
  });

  test('hands each section its value once and drops what failed', async () => {
    const r = receivers();
    callWith(r);
    jest.advanceTimersByTime(1500);
    await settle();

    const got = answered(r);
    // Both paths come out alike, though one sits in escaped markup with a media directive and the
    // other is a plain `src`.
    expect(got['main banners']).toEqual([['main/a.jpg', 'main/b.jpg']]);
    expect(got['home banners']).toEqual([['home/one.jpg']]);
    expect(got['main categories']).toEqual([
      {
        categoriesOne: [expect.objectContaining({ id: 10 }), expect.objectContaining({ id: 11 })],
        categoriesTwo: [expect.objectContaining({ id: 12 })],
      },
    ]);
    // The entry without an `entity_id` is dropped, and `SalePrice` is copied to `Sale_Price`.
    expect(got['best sellers']).toEqual([
      [{ entity_id: '5', sku: 'B', SalePrice: '3', Sale_Price: '3' }],
    ]);
    expect(got['new arrivals']).toEqual([[{ sku: 'NEW' }]]);
    expect(got['pressure washers']).toEqual([[{ sku: 'products category_id 319 in' }]]);
    expect(got['Osram lights']).toEqual([[{ sku: 'products brand 86 finset' }]]);
    expect(got.lifestyle).toEqual([[{ sku: 'products category_id 329 in' }]]);
    expect(got.brands).toEqual([[brand('1'), brand('2')]]);
    // The brands keep the order of the ids asked for, and the empty list for 75 leaves no hole.
    expect(got['automotive brands']).toEqual([[brand('86'), brand('2142'), brand('1346')]]);
    // The lubricants' request failed; the back end refused the tools brands, an empty answer.
    expect(got.lubricants).toBeUndefined();
    expect(got['tools brands']).toBeUndefined();
    expect(r.onSectionFailed.mock.calls).toEqual([['lubricants']]);
    // The 16 sections less the lubricants and the tools brands.
    expect(Object.keys(got)).toHaveLength(14);
    expect(r.setRefreshing.mock.calls).toEqual([[false]]);
  });

  test('a receiver that throws does not stop the others', async () => {
    const r = receivers();
    // Throws on the first answer only. The mock records that call all the same, so the count below
    // still reaches 14.
    r.onAnswer.mockImplementationOnce(() => {
      throw new Error('screen gone wrong');
    });
    callWith(r);
    jest.advanceTimersByTime(1500);
    await settle();
    expect(Object.keys(answered(r))).toHaveLength(14);
    expect(r.setRefreshing).toHaveBeenCalledTimes(1);
  });

  test('receivers passed through a disposed screen guard do nothing', async () => {
    const screen = createScreenGuard();
    const r = receivers();
    getHomeData({
      onAnswer: screen.guard(r.onAnswer),
      setRefreshing: screen.guard(r.setRefreshing),
      onSectionFailed: screen.guard(r.onSectionFailed),
    });
    // The first requests are already out, but their promise callbacks have not run, so disposal
    // comes before any answer. The guard must silence the timed end of refreshing as well.
    screen.dispose();
    jest.advanceTimersByTime(1500);
    await settle();
    Object.values(r).forEach((receiver) => expect(receiver).not.toHaveBeenCalled());
  });
});

describe('GetSubCategories', () => {
  test('answers arriving out of order are gathered in the order of arrival', async () => {
    // Holds each request's `resolve` under its label, letting the test answer them in an order of
    // its choosing.
    const pending = new Map<string, (answer: unknown) => void>();
    getFetch.mockImplementation(
      (path: string) => new Promise((resolve) => pending.set(label(path), resolve)),
    );
    const onList = jest.fn();
    const onFail = jest.fn();
    GetSubCategories(['21', '22'], onList, onFail);
    expect(sent()).toEqual(['categories/21', 'categories/22']); // both at once

    pending.get('categories/22')!({
      id: 22,
      name: 'Second',
      custom_attributes: [{ attribute_code: 'image', value: '/media/22.png' }],
    });
    await settle();
    pending.get('categories/21')!({ id: 21, name: 'First', custom_attributes: [] });
    await settle();

    const lists: CategoryRecord[][] = onList.mock.calls.map(([list]) => list);
    // 22 answers first and so leads both lists, although 21 was asked for first.
    expect(lists.map((list) => list.map((c) => c.id))).toEqual([[22], [22, 21]]);
    // The image is taken from the custom attribute of that name, and stays undefined when there is
    // none.
    expect(lists[1][0].image).toBe('/media/22.png');
    expect(lists[1][1].image).toBeUndefined();
    // A fresh list each time, so a screen's state setter sees the change.
    expect(lists[0]).not.toBe(lists[1]);
    expect(onFail).not.toHaveBeenCalled();
  });

  test('a failed request reaches the failure callback and the others go on', async () => {
    getFetch.mockImplementation((path: string) =>
      path.endsWith('/31')
        ? Promise.reject(new TypeError('Network request failed'))
        : Promise.resolve({ id: 32, name: 'Fine' }),
    );
    const onList = jest.fn();
    const onFail = jest.fn();
    GetSubCategories(['31', '32'], onList, onFail);
    await settle();
    expect(onFail.mock.calls).toEqual([[new TypeError('Network request failed')]]);
    // One list, holding 32 alone: the failure adds no entry, and a category without
    // `custom_attributes` is accepted.
    expect(onList.mock.calls).toEqual([[[{ id: 32, name: 'Fine' }]]]);
  });
});
