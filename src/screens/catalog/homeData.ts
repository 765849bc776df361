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
  type BestSellerRecord,
  type BrandRecord,
  type CategoryRecord,
  type CustomAttribute,
  type Id,
  type ProductRecord,
} from '@/backend/types';
import { getImgSrcFromHTML } from '@/backend/values';
import { log } from '@/platform/log';

/** A callback that takes one value; the home screen's state setters fit. */
export type Receiver<T> = (value: T) => void;

/** The main categories in two rows: the first takes the larger half. */
export type MainCategories = {
  categoriesOne: CategoryRecord[];
  categoriesTwo: CategoryRecord[];
};

// The home page's catalog ids are the app's own fixed values.
const AUTOMOTIVE_BRAND_IDS = '86,2142,75,1346';
const TOOLS_BRAND_IDS = '71,74,88,81,91,2089';

/** Delays of the three phases, each counted from the call of `getHomeData`. */
const PHASE_ONE_MS = 500;
const PHASE_TWO_MS = 1000;
const PHASE_THREE_MS = 1500;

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

function inCategories(ids: string): Filter {
  return { field: filterField.category_id, condition: filterCondition.in, value: ids };
}

/** A product row: each filter in a group of its own, all must hold; every match is shown. */
function productRow(
  filters: Filter[],
  receiver: Receiver<ProductRecord[]>,
  fail: FailCallback,
): void {
  GetProducts(filters, newestFirst, receiver, fail);
}

function getNewArrivals(receiver: Receiver<ProductRecord[]>, fail: FailCallback): void {
  productRow([visibleFilter, enabledFilter], receiver, fail);
}

function getBestSellers(receiver: Receiver<BestSellerRecord[]>, fail: FailCallback): void {
  GetBestSellers(newestFirst, receiver, fail);
}

function getLubricants(receiver: Receiver<ProductRecord[]>, fail: FailCallback): void {
  productRow([inCategories('582'), visibleFilter, enabledFilter], receiver, fail);
}

function getPressureWashers(receiver: Receiver<ProductRecord[]>, fail: FailCallback): void {
  productRow([inCategories('319'), visibleFilter, enabledFilter], receiver, fail);
}

function getTestingMeasuring(receiver: Receiver<ProductRecord[]>, fail: FailCallback): void {
  productRow([inCategories('326'), visibleFilter, enabledFilter], receiver, fail);
}

function getOsramLights(receiver: Receiver<ProductRecord[]>, fail: FailCallback): void {
  const osram: Filter = {
    field: filterField.brand,
    condition: filterCondition.finset,
    value: '86',
  };
  productRow([osram, visibleFilter, enabledFilter], receiver, fail);
}

function getLiquids(receiver: Receiver<ProductRecord[]>, fail: FailCallback): void {
  productRow([inCategories('592,606,607'), visibleFilter, enabledFilter], receiver, fail);
}

function getSecurity(receiver: Receiver<ProductRecord[]>, fail: FailCallback): void {
  productRow([inCategories('371'), visibleFilter, enabledFilter], receiver, fail);
}

function getScrewBits(receiver: Receiver<ProductRecord[]>, fail: FailCallback): void {
  productRow([inCategories('341'), visibleFilter, enabledFilter], receiver, fail);
}

