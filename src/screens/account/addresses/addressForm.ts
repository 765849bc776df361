// The address sheet's fields and their checks. A field that fails is named with the text to
// show under it; nothing is sent while one fails.
import type { CustomerAddress, Region } from '@/records';
import { toLocalPhone } from '@/backend/values';
import type { TranslationKey } from '@/locale';

export const PHONE_LENGTH = 11;

export type AddressDraft = {
  firstname: string;
  lastname: string;
  /** As typed; Arabic-Indic digits are converted when checked and sent. */
  telephone: string;
  region?: Region;
  city: string;
  /** Every street line of the address; the first one is required. */
  street: string[];
  isDefault: boolean;
};

export type DraftField = 'firstname' | 'lastname' | 'telephone' | 'region' | 'city' | 'street';

export type DraftErrors = Partial<Record<DraftField, TranslationKey>>;

/** An empty form: one street line and a second, optional one. */
export function emptyDraft(isDefault: boolean): AddressDraft {
  return {
    firstname: '',
    lastname: '',
    telephone: '',
    city: '',
    street: ['', ''],
    isDefault,
  };
}

/** The form filled from a saved address, its region matched among the governorates on offer. */
export function draftFrom(
  address: CustomerAddress,
  isDefault: boolean,
  regions: readonly Region[],
): AddressDraft {
  const regionId = address.region?.region_id ?? address.region_id;
  const region =
    regions.find((r) => regionId !== undefined && Number(r.id) === Number(regionId)) ??
    regions.find((r) => r.code === address.region?.region_code) ??
    (address.region?.region
      ? {
          id: String(regionId ?? ''),
          code: address.region.region_code ?? '',
          name: address.region.region,
        }
      : undefined);
  const street = [...(address.street ?? [])];
  while (street.length < 2) street.push('');
  return {
    firstname: address.firstname ?? '',
    lastname: address.lastname ?? '',
    telephone: address.telephone ?? '',
    region,
    city: address.city ?? '',
    street,
    isDefault,
  };
}

/** The checks in the order the fields stand in the form. */
export function checkDraft(draft: AddressDraft): DraftErrors {
  const errors: DraftErrors = {};
  if (draft.firstname.trim() === '') errors.firstname = 'invFname';
  if (draft.lastname.trim() === '') errors.lastname = 'invLname';
  const phone = toLocalPhone(draft.telephone);
  if (phone.length !== PHONE_LENGTH || !/^\d+$/.test(phone)) errors.telephone = 'invPhone';
  if (!draft.region) errors.region = 'Please select your governorate!';
  if (draft.city.trim() === '') errors.city = 'Please enter your city!';
  if ((draft.street[0] ?? '').trim() === '') errors.street = 'Please enter your street!';
  return errors;
}

export function hasErrors(errors: DraftErrors): boolean {
  return Object.keys(errors).length > 0;
}

/** The errors still standing once the shopper has changed the form: an edited field's goes. */
export function errorsAfterEdit(
  errors: DraftErrors,
  before: AddressDraft,
  after: AddressDraft,
): DraftErrors {
  const edited: Record<DraftField, boolean> = {
    firstname: before.firstname !== after.firstname,
    lastname: before.lastname !== after.lastname,
    telephone: before.telephone !== after.telephone,
    region: before.region?.id !== after.region?.id,
    city: before.city !== after.city,
    street: before.street[0] !== after.street[0],
  };
  const left: DraftErrors = {};
  for (const [field, error] of Object.entries(errors) as [DraftField, DraftErrors[DraftField]][]) {
    if (!edited[field]) left[field] = error;
  }
  return left;
}
