// The store's document writes: documents and their lines created, changed and deleted, each
// behind the writes of its document, with what a write that got no answer in time may have
// changed read again before the write ends.
import { ApiService } from '../../core/api/ApiService';
import { isRecord } from '../../core/api/isRecord';
import { signedInSession as session } from '../../core/session/signedInSession';
import { goodsReceivedEndpoints as endpoints } from '../goodsReceivedEndpoints';
import { NEW_DOCUMENT, NO_DOCUMENT, type DocumentWrite, type GoodsReceivedStoreContext } from './createGoodsReceivedStoreContext';
import type { DocumentRereads } from './createGoodsReceivedReads';
import type { GoodsReceivedStoreActions } from './goodsReceivedStoreState';

/** A document id as a path takes it, or null for none. */
const documentIdOf = (value: unknown): string | null =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value) && value !== 0) ? String(value) : null;

type GoodsReceivedWrites = Pick<
  GoodsReceivedStoreActions,
  | 'createGoodsReceived'
  | 'createGoodsReceivedDetail'
  | 'updateGoodsReceivedDetail'
  | 'updateGoodsReceived'
  | 'deleteGoodsReceivedDetail'
  | 'deleteGoodsReceived'
>;

export function createGoodsReceivedWrites(context: GoodsReceivedStoreContext, rereads: DocumentRereads): GoodsReceivedWrites {
  const { set, tracker, openDocument, write } = context;
  const post = (path: () => string, body: unknown) => () => ApiService.postApi<unknown>(session(), path(), body);

  /** The document a line body belongs to, else the one open now. */
  const documentOfLine = (body: unknown) => documentIdOf(isRecord(body) ? body.hdr_id : undefined) ?? openDocument();

  /**
   * A write of a document's header or lines; after a time-out the document it names is read
   * again, with anything else `alsoReread` reads.
   */
  const documentWrite = (
    document: string | null,
    request: Omit<DocumentWrite, 'document' | 'reread'>,
    alsoReread?: () => Promise<unknown> | null,
  ) =>
    write({
      ...request,
      document: document ?? NO_DOCUMENT,
      reread: () => Promise.all([document !== null ? rereads.document(document) : null, alsoReread?.()]),
    });

  return {
    // A new document that timed out may exist: the draft list shows it once read again.
    createGoodsReceived: (body, onSuccess, onError) =>
      write({
        document: NEW_DOCUMENT,
        send: post(endpoints.create, body),
        toast: 'Goods Received created successfully.',
        onSaved: (data) => tracker.call(onSuccess, data),
        onError,
        reread: rereads.drafts,
      }),

    createGoodsReceivedDetail: (body, onSuccess, onError) =>
      documentWrite(documentOfLine(body), {
        send: post(endpoints.createDetail, body),
        toast: 'Goods Received Details created successfully.',
        onSaved: (data) => tracker.call(onSuccess, data),
        onError,
      }),

    updateGoodsReceivedDetail: (lineId, body, onSuccess, onError) =>
      documentWrite(
        documentOfLine(body),
        {
          send: post(() => endpoints.updateDetail(lineId), body),
          toast: 'Goods Received Detail updated successfully.',
          onSaved: (data) => tracker.call(onSuccess, data),
          onError,
        },
        // The line screens show one line's record: read it again when it is this line's.
        () => (tracker.askedKey('detailsItem') === String(lineId) ? rereads.line(lineId) : null),
      ),

    updateGoodsReceived: (id, body, onSuccess, onError) =>
      documentWrite(documentIdOf(id), {
        send: post(() => endpoints.update(id), body),
        toast: 'Goods Received updated successfully.',
        onSaved: (data) => tracker.call(onSuccess, data),
        onError,
      }),

    async deleteGoodsReceivedDetail(lineId, onSuccess, onError) {
      set({ isLoading: true });
      // A line names no document: the delete is one of the open document's writes.
      const outcome = await documentWrite(openDocument(), {
        send: () => ApiService.postApi(session(), endpoints.deleteDetail(lineId), {}, {}, 'application/json'),
        onSaved: () => tracker.call(onSuccess),
        onError,
      });
      set({ isLoading: false });
      return outcome;
    },

    deleteGoodsReceived() {
      set({ isUpdateLoading: true });
      set({ isUpdateLoading: false });
    },
  };
}
