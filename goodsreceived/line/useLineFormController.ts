import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { documentShown, useDocumentRead, type DocumentReadAsked } from '../../components/useDocumentRead';
import { useOnePress } from '../../components/useOnePress';
import { showAlert } from '../../core/feedback/showAlert';
import { useTypedFields } from '../../core/input/useTypedFields';
import { dateFieldSpec } from '../../ui/form/dateText';
import type { GoodsReceivedLineFormData } from '../types';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import {
  applyItemPrice,
  applyRouteItem,
  changedKeys,
  checkRequiredLineFields,
  chooseBatch,
  chooseLocation,
  chooseTax,
  chooseUom,
  clearUnknownTax,
  computeFormDataAmounts,
  documentIsOpen,
  editedLineBody,
  etdDayText,
  etdOf,
  fillLineFromDocument,
  formOfLoadedLine,
  lineNumbersValid,
  loadLineIntoForm,
  newLineBody,
  numberFieldSpec,
  numbersAsPosted,
  requiredFieldsShown,
  TYPED_FIELD_LABELS,
  pickBatchByNumber,
  pickFirstBatch,
  quantityGiven,
  taxHold,
  type FormPatch,
  type LoadedLine,
  type TaxListState,
} from './lineFormSteps';

export type LineFormMode = 'create' | 'edit' | 'combined';

export interface LineRouteParams {
  id: string;
  dtlID: string;
  selectedItem: string;
  selectedLabel: string;
  uomId: string;
}

export const NO_DOCUMENT_TEXT = 'No goods-received document is open for this line.';
export const NUMBERS_TEXT = 'Qty, Price and Disc % must be numbers.';
export const TAX_PENDING_TEXT = 'The tax list has not loaded yet. Please try again in a moment.';
export const TAX_UNREAD_TEXT = 'The tax list could not be read. It is being read again: please try again in a moment.';
export const QUANTITY_REQUIRED_TEXT = 'Quantity is required';
export const LIST_ROUTE = '/goodsReceived';

// The edit screen's line as it was loaded, kept across the trip to the item picker (the screen
// mounts again on its way back and loads nothing then).
let loadedLine: (LoadedLine & { dtlID: string }) | null = null;

const detailsRoute = (hdrId: unknown) => `/goodsReceived/${hdrId === undefined || hdrId === null ? '' : String(hdrId)}/`;

/**
 * The state and steps of one line screen over the store's form record: the reads it starts,
 * the steps that follow their answers, the dropdown choices and the line write. `mode` says
 * which steps run (the combined form has no location default, first batch or item price).
 */
