// Loads the home page: banners, main categories, nine product rows, the best sellers and three
// brand rows, asked for in three timed phases so that what sits higher on the page is asked
// first. The home screen keeps the answers; nothing here goes into the application state.
import {
  GetBestSellers,
  GetBrands,
  GetCategoriesBlock,
  GetHomeBanners,
  GetMainBanners,
  GetProducts,
  type BrandsAnswer,
  type FailCallback,
} from '@/backend/catalog';
import { callBack, describe } from '@/backend/callbacks';
import { getAnswer, logEmptyAnswer } from '@/backend/catalog/request';
import { endPoints } from '@/backend/endpoints';
import {
  enabledFilter,
  filterCondition,
  filterField,
  handleFilters,
  sortDirection,
  sortFields,
  visibleFilter,
  type Filter,
  type SortOrder,
} from '@/backend/query';
import { isRecord } from '@/backend/records';
import {
  isBackendError,
  type BrandRecord,
  type CategoryRecord,
  type CustomAttribute,
  type Id,
  type ProductRecord,
} from '@/records';
import { getImgSrcFromHTML } from '@/backend/values';
import { log } from '@/platform/log';

import { brandRowIds, rowListings, type ListingRow } from './home/homeRowIds';

/** A callback that takes one value; the home screen's state setters fit. */
export type Receiver<T> = (value: T) => void;

/** The main categories in two rows: the first takes the larger half. */
export type MainCategories = {
  categoriesOne: CategoryRecord[];
  categoriesTwo: CategoryRecord[];
};

/** Delays of the three phases, each counted from the call of `getHomeData`. */
const PHASE_ONE_MS = 500;
const PHASE_TWO_MS = 1000;
const PHASE_THREE_MS = 1500;
/**
 * Before the first phase by about what a picture takes from being drawn to being in on a slow
 * phone (asked for, sent, decoded): one started later would come in with the first answers.
 */
const FIRST_PHASE_NEAR_MS = PHASE_ONE_MS - 300;

const newestFirst: SortOrder[] = [{ field: sortFields.created_at, direction: sortDirection.DESC }];

/** The home page's sections, as a failure names them. */
export type HomeSection =
  | 'main banners'
  | 'home banners'
  | 'main categories'
  | 'best sellers'
  | 'new arrivals'
  | 'lubricants'
  | 'pressure washers'
  | 'testing and measuring'
  | 'Osram lights'
  | 'liquids'
  | 'security'
  | 'screw bits'
  | 'lifestyle'
  | 'brands'
  | 'automotive brands'
  | 'tools brands';

export type ProductSection = Extract<HomeSection, 'new arrivals' | 'best sellers' | ListingRow>;

export type BrandSection = Extract<HomeSection, 'automotive brands' | 'tools brands' | 'brands'>;

/** One section's answer, typed by what the section shows. */
export type HomeAnswer =
  | { type: 'mainBanners'; value: string[] }
  | { type: 'homeBanners'; value: string[] }
  | { type: 'categories'; value: MainCategories }
  | { type: 'products'; section: ProductSection; value: ProductRecord[] }
  | { type: 'brands'; section: BrandSection; value: BrandRecord[] };

export type HomeReceivers = {
  /** Each section's answer, when its request has succeeded. */
  onAnswer: Receiver<HomeAnswer>;
  /** Gets false 1.5 s after the call, whatever has answered. */
  setRefreshing: Receiver<boolean>;
  onSectionFailed?: Receiver<HomeSection>;
  /**
   * A little before the first phase's requests go out: a picture started from then on would
   * come in about when their answers do.
   */
  onFirstPhaseNear?: () => void;
  /**
   * Sends the requests asked at once (`send`), at once when not given: a screen drawing its
   * first frame may let them wait for it. The phases stay counted from the call.
   */
  sendFirst?: (send: () => void) => void;
};

/** The section an answer fills, as its failure names it. */
function sectionOf(answer: HomeAnswer): HomeSection {
  switch (answer.type) {
    case 'mainBanners':
      return 'main banners';
    case 'homeBanners':
      return 'home banners';
    case 'categories':
      return 'main categories';
    default:
      return answer.section;
  }
}

/**
 * Home rows drop failures: the section keeps what it showed and the user sees no message. The
 * screen may still hear of it, so that a section that never loaded stops showing its shimmer.
 */
function dropped(what: HomeSection, onFailed?: Receiver<HomeSection>): FailCallback {
  return (error) => {
    log.debug(`Home ${what} not loaded`, describe(error));
    if (onFailed) callBack(`Home ${what} failure`, onFailed, what);
  };
}

