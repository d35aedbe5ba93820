/** Display formats, in dayjs tokens. */
export const DEFAULT_DATE_FMT = 'DD-MM-YYYY';
export const DEFAULT_DATE_TIME_FMT = 'DD-MM-YYYY HH:mm:ss';

/** How dates travel on the wire and sit in local rows. */
export const SERVER_DATE_TIME_FMT = 'YYYY-MM-DD HH:mm:ss';

/** The date that stands for "no date" (no expiry, not completed); shown as "-" or nothing. */
export const NO_DATE = '1970-01-01 00:00:00';
