// The store's document writes: documents and their lines created, changed and deleted, with
// what a write that got no answer in time may have changed read again.
import { ApiService } from '../../core/api/ApiService';
import { logger } from '../../core/logging/logger';
import { goodsReceivedEndpoints as endpoints } from '../goodsReceivedEndpoints';
import { call, isRecord, textOf, TIMED_OUT, type GoodsReceivedStoreContext } from './createGoodsReceivedStoreContext';
import type { GoodsReceivedStoreActions } from './goodsReceivedStoreState';

const DELETE_FAILED = 'Failed to delete item.';

/** A document id as a path takes it, or null for none. */
const documentIdOf = (value: unknown): string | null =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value) && value !== 0) ? String(value) : null;

/** The document a line body belongs to. */
const documentOfLine = (body: unknown) => (isRecord(body) ? body.hdr_id : undefined);

type WriteActions = Pick<
  GoodsReceivedStoreActions,
  | 'createGoodsReceived'
  | 'createGoodsReceivedDetail'
  | 'updateGoodsReceivedDetail'
  | 'updateGoodsReceived'
  | 'deleteGoodsReceivedDetail'
  | 'deleteGoodsReceived'
>;

export function createWriteActions(context: GoodsReceivedStoreContext): WriteActions {
  const { set, get, askedIds, session, write } = context;

  /** Header and lines of a document read again (the one open when no id is given). */
  const rereadDocument = (id?: unknown) => {
    const document = documentIdOf(id) ?? askedIds.details ?? askedIds.header;
    if (document === null) return;
    const { fetchGoodsReceivedByID, fetchGoodsReceivedDetails } = get();
    void fetchGoodsReceivedByID(document);
    void fetchGoodsReceivedDetails(document);
  };

  return {
    // A new document that timed out may exist: the draft list shows it once read again.
    createGoodsReceived: (body, onSuccess, onError) =>
      write(endpoints.create, body, 'Goods Received created successfully.', onSuccess, onError, () => void get().fetchGoodsReceivedList(0)),
    createGoodsReceivedDetail: (body, onSuccess, onError) =>
      write(endpoints.createDetail, body, 'Goods Received Details created successfully.', onSuccess, onError, () =>
        rereadDocument(documentOfLine(body)),
      ),
    updateGoodsReceivedDetail: (lineId, body, onSuccess, onError) =>
      write(() => endpoints.updateDetail(lineId), body, 'Goods Received Detail updated successfully.', onSuccess, onError, () => {
        rereadDocument(documentOfLine(body));
        if (askedIds.detailsItem !== null && askedIds.detailsItem === String(lineId)) void get().fetchGoodsReceivedDetailsItem(lineId);
      }),
    updateGoodsReceived: (id, body, onSuccess, onError) =>
      write(() => endpoints.update(id), body, 'Goods Received updated successfully.', onSuccess, onError, () => rereadDocument(id)),

    async deleteGoodsReceivedDetail(lineId, onSuccess, onError) {
      set({ isLoading: true });
      let timedOut = false;
      try {
        const response = await ApiService.postApi(session(), endpoints.deleteDetail(lineId), {}, {}, 'application/json');
        timedOut = !response.isSuccess && response.isTimedOut === true;
        if (response.isSuccess) call(onSuccess);
        else if (timedOut) call(onError, response.message ?? '', TIMED_OUT);
        else call(onError, response.message ?? '');
      } catch (error) {
        logger.error(`Goods-received line delete failed: ${textOf(error)}`);
        call(onError, DELETE_FAILED);
      } finally {
        set({ isLoading: false });
      }
      // After the flag is down: the re-read raises it for itself.
      if (timedOut) rereadDocument();
    },

    deleteGoodsReceived() {
      set({ isUpdateLoading: true });
      set({ isUpdateLoading: false });
    },
  };
}
