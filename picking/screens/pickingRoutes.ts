/** The job screen's tab parameter that opens the In Progress tab. */
export const IN_PROGRESS_TAB = 'inProgress';

// Codes go in as route parameters, so no code (a "/" or "?" in it) can change which route opens.

/** The job screen of a picking; `tab` "inProgress" opens the In Progress tab. */
export function pickingJobHref(pickingCode: string, tab?: typeof IN_PROGRESS_TAB) {
  return {
    pathname: '/picking/[pickingCode]' as const,
    params: tab ? { pickingCode, tab } : { pickingCode },
  };
}

/** The report screen of a picking. */
export function pickingReportHref(pickingCode: string) {
  return { pathname: '/picking/report/[pickingCode]' as const, params: { pickingCode } };
}
