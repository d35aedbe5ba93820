// The store's document reads: the list pages by status, one document's header and lines, and one line's record.
import { acceptSchema } from '../../core/api/acceptSchema';
import { BROKEN_ANSWER_TEXT } from '../../core/api/failureTexts';
import { EGoodsReceivedListStatusLabel, type GoodsReceivedListBucket } from '../EGoodsReceivedListStatus';
import { goodsReceivedAnswers } from '../goodsReceivedAnswers';
import { goodsReceivedEndpoints as endpoints } from '../goodsReceivedEndpoints';
import { readListPage } from '../readListPage';
import type { GoodsReceivedDetailLine, GoodsReceivedDetailsItemData, GoodsReceivedHeader } from '../types';
import type { ReadOutcome } from '../../core/api/requestOutcome';
import { showReadFailure, type DocumentField, type GoodsReceivedStoreContext } from './createGoodsReceivedStoreContext';
import {
  emptyGoodsReceivedList,
  type DocumentReadAsked,
  type GoodsReceivedStoreActions,
  type GoodsReceivedStoreState,
  type Id,
} from './goodsReceivedStoreState';

const LIST_FAILED_TITLE = 'Fail to fetch picking List';
const QUIET: DocumentReadAsked = { quiet: true };
const BY_ID_FAILED = 'Failed to fetch Goods Received list by ID.';
const DETAILS_FAILED = 'Failed to fetch Goods Received details.';

type GoodsReceivedReads = Pick<
  GoodsReceivedStoreActions,
  | 'fetchGoodsReceivedList'
  | 'fetchGoodsReceivedByID'
  | 'fetchGoodsReceivedDetails'
  | 'fetchGoodsReceivedDetailsItem'
  | 'resetGoodsReceivedDetails'
  | 'resetGoodsReceivedList'
>;

/**
 * What a write that got no answer in time reads again; these never wait for the document's writes,
 * and a failure of theirs is not told again: the write's own failure said the change may not be saved.
 */
export interface DocumentRereads {
  /** The header and lines of a document. */
  document(id: string): Promise<unknown>;
  /** One line's record, when the line screens show that line. */
  line(lineId: Id): Promise<unknown>;
  /** The first page of drafts, where a new document shows. */
  drafts(): Promise<unknown>;
}

interface DocumentRead {
  field: DocumentField;
  id: Id;
  path: (id: Id) => string;
  schema: (typeof goodsReceivedAnswers)['header' | 'lines' | 'line'];
  /** What could not be read. */
  failedText: string;
  /** The state that holds the answer and the id it belongs to. */
  stored: (data: unknown, idText: string) => Partial<GoodsReceivedStoreState>;
  /** The document whose writes the read waits for; false: none. */
  gate: string | false;
  asked?: DocumentReadAsked;
}

export function createGoodsReceivedReads(context: GoodsReceivedStoreContext): { actions: GoodsReceivedReads; rereads: DocumentRereads } {
  const { set, get, tracker, getApi, openDocument } = context;

  /** One document read: the answer is stored (with the id it belongs to) only while that id is the one last asked. */
  const readDocument = async ({ field, id, path, schema, failedText, stored, gate, asked }: DocumentRead): Promise<ReadOutcome<unknown>> => {
    const idText = String(id ?? '');
    set({ isLoading: true });
    const outcome = await tracker.read({
      slot: field,
      key: idText,
      gate,
      request: () => getApi(path(id)),
      accept: acceptSchema(schema, BROKEN_ANSWER_TEXT),
      answer: ({ outcome, latest, store }) => {
        if (outcome.kind === 'read') store(() => set(stored(outcome.data, idText)));
        else if (latest()) showReadFailure(failedText, outcome, asked?.quiet);
      },
    });
    set({ isLoading: false });
    return outcome;
  };

  const readHeader = (id: Id, asked?: DocumentReadAsked, gate: string | false = String(id ?? '')) =>
    readDocument({
      field: 'header',
      id,
      path: endpoints.byId,
      schema: goodsReceivedAnswers.header,
      failedText: BY_ID_FAILED,
      stored: (data, idText) => ({ goodsReceivedListByID: data as unknown as GoodsReceivedHeader, headerDocumentId: idText }),
      gate,
      asked,
    });

  const readLines = (id: Id, asked?: DocumentReadAsked, gate: string | false = String(id ?? '')) =>
    readDocument({
      field: 'details',
      id,
      path: endpoints.details,
      schema: goodsReceivedAnswers.lines,
      failedText: DETAILS_FAILED,
      stored: (data, idText) => ({ goodsReceivedDetail: data as GoodsReceivedDetailLine[], detailDocumentId: idText }),
      gate,
      asked,
    });

  // A line names no document: its read waits for the writes of the document open now.
  const readLine = (lineId: Id, asked?: DocumentReadAsked, gate: string | false = openDocument() ?? false) =>
    readDocument({
      field: 'detailsItem',
      id: lineId,
      path: endpoints.detailsItem,
      schema: goodsReceivedAnswers.line,
      failedText: DETAILS_FAILED,
      stored: (data, idText) => ({ goodsReceivedDetailsItem: data as unknown as GoodsReceivedDetailsItemData, detailsItemLineId: idText }),
      gate,
      asked,
    });

  const readGoodsReceivedListPage = (status: number, page?: number) =>
    readListPage({
      tracker,
      status,
      page,
      request: (pageNumber) => getApi(endpoints.list(), { status, page: pageNumber }),
      buckets: EGoodsReceivedListStatusLabel,
      rowsHeld: (bucket: GoodsReceivedListBucket) => get().goodsReceivedList[bucket],
      keepRows: (bucket, rows: GoodsReceivedHeader[]) => set({ goodsReceivedList: { ...get().goodsReceivedList, [bucket]: rows } }),
      setLoading: (isLoading) => set({ isLoading }),
      failedTitle: LIST_FAILED_TITLE,
    });

  const actions: GoodsReceivedReads = {
    fetchGoodsReceivedList: readGoodsReceivedListPage,
    fetchGoodsReceivedByID: (id, asked) => readHeader(id, asked),
    fetchGoodsReceivedDetails: (id, asked) => readLines(id, asked),
    fetchGoodsReceivedDetailsItem: (lineId, asked) => readLine(lineId, asked),

    resetGoodsReceivedDetails() {
      tracker.forget('details');
      set({ goodsReceivedDetail: null, detailDocumentId: null });
    },

    resetGoodsReceivedList() {
      set({ goodsReceivedList: emptyGoodsReceivedList() });
    },
  };

  const rereads: DocumentRereads = {
    document: (id) => Promise.all([readHeader(id, QUIET, false), readLines(id, QUIET, false)]),
    line: (lineId) => readLine(lineId, QUIET, false),
    drafts: () => readGoodsReceivedListPage(0),
  };

  return { actions, rereads };
}
