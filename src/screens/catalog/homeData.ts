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

/** Home rows drop failures: the section keeps what it showed and the user sees no message. */
function dropped(what: string): FailCallback {
  return (error) => log.debug(`Home ${what} not loaded`, describe(error));
}

function inCategories(ids: string): Filter {
  return { field: filterField.category_id, condition: filterCondition.in, value: ids };
}

/** A product row: each filter in a group of its own, all must hold; every match is shown. */
function productRow(what: string, filters: Filter[], receiver: Receiver<ProductRecord[]>): void {
  GetProducts(filters, newestFirst, receiver, dropped(what));
}

function getNewArrivals(receiver: Receiver<ProductRecord[]>): void {
  productRow('new arrivals', [visibleFilter, enabledFilter], receiver);
}

function getBestSellers(receiver: Receiver<BestSellerRecord[]>): void {
  GetBestSellers(newestFirst, receiver, dropped('best sellers'));
}

function getLubricants(receiver: Receiver<ProductRecord[]>): void {
  productRow('lubricants', [inCategories('582'), visibleFilter, enabledFilter], receiver);
}

function getPressureWashers(receiver: Receiver<ProductRecord[]>): void {
  productRow('pressure washers', [inCategories('319'), visibleFilter, enabledFilter], receiver);
}

function getTestingMeasuring(receiver: Receiver<ProductRecord[]>): void {
  productRow(
    'testing and measuring',
    [inCategories('326'), visibleFilter, enabledFilter],
    receiver,
  );
}

function getOsramLights(receiver: Receiver<ProductRecord[]>): void {
  const osram: Filter = {
    field: filterField.brand,
    condition: filterCondition.finset,
    value: '86',
  };
  productRow('Osram lights', [osram, visibleFilter, enabledFilter], receiver);
}

function getLiquids(receiver: Receiver<ProductRecord[]>): void {
  productRow('liquids', [inCategories('592,606,607'), visibleFilter, enabledFilter], receiver);
}

function getSecurity(receiver: Receiver<ProductRecord[]>): void {
  productRow('security', [inCategories('371'), visibleFilter, enabledFilter], receiver);
}

function getScrewBits(receiver: Receiver<ProductRecord[]>): void {
  productRow('screw bits', [inCategories('341'), visibleFilter, enabledFilter], receiver);
}

function getLifestyle(receiver: Receiver<ProductRecord[]>): void {
  productRow('lifestyle', [inCategories('329'), visibleFilter, enabledFilter], receiver);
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

function getAutoBrands(receiver: Receiver<BrandRecord[]>): void {
  GetBrands(
    (answer) => receiver(firstRecords(answer)),
    dropped('automotive brands'),
    AUTOMOTIVE_BRAND_IDS,
  );
}

function getToolsBrands(receiver: Receiver<BrandRecord[]>): void {
  GetBrands((answer) => receiver(firstRecords(answer)), dropped('tools brands'), TOOLS_BRAND_IDS);
}

function getBrands(receiver: Receiver<BrandRecord[]>): void {
  // Without ids the answer is the list of brand records itself.
  GetBrands((answer) => receiver(answer as BrandRecord[]), dropped('brands'));
}

function getMainBanners(receiver: Receiver<string[]>): void {
  GetMainBanners((paths) => receiver([...paths]), dropped('main banners'));
}

function getHomeBanners(receiver: Receiver<string[]>): void {
  GetHomeBanners((paths) => receiver([...paths]), dropped('home banners'));
}

function getMainCategories(receiver: Receiver<MainCategories>): void {
  const active: Filter = {
    field: filterField.is_active,
    condition: filterCondition.eq,
    value: '1',
  };
  GetMainCategories(
    [active],
    ([categoriesOne, categoriesTwo]) => receiver({ categoriesOne, categoriesTwo }),
    dropped('main categories'),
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
): void {
  const callPhaseOne = () => {
    getBestSellers(guarded('best sellers', setBestSellers));
    getNewArrivals(guarded('new arrivals', setNewArrivals));
  };
  const callPhaseTwo = () => {
    getLubricants(guarded('lubricants', setLubricants));
    getPressureWashers(guarded('pressure washers', setPressureWashers));
    getTestingMeasuring(guarded('testing and measuring', setTestingMeasuring));
    getOsramLights(guarded('Osram lights', setOsramLights));
  };
  const callPhaseThree = () => {
    getLiquids(guarded('liquids', setLiquids));
    getSecurity(guarded('security', setSecurity));
    getScrewBits(guarded('screw bits', setScrewBits));
    getLifestyle(guarded('lifestyle', setLifestyle));
    guarded('refresh flag', setRefreshing)(false);
  };

  getHomeBanners(guarded('home banners', setHomeBanners));
  getMainBanners(guarded('main banners', setMainBanners));
  getMainCategories(guarded('main categories', setMainCategories));
  setTimeout(callPhaseOne, PHASE_ONE_MS);
  getAutoBrands(guarded('automotive brands', setAutoBrands));
  setTimeout(callPhaseTwo, PHASE_TWO_MS);
  getToolsBrands(guarded('tools brands', setToolsBrands));
  setTimeout(callPhaseThree, PHASE_THREE_MS);
  getBrands(guarded('brands', setAllBrands));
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
 * A block that cannot be read ends the operation without a callback.
 */
export function GetMainCategories(
  filters: readonly Filter[],
  onLists: (lists: [CategoryRecord[], CategoryRecord[]]) => void,
  onFail: FailCallback,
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
    (error) => log.debug(`${what}: the categories block was not read`, describe(error)),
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
