// The catalog ids behind the home rows, in one place: a row shows the products of the listing
// its "Shop All" opens, and a brand row the brands named here, in this order.
import type { ItemsListParams } from '@/navigation/types';

/** The product rows drawn from one listing; the new arrivals and best sellers have none. */
export const rowListings = {
  lubricants: { categoryId: '582' },
  'pressure washers': { categoryId: '319' },
  'testing and measuring': { categoryId: '326' },
  'Osram lights': { brandIds: '86' },
  liquids: { categoryId: '592,606,607' },
  security: { categoryId: '371' },
  'screw bits': { categoryId: '341' },
  lifestyle: { categoryId: '329' },
} as const satisfies Record<string, ItemsListParams>;

export type ListingRow = keyof typeof rowListings;

/** The brand rows that name their brands; the row of all brands asks without ids. */
export const brandRowIds = {
  'automotive brands': '86,2142,75,1346',
  'tools brands': '71,74,88,81,91,2089',
} as const;
