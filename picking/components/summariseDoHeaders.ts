import type { DoHeader } from '../types';

export interface DoHeaderSummary {
  soNo: string;
  division: string;
  areaCode: string;
  customer: string;
  remark: string;
}

// Distinct values in order of first appearance, joined by ", "; "-" when none is left.
function joinDistinct(values: unknown[]): string {
  const seen: string[] = [];
  for (const value of values) {
    if (value === null || value === undefined) continue;
    const text = String(value);
    if (text === '' || seen.includes(text)) continue;
    seen.push(text);
  }
  return seen.length === 0 ? '-' : seen.join(', ');
}

const notDash = (value: unknown) => value !== '-';

/** What the list rows and the Details tab show of a picking's delivery orders. */
export function summariseDoHeaders(header: readonly DoHeader[] | null | undefined): DoHeaderSummary {
  const entries = Array.isArray(header) ? header.filter((entry) => entry != null) : [];
  return {
    soNo: joinDistinct(entries.map((entry) => entry.doCode).filter(notDash)),
    division: joinDistinct(entries.map((entry) => entry.division?.code)),
    areaCode: joinDistinct(entries.map((entry) => entry.areaCode).filter(notDash)),
    customer: joinDistinct(entries.map((entry) => entry.customer?.code)),
    remark: joinDistinct(entries.flatMap((entry) => [entry.remark01, entry.remark02])),
  };
}
