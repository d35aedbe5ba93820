// Which answers the store may keep: job answers only for the job last asked for, and never one
// older than an answer already stored; answers to a previous user's requests are dropped.
import { ApiService } from '../../core/api/ApiService';
import { logger } from '../../core/logging/logger';
import { readPickingWriteAnswer, type PickingWriteOutcome } from '../readPickingWriteAnswer';
import type { PickingJob } from '../types';
import type { SetPickingStore } from './PickingStore';
import { signedInSession } from '../../core/session/signedInSession';

export interface SentWrite<T> {
  outcome: PickingWriteOutcome<T>;
  /** Stores a job that came with the answer, if the answer still belongs to the open job. */
  store(job: PickingJob): boolean;
  /** Whether the answer still belongs to the open job. */
  current(): boolean;
  seq: number;
  /** No answer came in time: the server may or may not have applied the write. */
  timedOut: boolean;
}

export interface PickingRequests {
  /** The sign-in a request was sent under; compare it with `isGeneration` on its answer. */
  generation(): number;
  isGeneration(asked: number): boolean;
  /** Marks a job read as the latest request for `pickingCode`; returns its sequence number. */
  beginJobRead(pickingCode: string): number;
  /** Whether an answer sent under `asked` for `pickingCode` still belongs to the open job. */
  isCurrent(asked: number, pickingCode: string): boolean;
  storeJob(code: string, job: PickingJob, seq: number, kind: 'read' | 'write', asked: number): boolean;
  /** Sends one job write and reads its answer; never rejects. */
  sendWrite<T>(
    pickingCode: string,
    pathOf: (code: string) => string,
    body: unknown,
    contentType: string | undefined,
    isData: (data: unknown) => data is T,
    fileLog?: boolean,
  ): Promise<SentWrite<T>>;
  /** Keeps an accepted queue number on answers to requests sent before it. */
  acceptQueueCode(code: string, seq: number, queueCode: string): void;
  /** No job is open any more: answers to earlier job requests are dropped. */
  forgetJob(): void;
  /** A new user signs in. */
  reset(): void;
}

export function createPickingRequests(set: SetPickingStore): PickingRequests {
  // Answers are stored only for the job they were asked for: the code last requested by a job
  // read or write. Each request gets a sequence number, and an answer is stored only when no
  // answer to a later-sent request has been stored: writes answered out of order cannot bring
  // back an older count, and a read sent before a stored write cannot bring back the older job.
  let requestedCode: string | null = null;
  let sequence = 0;
  let lastStoredWrite = 0;
  let lastStored = 0;
  // Bumped when a new user signs in: answers to the previous user's requests are dropped.
  let generation = 0;
  // An accepted queue number changes only `queueCode`; an answer to a request sent before it
  // carries the older record, so the number is kept on it.
  let acceptedQueueCode: { code: string; seq: number; queueCode: string } | null = null;

  const storeJob: PickingRequests['storeJob'] = (code, job, seq, kind, asked) => {
    if (asked !== generation || code !== requestedCode) return false;
    if (kind === 'read' && lastStoredWrite > seq) return false;
    if (kind === 'write' && lastStored > seq) return false;
    if (kind === 'write') lastStoredWrite = Math.max(lastStoredWrite, seq);
    lastStored = Math.max(lastStored, seq);
    const patch = acceptedQueueCode;
    const keepsQueueCode = patch !== null && patch.code === code && patch.seq > seq;
    set({ pickingDetail: keepsQueueCode ? { ...job, queueCode: patch.queueCode } : job });
    return true;
  };

  // Reads and writes alike make their code the one answers are stored for.
  const beginJobRequest = (pickingCode: string) => {
    requestedCode = pickingCode;
    sequence += 1;
    return sequence;
  };
  const isCurrent: PickingRequests['isCurrent'] = (asked, pickingCode) => asked === generation && requestedCode === pickingCode;

  return {
    generation: () => generation,
    isGeneration: (asked) => asked === generation,
    beginJobRead: beginJobRequest,
    isCurrent,
    storeJob,

    async sendWrite(pickingCode, pathOf, body, contentType, isData, fileLog = false) {
      const asked = generation;
      let path: string;
      try {
        path = pathOf(pickingCode);
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        return { outcome: { kind: 'failure', text }, store: () => false, current: () => false, seq: 0, timedOut: false };
      }
      const seq = beginJobRequest(pickingCode);
      if (fileLog) logger.info('API Fetch Trigger');
      const response = await ApiService.postApi(signedInSession(), path, body, {}, contentType);
      if (fileLog) logger.info('API Fetch Completed');
      return {
        outcome: readPickingWriteAnswer(response, isData),
        store: (job) => storeJob(pickingCode, job, seq, 'write', asked),
        current: () => isCurrent(asked, pickingCode),
        seq,
        timedOut: response.isTimedOut === true,
      };
    },

    acceptQueueCode(code, seq, queueCode) {
      acceptedQueueCode = { code, seq, queueCode };
    },
    forgetJob() {
      requestedCode = null;
    },
    reset() {
      generation += 1;
      requestedCode = null;
      acceptedQueueCode = null;
    },
  };
}
