// The two ways a job write is told: the line writes hand every failure to `onError`, the other
// job writes tell refusals in a toast. A write refused or not sent because the session ended is
// quiet: the client's one sign-in prompt tells it.
import type { Answer } from '../../core/api/createRequestTracker';
import type { WriteOutcome } from '../../core/api/requestOutcome';
import { multipartBody } from '../../core/api/multipartBody';
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { isPickingJob } from './pickingAnswers';
import type { PickingJob } from '../types';
import type { PickingRequests } from './createPickingRequests';
import type { JobWriteOutcome, OnError, OnSuccess } from './pickingStoreState';

export interface JobWriteCall {
  pickingCode: string;
  pathOf: (pickingCode: string) => string;
  onSuccess?: OnSuccess;
  onError?: OnError;
}

export interface PickingJobWrites {
  /** The three line writes: refusals replace the job and go to `onError` with their text. */
  lineWrite(call: JobWriteCall & { kind: 'absolute' | 'relative'; fields: [string, string][] }): JobWriteOutcome;
  /**
   * Assignment, completion and reports: refusals are told in a toast, failures to `onError`.
   * With `toastsTimeOut`, a write that may have been applied is told in a toast when no
   * `onError` hears it (a caller without callbacks); callers that read the outcome tell it.
   */
  jobWrite(call: JobWriteCall & { body: unknown; contentType?: string; toastsTimeOut?: boolean }): JobWriteOutcome;
  /** Keeps the job a refusal brought along, when it is one. */
  keepRefusedJob(pickingCode: string, outcome: WriteOutcome<unknown>, answer: Answer<unknown>): void;
}

export function createPickingJobWrites(requests: PickingRequests): PickingJobWrites {
  const { tracker, keepJob } = requests;

  const keepRefusedJob: PickingJobWrites['keepRefusedJob'] = (pickingCode, outcome, answer) => {
    if (outcome.kind === 'refused' && isPickingJob(outcome.data)) keepJob(pickingCode, outcome.data, answer);
  };

  return {
    keepRefusedJob,

    lineWrite({ pickingCode, pathOf, kind, fields, onSuccess, onError }) {
      return requests.writeJob({
        pickingCode,
        kind,
        pathOf,
        body: multipartBody(fields),
        isData: isPickingJob,
        fileLog: true,
        answer(answer) {
          const { outcome } = answer;
          if (outcome.kind === 'saved') {
            keepJob(pickingCode, outcome.data, answer);
            logger.info('Set Completed');
            tracker.call(onSuccess);
            return;
          }
          keepRefusedJob(pickingCode, outcome, answer);
          if (outcome.kind !== 'sessionEnded') tracker.call(onError, outcome.text);
        },
      });
    },

    jobWrite({ pickingCode, pathOf, body, contentType, onSuccess, onError, toastsTimeOut = false }) {
      return requests.writeJob<PickingJob>({
        pickingCode,
        kind: 'absolute',
        pathOf,
        body,
        contentType,
        isData: isPickingJob,
        answer(answer) {
          const { outcome } = answer;
          if (outcome.kind === 'saved') {
            keepJob(pickingCode, outcome.data, answer);
            tracker.call(onSuccess);
          } else if (outcome.kind === 'refused') {
            keepRefusedJob(pickingCode, outcome, answer);
            showShortToast(outcome.text);
          } else if (outcome.kind === 'broken') {
            if (answer.current()) showShortToast(outcome.text);
          } else if (outcome.kind !== 'sessionEnded') {
            if (outcome.kind === 'timedOut' && toastsTimeOut && !onError) showShortToast(outcome.text);
            tracker.call(onError, outcome.text);
          }
        },
      });
    },
  };
}