function getLifestyle(receiver: Receiver<ProductRecord[]>, fail: FailCallback): void {
  productRow([inCategories('329'), visibleFilter, enabledFilter], receiver, fail);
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

function getAutoBrands(receiver: Receiver<BrandRecord[]>, fail: FailCallback): void {
  GetBrands((answer) => receiver(firstRecords(answer)), fail, AUTOMOTIVE_BRAND_IDS);
}

function getToolsBrands(receiver: Receiver<BrandRecord[]>, fail: FailCallback): void {
  GetBrands((answer) => receiver(firstRecords(answer)), fail, TOOLS_BRAND_IDS);
}

function getBrands(receiver: Receiver<BrandRecord[]>, fail: FailCallback): void {
  // Without ids the answer is the list of brand records itself.
  GetBrands((answer) => receiver(answer as BrandRecord[]), fail);
}

function getMainBanners(receiver: Receiver<string[]>, fail: FailCallback): void {
  GetMainBanners((paths) => receiver([...paths]), fail);
}

function getHomeBanners(receiver: Receiver<string[]>, fail: FailCallback): void {
  GetHomeBanners((paths) => receiver([...paths]), fail);
}

function getMainCategories(receiver: Receiver<MainCategories>, fail: FailCallback): void {
  const active: Filter = {
    field: filterField.is_active,
    condition: filterCondition.eq,
    value: '1',
  };
  GetMainCategories(
    [active],
    ([categoriesOne, categoriesTwo]) => receiver({ categoriesOne, categoriesTwo }),
    fail,
    fail,
  );
}

/** A receiver that whatever it throws cannot stop the other sections. */
function guarded<T>(what: string, receiver: Receiver<T>): Receiver<T> {
  return (value) => callBack(`Home ${what}`, receiver, value);
}

/**
 * Starts every home page request and returns at once. Each receiver is called at most once
 * per call, when its request has succeeded; the refresh flag gets false 1.5 s after the call
 * whatever has answered. A second call starts a complete new set: nothing is cancelled, and
 * the answers of both land in the same receivers in the order they arrive.
 */
export function getHomeData(
  setMainBanners: Receiver<string[]>,
  setHomeBanners: Receiver<string[]>,
  setMainCategories: Receiver<MainCategories>,
  setBestSellers: Receiver<BestSellerRecord[]>,
  setNewArrivals: Receiver<ProductRecord[]>,
  setLubricants: Receiver<ProductRecord[]>,
  setPressureWashers: Receiver<ProductRecord[]>,
  setTestingMeasuring: Receiver<ProductRecord[]>,
  setOsramLights: Receiver<ProductRecord[]>,
  setLiquids: Receiver<ProductRecord[]>,
  setSecurity: Receiver<ProductRecord[]>,
  setScrewBits: Receiver<ProductRecord[]>,
  setLifestyle: Receiver<ProductRecord[]>,
  setAllBrands: Receiver<BrandRecord[]>,
  setAutoBrands: Receiver<BrandRecord[]>,
  setToolsBrands: Receiver<BrandRecord[]>,
  setRefreshing: Receiver<boolean>,
  onSectionFailed?: Receiver<HomeSection>,
): void {
  const fail = (what: HomeSection) => dropped(what, onSectionFailed);
  const callPhaseOne = () => {
    getBestSellers(guarded('best sellers', setBestSellers), fail('best sellers'));
    getNewArrivals(guarded('new arrivals', setNewArrivals), fail('new arrivals'));
  };
  const callPhaseTwo = () => {
    getLubricants(guarded('lubricants', setLubricants), fail('lubricants'));
    getPressureWashers(guarded('pressure washers', setPressureWashers), fail('pressure washers'));
    getTestingMeasuring(
      guarded('testing and measuring', setTestingMeasuring),
      fail('testing and measuring'),
    );
    getOsramLights(guarded('Osram lights', setOsramLights), fail('Osram lights'));
  };
  const callPhaseThree = () => {
    getLiquids(guarded('liquids', setLiquids), fail('liquids'));
    getSecurity(guarded('security', setSecurity), fail('security'));
    getScrewBits(guarded('screw bits', setScrewBits), fail('screw bits'));
    getLifestyle(guarded('lifestyle', setLifestyle), fail('lifestyle'));
    guarded('refresh flag', setRefreshing)(false);
  };

  getHomeBanners(guarded('home banners', setHomeBanners), fail('home banners'));
  getMainBanners(guarded('main banners', setMainBanners), fail('main banners'));
  getMainCategories(guarded('main categories', setMainCategories), fail('main categories'));
  setTimeout(callPhaseOne, PHASE_ONE_MS);
  getAutoBrands(guarded('automotive brands', setAutoBrands), fail('automotive brands'));
  setTimeout(callPhaseTwo, PHASE_TWO_MS);
  getToolsBrands(guarded('tools brands', setToolsBrands), fail('tools brands'));
  setTimeout(callPhaseThree, PHASE_THREE_MS);
  getBrands(guarded('brands', setAllBrands), fail('brands'));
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