export function useLineFormController(mode: LineFormMode, params: LineRouteParams) {
  const router = useRouter();
  const store = useGoodsReceivedStore(
    useShallow((state) => ({
      formData: state.formData,
      itemList: state.itemList,
      locationList: state.locationList,
      itemUomList: state.itemUomList,
      batchNoList: state.batchNoList,
      serverTaxList: state.serverTaxList,
      shelfList: state.shelfList,
      stockRotationList: state.stockRotationList,
      itemCostList: state.itemCostList,
      header: state.goodsReceivedListByID,
      headerDocumentId: state.headerDocumentId,
      lines: state.goodsReceivedDetail,
      detailDocumentId: state.detailDocumentId,
      lineRecord: state.goodsReceivedDetailsItem,
      lineRecordId: state.detailsItemLineId,
    })),
  );
  const { formData: form } = store;
  const editing = mode === 'edit' || (mode === 'combined' && params.dtlID !== '');
  const actions = useGoodsReceivedStore.getState();

  /** Writes only the keys that change, on the record as it is now. */
  const apply = useCallback((patch: FormPatch | null) => {
    const state = useGoodsReceivedStore.getState();
    const changed = changedKeys(state.formData, patch);
    if (changed) state.setFormData(changed);
  }, []);

  // What the screen found in the store when it opened: answers after that are its own.
  const [opened] = useState(() => ({ taxList: store.serverTaxList, lineRecord: store.lineRecord }));
  const taxListAnswered = store.serverTaxList !== opened.taxList;
  // A read of the tax list that ended without an answer leaves the screen unable to price a tax.
  const [taxReadEnded, setTaxReadEnded] = useState(false);
  const taxList: TaxListState = taxListAnswered ? 'answered' : taxReadEnded ? 'failed' : 'loading';
  const readTax = useCallback(async () => {
    try {
      await useGoodsReceivedStore.getState().fetchTax();
    } finally {
      setTaxReadEnded(true);
    }
  }, []);
  // The screen's own answer for its line has arrived (never a record left by another screen).
  const lineAnswered =
    editing &&
    params.dtlID !== '' &&
    store.lineRecord !== null &&
    store.lineRecord !== opened.lineRecord &&
    store.lineRecordId === params.dtlID &&
    String(store.lineRecord.id) === params.dtlID;
  const lineLoaded = useRef(false);
  // The saved batch of a loaded line, kept until the user changes the unit, the item or the location.
  const savedBatch = useRef<string | null>(null);
  // One line write per press: the write button shows busy until its write has answered.
  const onePress = useOnePress();
  const busy = onePress.busy;

  // ---- reads on opening ----
  useEffect(() => {
    const state = useGoodsReceivedStore.getState();
    if (mode === 'combined') {
      // One after another; a failure does not stop the next.
      void (async () => {
        await state.fetchLocation();
        await state.fetchItem();
        await readTax();
      })();
    } else {
      void state.fetchLocation();
      void state.fetchItem();
      void readTax();
    }
  }, [mode, readTax]);

  // ---- the document (create) or the line (edit) ----
  useEffect(() => {
    if (editing || !params.id) return;
    apply({ hdr_id: params.id });
    const state = useGoodsReceivedStore.getState();
    void state.fetchGoodsReceivedByID(params.id);
    void state.fetchGoodsReceivedDetails(params.id);
  }, [editing, params.id, apply]);

  const openDocument = { header: store.header, headerDocumentId: store.headerDocumentId, lines: store.lines, detailDocumentId: store.detailDocumentId };
  const documentReady = documentIsOpen(params.id, openDocument);
  useEffect(() => {
    if (editing) return;
    const patch = fillLineFromDocument(params.id, { header: store.header, headerDocumentId: store.headerDocumentId, lines: store.lines, detailDocumentId: store.detailDocumentId });
    if (patch && mode === 'combined') delete patch.header;
    apply(patch);
  }, [editing, mode, params.id, store.header, store.headerDocumentId, store.lines, store.detailDocumentId, apply]);

  // The edit screens' read of their line: at opening, on "Try again", and by itself once the
  // server answers after a read that found no server. Its first failure shows in place of the form.
  const readLine = useCallback(
    ({ refresh }: DocumentReadAsked) => {
      if (!editing || !params.dtlID) return Promise.resolve(undefined);
      return useGoodsReceivedStore.getState().fetchGoodsReceivedDetailsItem(params.dtlID, { quiet: !refresh });
    },
    [editing, params.dtlID],
  );
  const lineRead = useDocumentRead(editing ? params.dtlID : '', readLine);
  // The line this screen loaded into the form; none until its own answer has arrived.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  useEffect(() => {
    lineLoaded.current = false;
  }, [params.dtlID]);

  // Back from the item picker nothing is loaded: the record holds this line, edited before, with
  // the new item. One that does not (the picker was opened by a deep link) loads the line first.
  const returnedWithItem = mode === 'edit' && params.selectedItem !== '';
  const [heldAtOpen] = useState(() => String(store.formData.id ?? '') === params.dtlID);
  const keepsEdits = returnedWithItem && heldAtOpen;

  useEffect(() => {
    const record = store.lineRecord;
    // Once: a later answer never lands over the user's edits.
    if (!lineAnswered || !record || lineLoaded.current || keepsEdits) return;
    lineLoaded.current = true;
    const patch = loadLineIntoForm(record, params.id, useGoodsReceivedStore.getState().itemUomList);
    apply(formOfLoadedLine(useGoodsReceivedStore.getState().formData, patch));
    loadedLine = { dtlID: params.dtlID, keys: Object.keys(patch), form: { ...useGoodsReceivedStore.getState().formData } };
    savedBatch.current = typeof record.batchNo === 'string' ? record.batchNo : null;
    setLoadedFor(params.dtlID);
  }, [lineAnswered, keepsEdits, params.id, params.dtlID, store.lineRecord, apply]);

  // An edit screen shows no value until its own line is in the form.
  const lineReady = !editing || (keepsEdits ? String(form.id ?? '') === params.dtlID : loadedFor === params.dtlID);
  const lineShown = editing ? documentShown(lineReady, lineRead.status) : 'document';

  // ---- location default (create screen only) ----
  useEffect(() => {
    if (mode !== 'create') return;
    const first = store.locationList[0];
    apply({ location_id: first && first.id !== undefined && first.id !== null ? String(first.id) : '' });
  }, [mode, store.locationList, apply]);

  // ---- units, batches, shelves ----
  const lineHeader = form.header as { companyId?: unknown } | undefined;
  // The batch list's company: the loaded line's document, or the route's document once it has answered.
  const companyId = editing ? (lineReady ? lineHeader?.companyId : undefined) : documentReady ? store.header.companyId : undefined;
  useEffect(() => {
    const state = useGoodsReceivedStore.getState();
    if (mode === 'combined' && form.location_id) {
      void state.fetchShelf(form.location_id);
      void state.fetchStockRotation(form.location_id);
    }
    if (form.item_id) void state.fetchItemUom(form.item_id);
    if (form.item_id && form.location_id && companyId !== undefined && companyId !== null && companyId !== '') {
      void state.fetchBatchNo(form.item_id, companyId as string | number, form.location_id);
    }
  }, [mode, form.item_id, form.location_id, companyId]);

  // ---- item price (not on the combined form) ----
  useEffect(() => {
    if (mode === 'combined' || !form.item_id || !form.uom_id) return;
    void useGoodsReceivedStore.getState().fetchItemPrice(form.item_id, form.uom_id);
  }, [mode, form.item_id, form.uom_id]);

  useEffect(() => {
    if (mode !== 'combined') apply(applyItemPrice(store.itemCostList, mode === 'edit'));
  }, [mode, store.itemCostList, apply]);

  // ---- amounts, tax included ----
  useEffect(() => {
    apply(computeFormDataAmounts(useGoodsReceivedStore.getState().formData, store.serverTaxList));
  }, [
    form.qty,
    form.price,
    form.uom_rate,
    form.tax_id_01,
    form.disc_percent_01,
    form.disc_percent_02,
    form.disc_percent_03,
    form.disc_percent_04,
    store.serverTaxList,
    apply,
  ]);

  // Once the tax list has answered, a tax it does not hold is no tax.
  useEffect(() => {
    if (taxList === 'answered') apply(clearUnknownTax(useGoodsReceivedStore.getState().formData, store.serverTaxList));
  }, [taxList, store.serverTaxList, form.tax_id_01, apply]);

  // ---- the item from the picker (on the edit screen again over a line loaded after it) ----
  const routeItemOver = mode === 'edit' ? loadedFor : null;
  useEffect(() => {
    const route = { selectedItem: params.selectedItem, selectedLabel: params.selectedLabel, uomId: params.uomId };
    if (mode === 'combined') {
      if (route.selectedItem) apply({ item_id: route.selectedItem, description: route.selectedLabel });
      return;
    }
    apply(applyRouteItem(route, store.itemUomList));
  }, [mode, params.selectedItem, params.selectedLabel, params.uomId, store.itemUomList, routeItemOver, apply]);

  // A loaded line's unit rate follows the unit list when it arrives after the load.
  useEffect(() => {
    if (!lineAnswered) return;
    const state = useGoodsReceivedStore.getState();
    const unit = store.itemUomList.find((option) => option?.value === state.formData.uom_id);
    if (unit) apply({ uom_rate: unit.uomRate });
  }, [lineAnswered, store.itemUomList, apply]);

  // ---- batch ----
  useEffect(() => {
    const state = useGoodsReceivedStore.getState();
    // A loaded line shows its saved batch on every form; only the create and edit screens pick a first one.
    if (savedBatch.current !== null) {
      apply(pickBatchByNumber(savedBatch.current, store.batchNoList));
      return;
    }
    if (mode === 'combined') return;
    apply(pickFirstBatch(state.formData, store.batchNoList));
  }, [mode, form.item_id, store.batchNoList, apply]);

  // A line write with no answer may have been saved: the document's lines, read again, show it
  // before the user tries once more.
  const showDocument = () => {
    const hdrId = useGoodsReceivedStore.getState().formData.hdr_id || params.id;
    if (hdrId) router.push(detailsRoute(hdrId));
  };

  // ---- the typed numbers and the ETD: what their fields show, what the record holds ----
  const typed = useTypedFields({
    qty: numberFieldSpec(form, 'qty', apply),
    price: numberFieldSpec(form, 'price', apply),
    disc_percent_01: numberFieldSpec(form, 'disc_percent_01', apply),
    disc_percent_02: numberFieldSpec(form, 'disc_percent_02', apply),
    disc_percent_03: numberFieldSpec(form, 'disc_percent_03', apply),
    disc_percent_04: numberFieldSpec(form, 'disc_percent_04', apply),
    etd: dateFieldSpec(etdDayText(form.etd), (day) => apply({ etd: day ? etdOf(day) : '' })),
  });

  // ---- the user's choices ----
  const on = {
    onText: (key: keyof GoodsReceivedLineFormData, value: string) => apply({ [key]: value } as FormPatch),
    onLocation: (value: string | undefined) => {
      savedBatch.current = null;
      apply(chooseLocation(value));
    },
    onUom: (value: string | undefined) => {
      savedBatch.current = null;
      apply(chooseUom(value, useGoodsReceivedStore.getState().itemUomList));
    },
    onBatch: (value: string | undefined) => apply(chooseBatch(value, useGoodsReceivedStore.getState().batchNoList)),
    onTax: (value: string | undefined) => apply(chooseTax(value, useGoodsReceivedStore.getState().serverTaxList)),
    onShelf: (value: string | undefined) => apply({ shelf_id: value ?? '' }),
    onStockRotation: (value: string | undefined) => apply({ stock_rotation_id: value ?? '' }),
    onCancel: () => router.push(detailsRoute(useGoodsReceivedStore.getState().formData.hdr_id)),
    onSubmit: () => onePress.press(() => {
      // A write of the document runs (a new batch): this one is not queued behind it.
      if (useGoodsReceivedStore.getState().isUpdateLoading) return;
      // A field showing a text that was not taken holds the line: the record has another value.
      const markedKey = typed.markedKeys[0];
      if (markedKey) {
        showAlert('Validation Error', `${TYPED_FIELD_LABELS[markedKey]}: ${typed.fields[markedKey].mark}`);
        return;
      }
      const record = useGoodsReceivedStore.getState().formData;
      if (!checkRequiredLineFields(record) || !requiredFieldsShown(record, useGoodsReceivedStore.getState())) {
        showAlert('Validation Error', 'Kindly fill in the required fields.');
        return;
      }
      if (!quantityGiven(record) && lineNumbersValid(record)) {
        showAlert('Validation Error', QUANTITY_REQUIRED_TEXT);
        return;
      }
      if (!lineNumbersValid(record)) {
        showAlert('Validation Error', NUMBERS_TEXT);
        return;
      }
      const hold = taxHold(record, taxList);
      if (hold === 'loading') {
        showAlert('Validation Error', TAX_PENDING_TEXT);
        return;
      }
      if (hold === 'failed') {
        showAlert('Validation Error', TAX_UNREAD_TEXT);
        setTaxReadEnded(false);
        void readTax();
        return;
      }
      if (editing) {
        if (!lineReady) return;
        const loaded = loadedLine && loadedLine.dtlID === params.dtlID ? loadedLine : null;
        return actions.updateGoodsReceivedDetail(
          Number(params.dtlID),
          loaded ? editedLineBody(record, loaded) : numbersAsPosted(record),
          () => {
            showAlert('Success', 'Goods Received Detail updated successfully.');
            router.push(LIST_ROUTE);
          },
          (message, failure) => {
            showAlert('Error', message || 'Failed to update Goods Received Detail. Please try again.');
            if (failure?.timedOut) showDocument();
          },
        );
      }
      if (!documentReady) {
        showAlert('Error', NO_DOCUMENT_TEXT);
        return;
      }
      return actions.createGoodsReceivedDetail(
        numbersAsPosted(newLineBody(record)),
        () => {
          showAlert('Success', 'Goods Received Detail created successfully.');
          router.push(LIST_ROUTE);
        },
        (message, failure) => {
          showAlert('Error', message || 'Failed to create Goods Received Detail. Please try again.');
          if (failure?.timedOut) showDocument();
        },
      );
    }),
  };

  /** After a new batch: read the batch list again, so the first batch is chosen. */
  const batchCreated = useCallback(
    (body: { item_id: unknown; companyId: unknown; location_id: unknown }) => {
      savedBatch.current = null;
      if (body.item_id !== '' && body.location_id !== '' && body.item_id !== undefined && body.location_id !== undefined) {
        void useGoodsReceivedStore.getState().fetchBatchNo(body.item_id as string, body.companyId as number, body.location_id as string);
      }
    },
    [],
  );

  return { form, store, on, typed: typed.fields, editing, lineReady, lineShown, lineRead, documentReady, busy, batchCreated };
}