/** The filter that picks a listing's products: its categories, or its brand. */
function picking(listing: (typeof rowListings)[ListingRow]): Filter {
  return 'brandIds' in listing
    ? { field: filterField.brand, condition: filterCondition.finset, value: listing.brandIds }
    : { field: filterField.category_id, condition: filterCondition.in, value: listing.categoryId };
}

/**
 * An answer for several ids holds one list per id with the brand's record first; the row gets
 * those records in the answer's order. An id the store does not know gives an empty list,
 * which is left out rather than handed on as a card without a brand.
 */
function firstRecords(answer: BrandsAnswer): BrandRecord[] {
  const records: BrandRecord[] = [];
  for (const entry of answer as unknown[]) {
    const record: unknown = Array.isArray(entry) ? entry[0] : undefined;
    if (isRecord(record)) records.push(record as BrandRecord);
  }
  return records;
}

const activeCategories: Filter = {
  field: filterField.is_active,
  condition: filterCondition.eq,
  value: '1',
};

/** A section's request: it hands its answer on, or names its section to the failure. */
type SectionLoad = (
  answer: Receiver<HomeAnswer>,
  fail: (what: HomeSection) => FailCallback,
) => void;

// Every product row asks visible and enabled products, newest first; each filter stands in a
// group of its own, so all must hold.
const listingRow =
  (section: ListingRow): SectionLoad =>
  (answer, fail) =>
    GetProducts(
      [picking(rowListings[section]), visibleFilter, enabledFilter],
      newestFirst,
      (value) => answer({ type: 'products', section, value }),
      fail(section),
    );

const namedBrands =
  (section: keyof typeof brandRowIds): SectionLoad =>
  (answer, fail) =>
    GetBrands(
      (found) => answer({ type: 'brands', section, value: firstRecords(found) }),
      fail(section),
      brandRowIds[section],
    );

const homeBanners: SectionLoad = (answer, fail) =>
  GetHomeBanners(
    (paths) => answer({ type: 'homeBanners', value: [...paths] }),
    fail('home banners'),
  );

const mainBanners: SectionLoad = (answer, fail) =>
  GetMainBanners(
    (paths) => answer({ type: 'mainBanners', value: [...paths] }),
    fail('main banners'),
  );

const mainCategories: SectionLoad = (answer, fail) =>
  GetMainCategories(
    [activeCategories],
    ([categoriesOne, categoriesTwo]) =>
      answer({ type: 'categories', value: { categoriesOne, categoriesTwo } }),
    fail('main categories'),
    fail('main categories'),
  );

const allBrands: SectionLoad = (answer, fail) =>
  // Without ids the answer is the list of brand records itself.
  GetBrands(
    (found) => answer({ type: 'brands', section: 'brands', value: found as BrandRecord[] }),
    fail('brands'),
  );

const bestSellers: SectionLoad = (answer, fail) =>
  GetBestSellers(
    newestFirst,
    (value) => answer({ type: 'products', section: 'best sellers', value }),
    fail('best sellers'),
  );

const newArrivals: SectionLoad = (answer, fail) =>
  GetProducts(
    [visibleFilter, enabledFilter],
    newestFirst,
    (value) => answer({ type: 'products', section: 'new arrivals', value }),
    fail('new arrivals'),
  );

/** What is asked at once, in the order asked; the brand rows go out between the phases' timers. */
const atOnce: readonly SectionLoad[] = [
  homeBanners,
  mainBanners,
  mainCategories,
  namedBrands('automotive brands'),
  namedBrands('tools brands'),
  allBrands,
];

/** The timed phases: what sits higher on the page is asked first. */
const phases: readonly { delay: number; loads: readonly SectionLoad[] }[] = [
  { delay: PHASE_ONE_MS, loads: [bestSellers, newArrivals] },
  {
    delay: PHASE_TWO_MS,
    loads: [
      listingRow('lubricants'),
      listingRow('pressure washers'),
      listingRow('testing and measuring'),
      listingRow('Osram lights'),
    ],
  },
  {
    delay: PHASE_THREE_MS,
    loads: [
      listingRow('liquids'),
      listingRow('security'),
      listingRow('screw bits'),
      listingRow('lifestyle'),
    ],
  },
];

/**
 * Starts every home page request and returns at once. Each section answers at most once per
 * call, when its request has succeeded; the refresh flag gets false 1.5 s after the call
 * whatever has answered. A second call starts a complete new set: nothing is cancelled, and
 * the answers of both land in the same receivers in the order they arrive.
 */
