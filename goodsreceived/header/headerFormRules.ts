import type { SessionUser } from '../../core/session/AppStoreState';
import type { ComboboxItem } from '../../ui/form/Combobox';
import type { Area, Branch, Company, Currency, Division, Project, Purchaser, Term, Vendor } from '../types';

/** A picker value as the form holds it. */
export type HeaderItem = { label: string; value: number | string };

export const orderTypeOptions: ComboboxItem[] = [
  { label: 'Web', value: 'w' },
  { label: 'Mobile', value: 'm' },
];

const NO_ITEM: HeaderItem = { value: 0, label: '' };

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const listOf = <T,>(list: readonly T[] | null | undefined): T[] => (Array.isArray(list) ? list.filter((entry) => entry != null) : []);
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && Number(a) === Number(b);

/** Whether a field holds a chosen item, not an empty one. */
export function hasChoice(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  const chosen = (value as { value?: unknown }).value;
  return chosen !== undefined && chosen !== null && chosen !== 0 && chosen !== '' && chosen !== '0';
}

export const valueOf = (value: unknown): unknown => (value && typeof value === 'object' ? (value as { value?: unknown }).value : undefined);

export const currencyLabel = (currency: Currency) => `${currency.code} (${textOf(currency.currencyRate?.rate) || '1.0000'})`;

/** The items of each picker, built from the store's lists. */
export const headerItems = {
  division: (list: readonly Division[] | null | undefined) => listOf(list).map((entry) => ({ value: entry.id, label: entry.code })),
  purchaser: (list: readonly Purchaser[] | null | undefined) => listOf(list).map((entry) => ({ value: entry.id, label: entry.name })),
  project: (list: readonly Project[] | null | undefined) => listOf(list).map((entry) => ({ value: entry.id, label: entry.code })),
  company: (list: readonly Company[] | null | undefined) => listOf(list).map((entry) => ({ value: entry.id, label: entry.code })),
  vendor: (list: readonly Vendor[] | null | undefined) =>
    listOf(list).map((entry) => ({ value: entry.id, label: `${entry.code} - ${entry.companyName}` })),
  currency: (list: readonly Currency[] | null | undefined) => listOf(list).map((entry) => ({ value: entry.id, label: currencyLabel(entry) })),
  term: (list: readonly Term[] | null | undefined) => listOf(list).map((entry) => ({ value: entry.id, label: entry.code })),
  branch: (list: readonly Branch[] | null | undefined) => listOf(list).map((entry) => ({ value: entry.id, label: entry.name })),
  area: (list: readonly Area[] | null | undefined) => listOf(list).map((entry) => ({ value: entry.id, label: entry.code })),
};

type Fill = Record<string, HeaderItem | string>;

/** A default from a list: only while the list has entries and the field holds no choice. */
export function listDefault(
  key: 'division_id' | 'purchaser_id' | 'project_id' | 'currency_id' | 'term_id',
  current: unknown,
  lists: { division?: Division[]; purchaser?: Purchaser[]; project?: Project[]; currency?: Currency[]; term?: Term[] },
  user?: Pick<SessionUser, 'id' | 'name'> | null,
): HeaderItem | null {
  if (hasChoice(current)) return null;
  switch (key) {
    case 'division_id': {
      const first = listOf(lists.division)[0];
      return first ? { value: first.id ?? 0, label: first.code } : null;
    }
    case 'purchaser_id':
      // Any non-empty purchaser list makes the signed-in user the purchaser.
      return listOf(lists.purchaser).length > 0 ? { value: user?.id ?? 0, label: textOf(user?.name) } : null;
    case 'project_id': {
      const first = listOf(lists.project)[0];
      return first ? { value: first.id, label: first.code } : null;
    }
    case 'currency_id': {
      const first = listOf(lists.currency)[0];
      return first ? { value: first.id, label: currencyLabel(first) } : null;
    }
    case 'term_id': {
      const first = listOf(lists.term)[0];
      return first ? { value: first.id, label: first.code } : null;
    }
  }
}

/** The company of the chosen division; null when the division is not in its list (the company stays). */
export function companyOfDivision(division: unknown, divisions: readonly Division[] | null | undefined, companies: readonly Company[] | null | undefined): HeaderItem | null {
  const found = listOf(divisions).find((entry) => sameId(entry.id, valueOf(division)));
  if (!found) return null;
  const company = listOf(companies).find((entry) => sameId(entry.id, found.companyId));
  return company ? { value: company.id, label: company.code } : NO_ITEM;
}

const pick = <T extends { id: number }>(list: readonly T[] | null | undefined, id: unknown, label: (entry: T) => string): HeaderItem => {
  const found = listOf(list).find((entry) => sameId(entry.id, id));
  return found ? { value: found.id, label: label(found) } : NO_ITEM;
};

/** What the chosen vendor fills in; null when the vendor is not in its list. */
export function vendorFill(
  vendor: unknown,
  lists: { vendor?: Vendor[]; currency?: Currency[]; term?: Term[]; area?: Area[] },
): Fill | null {
  const found = listOf(lists.vendor).find((entry) => sameId(entry.id, valueOf(vendor)));
  if (!found) return null;
  return {
    currency_id: pick(lists.currency, found.currencyId, (entry) => entry.code),
    term_id: pick(lists.term, found.termId, (entry) => entry.code),
    area_id: pick(lists.area, found.areaId, (entry) => entry.code),
    address_01: textOf(found.address01),
    address_02: textOf(found.address02),
    address_03: textOf(found.address03),
    address_04: textOf(found.address04),
    attention: textOf(found.attention),
    phone_01: textOf(found.phone01),
    fax_01: textOf(found.fax01),
  };
}

/** What the chosen branch fills in (never the fourth address line); null when it is not in its list. */
export function branchFill(branch: unknown, lists: { branch?: Branch[]; area?: Area[] }): Fill | null {
  const found = listOf(lists.branch).find((entry) => sameId(entry.id, valueOf(branch)));
  if (!found) return null;
  return {
    area_id: pick(lists.area, found.areaId, (entry) => entry.code),
    address_01: textOf(found.address01),
    address_02: textOf(found.address02),
    address_03: textOf(found.address03),
    attention: textOf(found.attention),
    phone_01: textOf(found.phone01),
    fax_01: textOf(found.fax01),
  };
}

/** The text fields a fill writes; one the user typed in since the last vendor or branch choice is left alone. */
export const FILLED_TEXT_KEYS = ['address_01', 'address_02', 'address_03', 'address_04', 'attention', 'phone_01', 'fax_01'] as const;

export function withoutTyped(fill: Fill, typed: ReadonlySet<string>): Fill {
  return Object.fromEntries(Object.entries(fill).filter(([key]) => !typed.has(key)));
}

const PICKER_SCAN_PREFIXES = ['storage_bin', 'variation_option_ids', 'item_uom_id', 'location'];

export type ScanRoute = { scanValue: string } | { field: string; value: unknown };

/** Where a scan goes: the focused field's text, a picker's search, or nowhere (only the waiting scan is cleared). */
export function routeScannedValue(focused: string, current: unknown, scanned: string): ScanRoute {
  if (!focused) return { scanValue: '' };
  if (PICKER_SCAN_PREFIXES.some((prefix) => focused.startsWith(prefix))) return { scanValue: scanned };
  if (focused === 'serial_no') {
    const list = Array.isArray(current) ? current : current ? [current] : [];
    return { field: focused, value: [...list, scanned] };
  }
  return { field: focused, value: scanned };
}
