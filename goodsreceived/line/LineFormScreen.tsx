import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { dateFieldSpec } from '../../components/CalendarDateInput';
import { DocumentReadFailed } from '../../components/DocumentReadFailed';
import { DocumentReading } from '../../components/DocumentReading';
import { useOnePress } from '../../components/useOnePress';
import { useShowsWaiting } from '../../components/useShowsWaiting';
import { showAlert } from '../../core/feedback/showAlert';
import { readBatchNumber } from '../../core/input/typedValues';
import { useTypedFields } from '../../core/input/useTypedFields';
import { SubmittingOverlay } from '../create/SubmittingOverlay';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { CreateBatchDialog, emptyBatchForm, type BatchForm } from './CreateBatchDialog';
import { routeText } from './lineFormSteps';
import { LineFormFields } from './LineFormFields';
import { NO_DOCUMENT_TEXT, useLineFormController, type LineFormMode } from './useLineFormController';

const TITLES = { create: 'Create Good Received Note Line', edit: 'Edit Good Received Note Line' } as const;
export const LINE_UNREAD_TITLE = 'This line could not be read';

/** Reads the route parameters of a line screen as texts. */
export function useLineRouteParams() {
  const params = useLocalSearchParams();
  return {
    id: routeText(params.id),
    dtlID: routeText(params.dtlID),
    selectedItem: routeText(params.selectedItem),
    selectedLabel: routeText(params.selectedLabel),
    uomId: routeText(params.uomId),
  };
}

/** The create, edit and combined line screens: one form record, the steps of each mode. */
export function LineFormScreen({ mode }: { mode: LineFormMode }) {
  const router = useRouter();
  const params = useLineRouteParams();
  const { form, store, on, typed, editing, lineReady, lineShown, lineRead, documentReady, busy, batchCreated } = useLineFormController(mode, params);
  const [batchOpen, setBatchOpen] = useState(false);
  const [batchForm, setBatchForm] = useState<BatchForm>(emptyBatchForm);
  const batchPress = useOnePress();
  // The dialog's dates keep their text while it is closed, as its other fields do.
  const batchDates = useTypedFields({
    expiryDate: dateFieldSpec(batchForm.expiryDate, (expiryDate) => setBatchForm((batch) => ({ ...batch, expiryDate }))),
    lastSalesDate: dateFieldSpec(batchForm.lastSalesDate, (lastSalesDate) => setBatchForm((batch) => ({ ...batch, lastSalesDate }))),
  });
  // A line or batch write out for a while: the screen says it is waiting.
  const writing = useGoodsReceivedStore((state) => state.isUpdateLoading);
  const waiting = useShowsWaiting(writing);

  const selectItem = () => {
    if (mode === 'edit') router.replace({ pathname: '/goodsReceived/edit/selectItem', params: { dtlID: params.dtlID } });
    else if (mode === 'create') router.replace({ pathname: '/goodsReceived/details/selectItem', params: { id: params.id } });
    else router.push({ pathname: '/goodsReceived/details/selectItem', params: { id: params.id } });
  };

  // A batch is one of the document's writes: while another runs, it is not queued behind it.
  const batchBlocked = writing || batchPress.busy;
  const saveBatch = () => batchPress.press(() => {
    if (useGoodsReceivedStore.getState().isUpdateLoading) return;
    // A date that is not a whole real day keeps the batch from being sent; the field says so.
    if (batchDates.marked) {
      Keyboard.dismiss();
      return;
    }
    const batchNo = readBatchNumber(batchForm.batchNo);
    if (!batchNo || !batchForm.serialNo || !batchForm.expiryDate) {
      showAlert('Validation Error', 'All fields are required in the batch form.');
      return;
    }
    // The batch belongs to the company of the line's document: never to one a previous screen left.
    if (!documentReady) {
      showAlert('Error', NO_DOCUMENT_TEXT);
      return;
    }
    const state = useGoodsReceivedStore.getState();
    const body = {
      batchNo,
      serialNo: batchForm.serialNo,
      expiryDate: batchForm.expiryDate,
      ...(batchForm.lastSalesDate ? { lastSalesDate: batchForm.lastSalesDate } : {}),
      item_id: state.formData.item_id,
      companyId: state.goodsReceivedListByID.companyId,
      location_id: state.formData.location_id,
      // A new batch holds nothing yet.
      quantity: 0,
    };
    setBatchOpen(false);
    return state.createBatchNo(
      body,
      () => {
        showAlert('Success', 'Batch created successfully.');
        batchCreated(body);
      },
      (message) => showAlert('Error', message || 'Failed to create new batch. Please try again.'),
    );
  });

  const title = mode === 'combined' ? TITLES[editing ? 'edit' : 'create'] : TITLES[mode];
  // An edit screen shows no value until its own line has loaded: never another line's under this one.
  if (lineRead.status.state === 'failed') return <DocumentReadFailed title={LINE_UNREAD_TITLE} text={lineRead.status.text} onTryAgain={lineRead.retry} />;
  if (lineShown === 'reading') return <DocumentReading />;
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="line-form">
      <LineFormFields
        form={form}
        lists={store}
        typed={typed}
        on={{ ...on, onSelectItem: selectItem, onCreateBatch: () => setBatchOpen(true) }}
        layout={{
          title,
          submitLabel: editing ? 'Update' : 'Create',
          showLineNo: mode === 'create',
          showBatchSection: mode === 'create',
          showPurchaseHistory: mode !== 'create',
          showShelfAndEtd: mode === 'combined',
          submitDisabled: editing && !lineReady,
          submitBusy: busy || writing,
          createBatchDisabled: batchBlocked,
        }}
      />
      {mode === 'create' ? (
        <CreateBatchDialog
          visible={batchOpen}
          form={batchForm}
          onChange={setBatchForm}
          dates={batchDates.fields}
          saveDisabled={batchBlocked}
          onSave={saveBatch}
          onCancel={() => setBatchOpen(false)}
        />
      ) : null}
      <SubmittingOverlay visible={waiting} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
