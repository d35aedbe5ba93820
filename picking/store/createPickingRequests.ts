// How the picking store sends and keeps its requests, through the one request tracker: the job
// is one slot (its reads wait for its writes, every write of it goes through its gate), each list
// bucket and the invoice look-up are slots of their own.
import { ApiService } from '../../core/api/ApiService';
import { createRequestTracker, type Answer, type RequestTracker } from '../../core/api/createRequestTracker';
import { BROKEN_ANSWER_TEXT } from '../../core/api/failureTexts';
import { acceptData, type ReadOutcome, type WriteOutcome } from '../../core/api/requestOutcome';
import { logger } from '../../core/logging/logger';
import { signedInSession } from '../../core/session/signedInSession';
import { acceptPickingAnswer, isPickingJob } from './pickingAnswers';
import { pickingEndpoints } from '../pickingEndpoints';
import type { PickingJob } from '../types';
import type { GetPickingStore, SetPickingStore } from './pickingStoreState';

export const JOB_SLOT = 'job';

/** One write of the open job. */
export interface JobWrite<T> {
  pickingCode: string;
  /** 'relative' for a scan the server adds up; every other job write is 'absolute'. */
  kind: 'absolute' | 'relative';
  pathOf: (pickingCode: string) => string;
  body: unknown;
  contentType?: string;
  isData: (data: unknown) => data is T;
  /** Writes "API Fetch Trigger" and "API Fetch Completed" around the call. */
  fileLog?: boolean;
  /** Keeps and tells the answer, while the write still holds the job's turn. */
  answer: (answer: Answer<WriteOutcome<T>>) => void;
}

export interface PickingRequests {
  tracker: RequestTracker;
  /**
   * Reads the job, behind its running writes; `gate: false` for the read again inside a write's
   * own turn (after a time-out), which must not wait for that write.
   */
  readJob(pickingCode: string, gate?: false): Promise<ReadOutcome<PickingJob>>;
  /**
   * Sends one job write and settles with its outcome once its turn has ended, or, after a
   * time-out, once it has been told (the job's turn then lasts until the job has been read again).
   */
  writeJob<T>(write: JobWrite<T>): Promise<WriteOutcome<T>>;
  /** Stores a job that came with an answer, under the newest-answer rule; true when stored. */
  keepJob(pickingCode: string, job: PickingJob, answer: Pick<Answer<unknown>, 'seq' | 'store'>): boolean;
  /** Keeps an accepted queue number on answers to requests sent before it. */
  acceptQueueCode(pickingCode: string, seq: number, queueCode: string): void;
  /** A new user signs in. */
  reset(): void;
}

export function createPickingRequests(set: SetPickingStore, get: GetPickingStore): PickingRequests {
  const tracker = createRequestTracker('Picking', {
    onPendingWrites: (pending) => {
      const writing = pending > 0;
      if (get().isUpdateLoading !== writing) set({ isUpdateLoading: writing });
    },
  });
  // An accepted queue number changes only `queueCode`; an answer to a request sent before it
  // carries the older record, so the number is kept on it.
  let acceptedQueueCode: { code: string; seq: number; queueCode: string } | null = null;

  const keepJob: PickingRequests['keepJob'] = (pickingCode, job, { seq, store }) =>
    store(() => {
      const patch = acceptedQueueCode;
      const keepsQueueCode = patch !== null && patch.code === pickingCode && patch.seq > seq;
      set({ pickingDetail: keepsQueueCode ? { ...job, queueCode: patch.queueCode } : job });
    });

  const readJob: PickingRequests['readJob'] = async (pickingCode, gate) => {
    let path: string;
    try {
      path = pickingEndpoints.detail(pickingCode);
    } catch {
      // Nothing to read for an empty or dot code; the open job stays.
      return { kind: 'failed', text: `No picking list has the code "${pickingCode}".`, status: 0 };
    }
    set({ isLoading: true });
    try {
      return await tracker.read<PickingJob>({
        slot: JOB_SLOT,
        key: pickingCode,
        gate,
        request: () => ApiService.getApi(signedInSession(), path),
        accept: acceptData(isPickingJob, BROKEN_ANSWER_TEXT),
        // A failure changes nothing held: the screen that asked tells it.
        answer: (answer) => {
          if (answer.outcome.kind === 'read') keepJob(pickingCode, answer.outcome.data, answer);
        },
      });
    } finally {
      set({ isLoading: false });
    }
  };

  const writeJob = <T>({ pickingCode, kind, pathOf, body, contentType, isData, fileLog = false, answer }: JobWrite<T>) =>
    new Promise<WriteOutcome<T>>((settle) => {
      const written = tracker.write<T>({
        slot: JOB_SLOT,
        key: pickingCode,
        kind,
        async request() {
          const path = pathOf(pickingCode);
          if (fileLog) logger.info('API Fetch Trigger');
          const response = await ApiService.postApi(signedInSession(), path, body, {}, contentType);
          if (fileLog) logger.info('API Fetch Completed');
          return response;
        },
        accept: acceptPickingAnswer(isData),
        answer(heard) {
          answer(heard);
          // A write that may have been applied is read again before its turn ends; its caller
          // hears the outcome first, so that it is told before that read.
          if (heard.outcome.kind === 'timedOut') settle(heard.outcome);
        },
        reread: () => readJob(pickingCode, false),
      });
      void written.then(settle);
    });

  return {
    tracker,
    readJob,
    writeJob,
    keepJob,
    acceptQueueCode(pickingCode, seq, queueCode) {
      acceptedQueueCode = { code: pickingCode, seq, queueCode };
    },
    reset() {
      tracker.reset();
      acceptedQueueCode = null;
    },
  };
}
