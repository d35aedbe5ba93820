// The line sheet's new-batch form: opened from the line's location, sent to the server, kept
// on the device, and chosen for the line when it was made at the line's location.
import { zodResolver } from '@hookform/resolvers/zod';
import { useState, type RefObject } from 'react';
import { useForm, useWatch, type Resolver, type UseFormReturn } from 'react-hook-form';
import { useShallow } from 'zustand/react/shallow';

import { useOnePress } from '../../components/useOnePress';
import { showAlert } from '../../core/feedback/showAlert';
import { useTypedFields } from '../../core/input/useTypedFields';
import { getItemById } from '../../core/items/getItemById';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { dateFieldSpec } from '../../ui/form/dateText';
import type { GoodsReceivedHeader } from '../types';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { BATCH_NOT_KEPT, keepBatchLocally, withBatch } from './keepBatchLocally';
import { batchFormDefaults, batchFormSchema, batchLabel, buildBatchPayload, type BatchFormValues, type LineFormValues, type Option } from './lineForm';

const BATCH_FAILED = 'Failed to create new batch. Please try again.';

export interface NewBatchFormDeps {
  mode: 'add' | 'edit';
  lineForm: UseFormReturn<LineFormValues>;
  selectedItem: ItemWithUoms | null;
  header: GoodsReceivedHeader;
  locations: Option[];
  /** Set so the edit preload does not undo the item the new batch is read back into. */
  skipPreload: RefObject<boolean>;
}

export function useNewBatchForm({ mode, lineForm, selectedItem, header, locations, skipPreload }: NewBatchFormDeps) {
  const { setSelectedItem, createBatchNo } = useGoodsReceivedStore(
    useShallow((state) => ({ setSelectedItem: state.setSelectedItem, createBatchNo: state.createBatchNo })),
  );
  const batchForm = useForm<BatchFormValues>({
    resolver: zodResolver(batchFormSchema as never) as unknown as Resolver<BatchFormValues>,
    defaultValues: batchFormDefaults([]),
  });
  const [batchShown, setBatchShown] = useState(false);
  // The batch form's dates are held here: their text and mark stay while the form is hidden, and
  // a date that is not a whole real day keeps the form from being sent.
  const [expiryDate, lastSalesDate] = useWatch({ control: batchForm.control, name: ['expiryDate', 'lastSalesDate'] });
  const batchDates = useTypedFields({
    expiryDate: dateFieldSpec(expiryDate, (day) => batchForm.setValue('expiryDate', day)),
    lastSalesDate: dateFieldSpec(lastSalesDate, (day) => batchForm.setValue('lastSalesDate', day)),
  });

  const chooseNewBatch = (row: Record<string, unknown>, batchLocation: Option | null) => {
    const current = lineForm.getValues('location');
    if (current && batchLocation && current.value === batchLocation.value) {
      lineForm.setValue('inventory', { value: Number(row.id), label: batchLabel(row as never) }, { shouldValidate: true });
    }
  };

  const onBatchValid = (values: BatchFormValues) => {
    // The batch form is drawn only while the sheet has an item.
    const item = selectedItem;
    if (!item) return undefined;
    return createBatchNo(
      buildBatchPayload(values, item, header),
      (data) => {
        const row = (data ?? {}) as Record<string, unknown>;
        void (async () => {
          if (mode === 'edit') {
            skipPreload.current = true;
            batchForm.reset(batchFormDefaults(locations));
            setBatchShown(false);
          }
          const kept = await keepBatchLocally(row);
          if (!kept) showAlert('Error', BATCH_NOT_KEPT);
          if (mode === 'add') {
            setSelectedItem(withBatch(item, row));
            chooseNewBatch(row, values.location);
            batchForm.reset(batchFormDefaults(locations));
            setBatchShown(false);
            return;
          }
          let reread: ItemWithUoms | null = null;
          try {
            reread = await getItemById(item.id);
          } catch {
            reread = null;
          }
          setSelectedItem(reread ? withBatch(reread, row) : null);
          chooseNewBatch(row, values.location);
        })();
      },
      (message) => showAlert('Error', message || BATCH_FAILED),
    );
  };
  // One batch per press, from the press on: the store's flag redraws the button a moment later.
  const onePress = useOnePress();
  const submitBatch = () => {
    if (batchDates.marked) return;
    onePress.press(batchForm.handleSubmit(onBatchValid));
  };

  const openBatchForm = () => {
    batchForm.setValue('location', lineForm.getValues('location') ?? null);
    setBatchShown(true);
  };

  return {
    batchForm,
    batchShown,
    closeBatchForm: () => setBatchShown(false),
    batchDates: batchDates.fields,
    submitBatch,
    openBatchForm,
    batchBusy: onePress.busy,
  };
}
