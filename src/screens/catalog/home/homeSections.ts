// The home page from top to bottom: the banner carousel, the categories, then the column of
// product rows, brand rows and banners with the slot of the home banner list each banner shows
// and where each row's link or banner leads.
import type { TranslationKey } from '@/locale/i18n';
import type { ItemsListParams } from '@/navigation/types';

import type { BrandSection, ProductSection } from '../homeData';
import { rowListings, type ListingRow } from './homeRowIds';

/** Where a link or a banner leads. */
export type HomeTarget = { to: 'FlashSale' } | { to: 'ItemsList'; params: ItemsListParams };

/**
 * The kind decides which other fields exist, so code must check it before reading slot, data or
 * link.
 */
export type HomeRow =
  | {
      kind: 'products';
      key: string;
      /**
       * A translation key, which need not match the section name: "antiRust" heads the
       * "lubricants" data.
       */
      title: TranslationKey;
      data: ProductSection;
      link?: HomeTarget;
    }
  | { kind: 'brands'; key: string; title: TranslationKey; data: BrandSection }
  | {
      kind: 'banner';
      key: string;
      /**
       * Position in the home banner list, counted from 0.
       */
      slot: number;
      height: number;
      /** The picture's own height where it differs from the box's. */
      imageHeight?: number;
      /**
       * Left out for a banner that leads nowhere, such as row-2.
       */
      target?: HomeTarget;
    }
  | { kind: 'bannerTrio'; key: string; slots: readonly { slot: number; target: HomeTarget }[] };

export type HomeItem =
  { kind: 'mainBanners'; key: string } | { kind: 'categories'; key: string } | HomeRow;

/** A listing that names no category lists every visible, enabled product. */
const WHOLE_CATALOGUE = '';

const category = (categoryId: string): HomeTarget => ({ to: 'ItemsList', params: { categoryId } });
const brand = (brandIds: string): HomeTarget => ({ to: 'ItemsList', params: { brandIds } });
/** A row's "Shop All": the listing the row shows. */
const listing = (row: ListingRow): HomeTarget => ({ to: 'ItemsList', params: rowListings[row] });

export const homeRows: readonly HomeRow[] = [
  // The new arrivals are the whole catalogue, newest first: the listing of no one category,
  // whose first sort order is the newest.
  {
    kind: 'products',
    key: 'row-1',
    title: 'new arrivals',
    data: 'new arrivals',
    link: category(WHOLE_CATALOGUE),
  },
  { kind: 'banner', key: 'row-2', slot: 0, height: 120 },
  { kind: 'products', key: 'row-3', title: 'best sellers', data: 'best sellers' },
  { kind: 'banner', key: 'row-4', slot: 1, height: 180, target: { to: 'FlashSale' } },
  {
    kind: 'products',
    key: 'row-5',
    title: 'antiRust',
    data: 'lubricants',
    link: listing('lubricants'),
  },
  { kind: 'banner', key: 'row-6', slot: 2, height: 120 },
  { kind: 'brands', key: 'row-7', title: 'autoBrands', data: 'automotive brands' },
  { kind: 'banner', key: 'row-8', slot: 3, height: 180, target: category('307') },
  {
    kind: 'products',
    key: 'row-9',
    title: 'pWasher',
    data: 'pressure washers',
    link: listing('pressure washers'),
  },
  { kind: 'banner', key: 'row-10', slot: 4, height: 120, target: category('377') },
  {
    kind: 'products',
    key: 'row-11',
    title: 'osram',
    data: 'Osram lights',
    link: listing('Osram lights'),
  },
  {
    kind: 'bannerTrio',
    key: 'row-12',
    slots: [
      { slot: 5, target: category('327') },
      { slot: 6, target: category('316') },
      { slot: 7, target: category('710') },
    ],
  },
  {
    kind: 'products',
    key: 'row-13',
    title: 'measure',
    data: 'testing and measuring',
    link: listing('testing and measuring'),
  },
  { kind: 'banner', key: 'row-14', slot: 8, height: 200 },
  { kind: 'brands', key: 'row-15', title: 'toolsBrands', data: 'tools brands' },
  { kind: 'banner', key: 'row-16', slot: 9, height: 180, target: category('334') },
  {
    kind: 'products',
    key: 'row-17',
    title: 'liquids',
    data: 'liquids',
    link: listing('liquids'),
  },
  { kind: 'banner', key: 'row-18', slot: 10, height: 120, imageHeight: 130, target: brand('75') },
  {
    kind: 'products',
    key: 'row-19',
    title: 'protection',
    data: 'security',
    link: listing('security'),
  },
  {
    kind: 'banner',
    key: 'row-20',
    slot: 11,
    height: 120,
    imageHeight: 130,
    target: category('371'),
  },
  {
    kind: 'products',
    key: 'row-21',
    title: 'screw',
    data: 'screw bits',
    link: listing('screw bits'),
  },
  { kind: 'banner', key: 'row-22', slot: 12, height: 180, target: category('341') },
  {
    kind: 'products',
    key: 'row-23',
    title: 'lifestyle',
    data: 'lifestyle',
    link: listing('lifestyle'),
  },
  { kind: 'banner', key: 'row-24', slot: 13, height: 180, target: brand('122') },
  { kind: 'brands', key: 'row-25', title: 'brands', data: 'brands' },
  { kind: 'banner', key: 'row-26', slot: 14, height: 180 },
];

/**
 * Built once when the module loads, so the array and its items keep their identity between
 * renders. The two leading keys cannot clash with the "row-" keys.
 */
export const homeItems: readonly HomeItem[] = [
  { kind: 'mainBanners', key: 'main-banners' },
  { kind: 'categories', key: 'categories' },
  ...homeRows,
];
