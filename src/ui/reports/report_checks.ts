import { check, formChecks, requiredField } from '../../util/form_checks';

/**
 * Each report form's checks as plain functions of its values: the field
 * checks (a message per required field, undefined where it passes) and the
 * further checks in the form's order, of which the first failing message
 * stops the submit.
 */

export const ADD_PHOTOS = 'Please add photos.';
export const SELECT_REGION = 'Please select State / Region.';
export const SELECT_TOWNSHIP = 'Please select Township.';
export const SELECT_SPARE_PART = 'Please select Spare Part.';
export const VALID_PHONE = 'Please enter valid phone no.';
export const SIGN_FIRST = 'Your signature is required. Please sign first.';
export const NO_INVOICE = 'The invoice cannot be opened.';

/** What an empty machine reading is sent as. */
export const NO_READING = '0.0';

/** Every character counts, blanks and signs included. */
export const MIN_PHONE_LENGTH = 9;

interface WithPhotos {
  readonly photos: readonly string[];
}

interface Signed {
  /** Whether anything was drawn on the form's signature pad. */
  readonly signed: boolean;
}

const photosAdded = check<WithPhotos>((v) => v.photos.length > 0, ADD_PHOTOS);
const signature = check<Signed>((v) => v.signed, SIGN_FIRST);

// ---- Call report ----

export const callReportFields = (v: { readonly notes: string }) => ({ notes: requiredField(v.notes) });

// ---- Overall checking: job site location page ----

export interface LocationValues {
  readonly region: unknown;
  readonly township: unknown;
}

export const locationChecks = formChecks<LocationValues>(
  check((v) => v.region !== undefined, SELECT_REGION),
  check((v) => v.township !== undefined, SELECT_TOWNSHIP),
);

// ---- Overall checking: report page ----

export const overallCheckingFields = (v: { readonly note: string }) => ({ note: requiredField(v.note) });

export const overallCheckingChecks = formChecks<WithPhotos>(photosAdded);

/** A machine reading as it is sent: an empty field gives "0.0", any other text goes as typed. */
export function readingOrZero(text: string): string {
  return text === '' ? NO_READING : text;
}

// ---- Service report ----

export const serviceReportFields = (v: { readonly report: string }) => ({ report: requiredField(v.report) });

export const serviceReportChecks = formChecks<WithPhotos>(photosAdded);

// ---- Spare-part usage ----

export const sparePartFields = (v: { readonly quantity: string; readonly note: string }) => ({
  quantity: requiredField(v.quantity),
  note: requiredField(v.note),
});

/** The photo comes before the pick, although the pick list stands first on the form. */
export const sparePartChecks = formChecks<WithPhotos & { readonly sparePart: unknown }>(
  photosAdded,
  check((v) => v.sparePart !== undefined, SELECT_SPARE_PART),
);

// ---- Closing report ----

export const closingReportFields = (v: { readonly note: string; readonly name: string; readonly phone: string }) => ({
  note: requiredField(v.note),
  name: requiredField(v.name),
  phone: requiredField(v.phone),
});

export const closingReportChecks = formChecks<Signed & { readonly phone: string }>(
  check((v) => v.phone.length >= MIN_PHONE_LENGTH, VALID_PHONE),
  signature,
);

/**
 * The invoice id in the closing report's result "data", a decimal whole
 * number; none for anything else, so no invoice form opens for a number
 * that names no invoice.
 */
export function invoiceIdOf(data: string): number | undefined {
  const digits = data.trim();
  if (!/^[+-]?\d+$/.test(digits)) return undefined;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : undefined;
}

// ---- Invoice ----

export const invoiceFields = (v: { readonly amount: string; readonly note: string }) => ({
  amount: requiredField(v.amount),
  note: requiredField(v.note),
});

export const invoiceChecks = formChecks<Signed>(signature);
