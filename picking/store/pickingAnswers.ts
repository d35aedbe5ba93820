// How the picking store reads the answers the server sends with `success` true.
import type { ApiResponse } from '../../core/api/ApiResponse';
import { BROKEN_ANSWER_TEXT } from '../../core/api/failureTexts';
import { isRecord } from '../../core/api/isRecord';
import { readRecordList } from '../../core/api/readRecordList';
import { acceptData, type AcceptedAnswer } from '../../core/api/requestOutcome';
import { decodeErrorMessageKey } from '../../core/tables/errorMessageKey';
import type { PickingJob } from '../types';

/**
 * Reads a picking write's `success` answer: a "response.picking.error." message is a refusal
 * (the server did not apply the write and sends the job as it holds it), data that is not what
 * the write returns is a broken answer, anything else is accepted.
 */
export function acceptPickingAnswer<T>(isData: (data: unknown) => data is T): (response: ApiResponse<unknown>) => AcceptedAnswer<T> {
  const acceptRest = acceptData(isData, BROKEN_ANSWER_TEXT);
  return (response) => {
    const refusal = decodeErrorMessageKey(response.message, 'picking');
    if (refusal) return { kind: 'refused', text: refusal.text, data: response.data };
    return acceptRest(response);
  };
}

/** A list answer (a tab's jobs, the invoice look-up): rows that are all records, else a broken answer. */
export function acceptRows<T extends object>(response: ApiResponse<unknown>): AcceptedAnswer<T[]> {
  const rows = readRecordList<T>(response.data);
  return rows ? { kind: 'accepted', data: rows } : { kind: 'broken', text: BROKEN_ANSWER_TEXT };
}

/**
 * Whether an answer's data can stand as the open job: the screens walk `header` and `details`
 * and key everything by `pickingCode`, so a record without them is a broken answer.
 */
export function isPickingJob(data: unknown): data is PickingJob {
  return (
    isRecord(data) &&
    typeof data.pickingCode === 'string' &&
    Array.isArray(data.header) &&
    Array.isArray(data.details) &&
    data.details.every(isRecord)
  );
}