export function getHomeData({
  onAnswer,
  setRefreshing,
  onSectionFailed,
  onFirstPhaseNear,
  sendFirst = (send) => send(),
}: HomeReceivers): void {
  const fail = (what: HomeSection) => dropped(what, onSectionFailed);
  // Whatever the screen's receiver throws cannot stop the other sections.
  const answer: Receiver<HomeAnswer> = (value) =>
    callBack(`Home ${sectionOf(value)}`, onAnswer, value);
  const run = (loads: readonly SectionLoad[]) => loads.forEach((load) => load(answer, fail));

  sendFirst(() => run(atOnce));
  for (const { delay, loads } of phases) setTimeout(() => run(loads), delay);
  if (onFirstPhaseNear) {
    setTimeout(() => callBack('Home first phase near', onFirstPhaseNear), FIRST_PHASE_NEAR_MS);
  }
  setTimeout(() => callBack('Home refresh flag', setRefreshing, false), PHASE_THREE_MS);
}

// ---------------------------------------------------------------------------------------------
// Categories

type CategoryListAnswer = { items?: CategoryRecord[] };

function firstAttribute(category: CategoryRecord, code: string): CustomAttribute | undefined {
  const attributes = Array.isArray(category.custom_attributes) ? category.custom_attributes : [];
  return attributes.find((attribute) => attribute?.attribute_code === code);
}

/** The category's picture: the first image in the HTML of its "description" attribute. */
function withDescriptionImage(category: CategoryRecord): CategoryRecord {
  const description = firstAttribute(category, 'description');
  if (!description) return category;
  const [image] = getImgSrcFromHTML(String(description.value ?? ''));
  return image === undefined ? category : { ...category, image };
}

/**
 * The categories named by the store's main-categories block, matching the caller's filters,
 * in two lists: the first takes ceil(n/2) of them in the answer's order, the second the rest.
 * A block that cannot be read ends the operation without a callback, unless `onBlockFailed`
 * is given.
 */
export function GetMainCategories(
  filters: readonly Filter[],
  onLists: (lists: [CategoryRecord[], CategoryRecord[]]) => void,
  onFail: FailCallback,
  onBlockFailed?: FailCallback,
): void {
  const what = 'GetMainCategories';
  GetCategoriesBlock(
    (ids) => {
      const named: Filter = {
        field: filterField.entity_id,
        condition: filterCondition.in,
        value: ids,
      };
      getAnswer(
        what,
        () => endPoints.getCategories + handleFilters([...filters, named]),
        (answer) => {
          const items = isRecord(answer) ? (answer as CategoryListAnswer).items : undefined;
          if (!Array.isArray(items)) {
            logEmptyAnswer(what, answer);
            return;
          }
          const categories = items.map(withDescriptionImage);
          const half = Math.ceil(categories.length / 2);
          onLists([categories.slice(0, half), categories.slice(half)]);
        },
        onFail,
      );
    },
    (error) => {
      log.debug(`${what}: the categories block was not read`, describe(error));
      // Silent for its callers unless one asks to hear of it (the home page stops its shimmer).
      if (onBlockFailed) callBack(what, onBlockFailed, error);
    },
  );
}

/**
 * Asks for every category at once. Each answer, as it arrives, is added to one list gathered
 * for the whole call, and the success callback gets that list so far (a fresh copy each time,
 * so a screen state setter sees a change). An answer that is the back end's refusal adds no
 * record; a failed request goes to the failure callback and the others go on.
 */
export function GetSubCategories(
  categoryIds: readonly Id[],
  onList: (categories: CategoryRecord[]) => void,
  onFail: FailCallback,
): void {
  const what = 'GetSubCategories';
  const gathered: CategoryRecord[] = [];
  for (const id of categoryIds) {
    getAnswer(
      what,
      () => endPoints.getSubCategory(id),
      (answer) => {
        if (isRecord(answer) && !isBackendError(answer)) {
          const category = answer as CategoryRecord;
          const image = firstAttribute(category, 'image');
          gathered.push(image ? { ...category, image: String(image.value ?? '') } : category);
        } else {
          logEmptyAnswer(what, answer);
        }
        onList([...gathered]);
      },
      onFail,
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Screen lifetime

/** Binds receivers to a screen's life: once disposed they do nothing. */
export type ScreenGuard = {
  guard<T>(receiver: Receiver<T>): Receiver<T>;
  dispose(): void;
};

/**
 * Requests and timers run to their end even after the home screen has gone; the screen creates
 * a guard on mount, passes its receivers through `guard` and disposes it on unmount.
 */
export function createScreenGuard(): ScreenGuard {
  let live = true;
  return {
    guard:
      <T>(receiver: Receiver<T>): Receiver<T> =>
      (value) => {
        if (live) receiver(value);
      },
    dispose: () => {
      live = false;
    },
  };
}
