// The profile's form rules: what the password sheet refuses before sending, and the body the
// name sheet sends.
import type { CustomerRecord, CustomerUpdateBody } from '@/records';
import type { TranslationKey } from '@/locale';

export type PasswordField = 'current' | 'next' | 'confirm';

/** A refusal: the catalogue key of its message and the field it points at. */
export type FieldProblem<Field extends string> = { text: TranslationKey; field: Field };

const MIN_PASSWORD_LENGTH = 8;

/**
 * The first rule the three texts break, or undefined when they may be sent. The mismatch is
 * tested first, so three empty fields read as "fill in all the fields".
 */
export function passwordProblem(
  current: string,
  next: string,
  confirm: string,
): FieldProblem<PasswordField> | undefined {
  if (next !== confirm) return { text: 'Passwords do not match', field: 'confirm' };
  if (current === '') return { text: 'Please fill in all the fields', field: 'current' };
  if (next === '') return { text: 'Please fill in all the fields', field: 'next' };
  // The store refuses short passwords; saying so here keeps the sheet and what was typed.
  if (next.length < MIN_PASSWORD_LENGTH) return { text: 'invPass', field: 'next' };
  return undefined;
}

export type NameField = 'firstname' | 'lastname';

export type NameUpdate =
  | { kind: 'refused'; problem: FieldProblem<NameField> }
  | { kind: 'unchanged' }
  | { kind: 'send'; body: CustomerUpdateBody };

/**
 * The stored record with the edited names, trimmed, and without `mobile_number` (the app adds
 * that field; the back end's record has none). Names that did not change send nothing.
 */
export function nameUpdate(
  stored: CustomerRecord,
  firstname: string,
  lastname: string,
): NameUpdate {
  const first = firstname.trim();
  const last = lastname.trim();
  if (first === '') return { kind: 'refused', problem: { text: 'invFname', field: 'firstname' } };
  if (last === '') return { kind: 'refused', problem: { text: 'invLname', field: 'lastname' } };
  if (first === stored.firstname && last === stored.lastname) return { kind: 'unchanged' };
  const { mobile_number: _added, ...record } = stored;
  return { kind: 'send', body: { customer: { ...record, firstname: first, lastname: last } } };
}
