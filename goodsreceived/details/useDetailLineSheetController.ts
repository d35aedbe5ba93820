// The state and steps of the details screen's line sheet: its line form, the presets that follow
// the chosen item, location and unit, and the line write it sends (the new-batch form has a hook of its own).
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { Keyboard, type TextInput } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useOnePress } from '../../components/useOnePress';
import { showAlert } from '../../core/feedback/showAlert';
import { plainDecimalText, readWholeQuantityField } from '../../core/input/typedValues';
import { useTypedFields } from '../../core/input/useTypedFields';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { withFieldMarks } from '../../ui/form/withFieldMarks';
import type { GoodsReceivedDetailLine, OnWriteError } from '../types';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import {
  addBatchOptions,
  addTaxPreset,
  addUnitPreset,
  buildDetailPayload,
  costPrice,
  editPreload,
  editTaxOptions,
  editUnitPreset,
  formAmounts,
  lineFormDefaults,
  lineFormSchema,
  locationOptions,
  matchingBatchOptions,
  NO_TAX,
  rateOf,
  taxOptions,
  uomOptions,
  type LineFormValues,
} from './lineForm';
import { useNewBatchForm } from './useNewBatchForm';

export type DetailLineSheetProps =
  | { mode: 'add'; selectedItem: ItemWithUoms | null; handleCloseDetailSheet: () => void }
  | { mode: 'edit'; selectedItem: ItemWithUoms | null; item: GoodsReceivedDetailLine; onSave: () => void };

const ADD_FAILED = 'Failed to add item.';

export type DetailLineSheetController = ReturnType<typeof useDetailLineSheetController>;

