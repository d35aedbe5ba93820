import { z } from 'zod';

import { readIsoCalendarDate } from '../../core/input/typedValues';
import type { Division } from '../../core/session/AppStoreState';

export const docTypeOptions = [{ label: 'Mobile', value: 'm' }];

export const NOT_A_DAY_TEXT = 'Not a valid date. Type a real day as YYYY-MM-DD.';

export const stockCountCreateSchema = z.object({
  doc_code: z.string().min(1, 'Required'),
  division_id: z.string(),
  doc_type: z.literal('m'),
  // Typed as "YYYY-MM-DD"; only a real day is taken.
  doc_date: z.string().refine((text) => readIsoCalendarDate(text) !== null, NOT_A_DAY_TEXT),
  ref_code: z.string().optional(),
  description: z.string().min(1, 'Required'),
  remark_01: z.string().optional(),
  remark_02: z.string().optional(),
});

export type StockCountCreateValues = z.infer<typeof stockCountCreateSchema>;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Today's date in UTC, as "YYYY-MM-DD" (not the device's local date). */
export function documentDateOf(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** The last day of the current month of the device's calendar, as "YYYY-MM-DD". */
export function monthEndOf(now: Date): string {
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  return `${end.getFullYear()}-${twoDigits(end.getMonth() + 1)}-${twoDigits(end.getDate())}`;
}

/** The form's starting values from the user's first division and the clock at mount. */
export function stockCountCreateDefaults(divisions: readonly Pick<Division, 'id' | 'code'>[] | undefined, now: Date): StockCountCreateValues {
  const first = divisions?.[0];
  const documentDate = documentDateOf(now);
  return {
    doc_code: '',
    division_id: first ? String(first.id) : '0',
    doc_type: 'm',
    doc_date: documentDate,
    ref_code: first ? `${first.code} ${monthEndOf(now)}` : '',
    description: `STOCK COUNT ${documentDate}`,
    remark_01: '',
    remark_02: '',
  };
}
