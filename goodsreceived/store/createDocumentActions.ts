// The store's document reads: the list pages by status, one document's header and lines, and one line's record.
import { readRecordList } from '../../core/api/readRecordList';
import { showAlert } from '../../core/feedback/showAlert';
import { logger } from '../../core/logging/logger';
import { EGoodsReceivedListStatusLabel, type GoodsReceivedListBucket } from '../EGoodsReceivedListStatus';
import { goodsReceivedEndpoints as endpoints } from '../goodsReceivedEndpoints';
import { mergeListPage } from '../mergeListPage';
import type { GoodsReceivedDetailLine, GoodsReceivedDetailsItemData, GoodsReceivedHeader } from '../types';
import { errorAlert, isRecord, isRecordList, textOf, type DocumentField, type GoodsReceivedStoreContext } from './createGoodsReceivedStoreContext';
import { emptyGoodsReceivedList, type GoodsReceivedStoreActions, type Id } from './goodsReceivedStoreState';

const LIST_FAILED_TITLE = 'Fail to fetch picking List';
const BY_ID_FAILED = 'Failed to fetch Goods Received list by ID. Please try again.';
const DETAILS_FAILED = 'Failed to fetch Goods Received details. Please try again.';

type DocumentActions = Pick<
  GoodsReceivedStoreActions,
  | 'fetchGoodsReceivedList'
  | 'fetchGoodsReceivedByID'
  | 'fetchGoodsReceivedDetails'
  | 'fetchGoodsReceivedDetailsItem'
  | 'resetGoodsReceivedDetails'
  | 'resetGoodsReceivedList'
>;

/**
 * Builds the document actions over the shared store context. The three single-document reads go
 * through `readDocument`, which drops answers overtaken by a newer request; the list read has its
 * own path because its pages are merged into the rows held.
 */
export function createDocumentActions(context: GoodsReceivedStoreContext): DocumentActions {
  const { set, get, askedIds, getApi } = context;

  /** One document read: the answer is stored (with the id it belongs to) only while that id is the one last asked. */
  const readDocument = async (
    field: DocumentField,
    id: Id,
    pathOf: (id: Id) => string,
    failureText: string,
    accept: (data: unknown) => boolean,
    store: (data: unknown, idText: string) => void,
  ) => {
    // Ids are compared as text, so 7 and "7" are the same document and a missing id becomes "".
    const idText = String(id ?? '');
    const asked = context.generation();
    // Noted before the request goes out, so a later call for the same field overtakes this one. If
    // 7 is asked and then 8, the answer for 7 finds "8" here and is dropped without an alert.
    askedIds[field] = idText;
    const current = () => asked === context.generation() && askedIds[field] === idText;
    set({ isLoading: true });
    try {
      const response = await getApi(pathOf(id));
      if (!current()) return;
      // `accept` checks the shape before the callers cast the data; a refused answer raises the
      // alert and leaves what was held.
      if (response.isSuccess && accept(response.data)) store(response.data, idText);
      else errorAlert(failureText);
    } catch (error) {
      logger.error(`Goods-received read failed: ${textOf(error)}`);
      // An overtaken read that fails is still logged, but the user is not alerted about a document
      // no longer asked for.
      if (current()) errorAlert(failureText);
    } finally {
      set({ isLoading: false });
    }
  };

  return {
    // Without a page, page 1 is requested and its rows replace the bucket; with one, even 1, the
    // rows are appended. The merge therefore gets the raw `page`, not the defaulted number.
    async fetchGoodsReceivedList(status, page) {
      const asked = context.generation();
      set({ isLoading: true });
      try {
        const response = await getApi(endpoints.list(), { status, page: page || 1 });
        // An answer from before the context's generation changed is neither stored nor reported.
        if (asked !== context.generation()) return;
        const rows = response.isSuccess ? readRecordList<GoodsReceivedHeader>(response.data) : null;
        // An empty array is truthy, so an empty page counts as a good read and not as a failure.
        if (rows) {
          const bucket = (EGoodsReceivedListStatusLabel as Record<number, GoodsReceivedListBucket | undefined>)[status];
          // A status without a bucket has nowhere to keep its rows, so its answer is dropped
          // silently.
          if (bucket) {
            // Read after the wait, so pages that arrived meanwhile are part of the merge.
            const held = get().goodsReceivedList;
            set({ goodsReceivedList: { ...held, [bucket]: mergeListPage(held[bucket], rows, page) } });
          }
        } else if (response.status !== 401 && response.status !== 403) {
          // Reached for a failed or unreadable answer, except statuses 401 and 403, which raise no
          // alert here.
          showAlert(LIST_FAILED_TITLE, 'Please try again.', [{ text: 'Ok', style: 'cancel' }]);
        }
      } catch (error) {
        logger.error(`Goods-received list failed: ${textOf(error)}`);
        showAlert(LIST_FAILED_TITLE, 'Please try again.', [{ text: 'Ok', style: 'cancel' }]);
      } finally {
        set({ isLoading: false });
      }
    },

    fetchGoodsReceivedByID(id) {
      // The data and its id go in with one `set`, so no reader sees a header paired with another
      // document's id.
      return readDocument('header', id, endpoints.byId, BY_ID_FAILED, isRecord, (data, idText) =>
        set({ goodsReceivedListByID: data as GoodsReceivedHeader, headerDocumentId: idText }),
      );
    },

    fetchGoodsReceivedDetails(id) {
      return readDocument('details', id, endpoints.details, DETAILS_FAILED, isRecordList, (data, idText) =>
        set({ goodsReceivedDetail: data as GoodsReceivedDetailLine[], detailDocumentId: idText }),
      );
    },

    fetchGoodsReceivedDetailsItem(lineId) {
      return readDocument('detailsItem', lineId, endpoints.detailsItem, DETAILS_FAILED, isRecord, (data, idText) =>
        set({ goodsReceivedDetailsItem: data as GoodsReceivedDetailsItemData, detailsItemLineId: idText }),
      );
    },

    resetGoodsReceivedDetails() {
      // No id text equals null, so a details read still under way cannot refill what is cleared
      // here.
      askedIds.details = null;
      set({ goodsReceivedDetail: null, detailDocumentId: null });
    },

    resetGoodsReceivedList() {
      set({ goodsReceivedList: emptyGoodsReceivedList() });
    },
  };
}
