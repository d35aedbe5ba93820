// How the packing store reads the server's answers into outcomes, and which outcomes are told.
import type { ApiResponse } from '../../core/api/ApiResponse';
import { BROKEN_ANSWER_TEXT } from '../../core/api/failureTexts';
import { isRecord } from '../../core/api/isRecord';
import { readRecordList } from '../../core/api/readRecordList';
import type { AcceptedAnswer, WriteOutcome } from '../../core/api/requestOutcome';
import { decodeErrorMessageKey } from '../../core/tables/errorMessageKey';
import type { PackingHeader, PackingPhoto } from '../types';

// Checked by hand rather than by a schema: each check is one line, and the packing's check runs on
// every scan's answer, where a schema would walk and copy every line of a long invoice.

/**
 * Whether an answer's data can stand as the open packing: the screens key it by `id` and walk
 * its `details`, so a record without them is a broken answer.
 */
export function isPackingHeader(data: unknown): data is PackingHeader {
  return isRecord(data) && typeof data.id === 'number' && Array.isArray(data.details) && data.details.every(isRecord);
}

export function isPackingPhoto(data: unknown): data is PackingPhoto {
  return isRecord(data) && (typeof data.id === 'number' || (typeof data.id === 'string' && data.id !== ''));
}

/**
 * A packing write answered with `success`: a "response.packing.error." message is a refusal,
 * which carries the packing as the server holds it (null when that record is unusable); data
 * that is not what the write returns is a broken answer.
 */
export function acceptPackingWrite<T>(isData: (data: unknown) => data is T) {
  return (response: ApiResponse<unknown>): AcceptedAnswer<T> => {
    const refusal = decodeErrorMessageKey(response.message, 'packing');
    if (refusal) return { kind: 'refused', text: refusal.text, data: isPackingHeader(response.data) ? response.data : null };
    if (!isData(response.data)) return { kind: 'broken', text: BROKEN_ANSWER_TEXT };
    return { kind: 'accepted', data: response.data };
  };
}

/** A list read answered with `success`: its rows, or a broken answer. */
export function acceptRecordList<T extends object>(response: ApiResponse<unknown>): AcceptedAnswer<T[]> {
  const rows = readRecordList<T>(response.data);
  return rows ? { kind: 'accepted', data: rows } : { kind: 'broken', text: BROKEN_ANSWER_TEXT };
}

/** The packing a refusal brought along, when it brought a usable one. */
export function refusedPacking(outcome: WriteOutcome<unknown>): PackingHeader | null {
  return outcome.kind === 'refused' && isPackingHeader(outcome.data) ? outcome.data : null;
}

/**
 * The text to tell for a write that was not saved, or null when nothing is told: it was saved, or
 * the session has ended. A write refused for the session (401, 403) is told by the client's one
 * prompt to sign in again, one not sent for want of a token by the sign-out before it.
 */
export function writeFailureText(outcome: WriteOutcome<unknown>): string | null {
  if (outcome.kind === 'saved' || outcome.kind === 'sessionEnded') return null;
  return outcome.text;
}

/** A write the server refused for the session: the scan road sounds it, the prompt tells it. */
export function refusedForSession(outcome: WriteOutcome<unknown>): boolean {
  return outcome.kind === 'sessionEnded' && outcome.status !== 0;
}