/** Everything the line sheet shows and does, apart from its drawing. */
export function useDetailLineSheetController(props: DetailLineSheetProps) {
  const { mode, selectedItem } = props;
  const line = mode === 'edit' ? props.item : null;
  const store = useGoodsReceivedStore(
    useShallow((state) => ({
      header: state.goodsReceivedListByID,
      taxList: state.taxList,
      isUpdateLoading: state.isUpdateLoading,
      setSelectedItem: state.setSelectedItem,
      createGoodsReceivedDetail: state.createGoodsReceivedDetail,
      updateGoodsReceivedDetail: state.updateGoodsReceivedDetail,
      fetchGoodsReceivedDetails: state.fetchGoodsReceivedDetails,
    })),
  );
  const { header, taxList, setSelectedItem } = store;

  // The quantity's mark, once drawn, is the form's own message for it: the line is not sent
  // meanwhile. The resolver reads it only when the form validates, never while drawing.
  const quantityMark = useRef<string | null>(null);
  const lineForm = useForm<LineFormValues>({
    // eslint-disable-next-line react-hooks/refs
    resolver: withFieldMarks(zodResolver(lineFormSchema as never) as unknown as Resolver<LineFormValues>, () => ({ qty: quantityMark.current })),
    defaultValues: lineFormDefaults(),
  });
  const quantityRef = useRef<TextInput | null>(null);
  const skipPreload = useRef(false);

  const divisionLocations = header.division?.locations;
  const locations = useMemo(() => locationOptions(header), [divisionLocations]); // eslint-disable-line react-hooks/exhaustive-deps
  const taxChoices = useMemo(() => (line ? editTaxOptions(taxList, line) : taxOptions(taxList)), [taxList, line]);
  const units = useMemo(() => uomOptions(selectedItem), [selectedItem]);

  const [location, uom, qty, price, discount1, discount2, discount3, discount4, tax] = useWatch({
    control: lineForm.control,
    name: ['location', 'uom', 'qty', 'price', 'discount1', 'discount2', 'discount3', 'discount4', 'tax'],
  });
  // The quantity field's text is held here, so it stays as typed while the batch form is up.
  const typed = useTypedFields({
    qty: { value: qty ?? 0, read: readWholeQuantityField, show: plainDecimalText, take: (value: number) => lineForm.setValue('qty', value, { shouldValidate: true }) },
  });
  const quantity = typed.fields.qty;
  useEffect(() => {
    quantityMark.current = quantity.mark;
    if (quantity.mark !== null || lineForm.getFieldState('qty').error) void lineForm.trigger('qty');
  }, [quantity.mark]); // eslint-disable-line react-hooks/exhaustive-deps
  const newBatch = useNewBatchForm({ mode, lineForm, selectedItem, header, locations, skipPreload });

  const companyId = header.companyId;
  const batchesFor = (locationId: number | undefined) =>
    mode === 'add' ? addBatchOptions(selectedItem, companyId, locationId) : matchingBatchOptions(selectedItem, companyId, locationId);
  const batches = batchesFor(location ? Number(location.value) : undefined);

  // Edit: the saved line, looked up in the item record and the division, replaces the form.
  useEffect(() => {
    if (!line) return;
    if (skipPreload.current) {
      skipPreload.current = false;
      return;
    }
    lineForm.reset(editPreload(line, selectedItem, header, taxList));
    const own = locations.find((entry) => entry.value === line.locationId) ?? locations[0];
    if (own) lineForm.setValue('location', own, { shouldValidate: true, shouldDirty: true });
  }, [line, selectedItem, locations, taxList]); // eslint-disable-line react-hooks/exhaustive-deps

  // Add: the division's first location.
  useEffect(() => {
    if (mode !== 'add') return;
    lineForm.setValue('location', locations[0] ?? null);
  }, [locations]); // eslint-disable-line react-hooks/exhaustive-deps

  // A new line opens with no quantity, told under the field at once.
  useEffect(() => {
    if (mode === 'add') void lineForm.trigger('qty');
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A batch the chosen location does not offer never stays chosen with it.
  const locationId = location ? Number(location.value) : undefined;
  useEffect(() => {
    const current = lineForm.getValues('location');
    const offered = batchesFor(current ? Number(current.value) : undefined);
    const chosen = lineForm.getValues('inventory');
    const kept = chosen && Number(chosen.value) > 0 && offered.some((entry) => entry.value === chosen.value);
    if (kept) return;
    if (mode === 'add') lineForm.setValue('inventory', offered[0] ?? null);
    else if (chosen) lineForm.setValue('inventory', null);
  }, [selectedItem, companyId, locationId]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    lineForm.setValue('uom', line ? editUnitPreset(selectedItem, line) : addUnitPreset(selectedItem));
  }, [selectedItem]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (line) {
      const own = taxList.find((row) => row.id === line.taxGroupId);
      lineForm.setValue('tax', own ? { value: own.id, label: own.code } : NO_TAX);
    } else {
      lineForm.setValue('tax', addTaxPreset(selectedItem, taxList));
    }
  }, [selectedItem, taxList]); // eslint-disable-line react-hooks/exhaustive-deps

  const uomId = uom ? Number(uom.value) : undefined;
  useEffect(() => {
    if (uomId === undefined || !header.divisionId) return;
    const found = costPrice(selectedItem, header, uomId);
    // A saved line keeps its price when the device has no cost row for it.
    if (found === null && line) return;
    lineForm.setValue('price', found ?? 0);
  }, [selectedItem, uomId, header.divisionId, header.docDate]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const amounts = formAmounts({ qty, price, discount1, discount2, discount3, discount4 }, rateOf(tax, taxChoices));
    lineForm.setValue('orderAmt', amounts.orderAmt);
    lineForm.setValue('discAmt', amounts.discAmt);
    lineForm.setValue('taxAmt', amounts.taxAmt);
    lineForm.setValue('netAmt', amounts.netAmt);
  }, [qty, price, discount1, discount2, discount3, discount4, tax, taxChoices]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const listener = Keyboard.addListener('keyboardDidHide', () => {
      quantityRef.current?.blur();
      void lineForm.trigger('qty');
    });
    return () => {
      listener.remove();
      lineForm.reset(lineFormDefaults());
      setSelectedItem(null);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onLineValid = (values: LineFormValues) => {
    const item = useGoodsReceivedStore.getState().selectedItem ?? selectedItem;
    if (!item) return undefined;
    const payload = buildDetailPayload({ header, item, values });
    const failed: OnWriteError = (message, failure) => {
      showAlert('Error', message || ADD_FAILED);
      // The line may have been saved: the sheet gives way to the lines the store reads again.
      if (!failure?.timedOut) return;
      if (props.mode === 'add') {
        setSelectedItem(null);
        props.handleCloseDetailSheet();
      } else {
        props.onSave();
      }
    };
    if (props.mode === 'add') {
      const { handleCloseDetailSheet } = props;
      return store.createGoodsReceivedDetail(
        payload,
        () => {
          showAlert('Success', 'Item added to Goods Received.');
          setSelectedItem(null);
          handleCloseDetailSheet();
          void store.fetchGoodsReceivedDetails(String(header.id || 0));
        },
        failed,
      );
    }
    const { onSave, item: edited } = props;
    return store.updateGoodsReceivedDetail(
      edited.id,
      payload,
      () => {
        showAlert('Success', 'Item edited to Goods Received.');
        onSave();
      },
      failed,
    );
  };
  // One line write per press, from the press on: the store's flag redraws the button a moment later.
  const onePress = useOnePress();
  const submitLine = () => onePress.press(lineForm.handleSubmit(onLineValid));

  return {
    mode,
    selectedItem,
    lineForm,
    ...newBatch,
    quantityRef,
    quantity,
    locations,
    batches,
    units,
    busy: store.isUpdateLoading || onePress.busy || newBatch.batchBusy,
    submitLine,
  };
}
