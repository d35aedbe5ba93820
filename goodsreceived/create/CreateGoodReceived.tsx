/*
 * Renders the form that creates a goods-received document and sends it through the goods-received
 * store. Defaults come from the purchase order held at first render; after that the form owns the
 * values, while divisions and vendors keep arriving from the app store and reshape the option
 * lists. A press on save passes a repeat-press guard, a loading check and a date check before
 * schema validation and the request. Success replaces the route, and leaving the screen by any
 * route clears the chosen order.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text as PaperText } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { CalendarDateInput, dateFieldSpec } from '../../components/CalendarDateInput';
import { useOnePress } from '../../components/useOnePress';
import { showAlert } from '../../core/feedback/showAlert';
import { showShortToast } from '../../core/feedback/showShortToast';
import { useTypedFields } from '../../core/input/useTypedFields';
import { useAppStore } from '../../core/session/useAppStore';
import { Form, FormCombobox, FormField, FormInput } from '../../ui/form';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { usePurchaseOrderStore } from '../usePurchaseOrderStore';
import {
  createGoodReceivedDefaults,
  createGoodReceivedSchema,
  divisionItems,
  lockedByOrder,
  toCreatePayload,
  vendorAfterDivisionChange,
  vendorItems,
  type GoodsReceivedCreatePayload,
} from './createGoodReceivedForm';
import { SubmittingOverlay } from './SubmittingOverlay';

const CREATE_FAILED = 'Failed to create Goods Received. Please try again.';
const CREATED = 'Goods Received created successfully.';

/** The new document's details route. */
export const goodsReceivedDetailsHref = (id: unknown) => `/goodsReceived/${String(id)}/`;

/**
 * The everyday create screen: division, a vendor of that division, date, delivery-order number,
 * description and remarks, prefilled once from the chosen purchase order; saving opens the new
 * document in place of this screen.
 */
export function CreateGoodReceived() {
  const router = useRouter();
  // Read once: an order chosen later does not change an open form.
  const [order] = useState(() => usePurchaseOrderStore.getState().selectedPurchaseOrder);
  const setSelectedPurchaseOrder = usePurchaseOrderStore((state) => state.setSelectedPurchaseOrder);
  // The selector builds a new object on every run, so useShallow compares its fields; by plain
  // identity the result would look changed at every store update.
  const { user, divisions, vendors, fetchVendors } = useAppStore(
    useShallow((state) => ({ user: state.user, divisions: state.divisions, vendors: state.vendors, fetchVendors: state.fetchVendors })),
  );
  const { createGoodsReceived, isUpdateLoading } = useGoodsReceivedStore(
    useShallow((state) => ({ createGoodsReceived: state.createGoodsReceived, isUpdateLoading: state.isUpdateLoading })),
  );
  // The form takes its defaults on the first render only. Later renders build a new object with a
  // later Date, but that does not move the date or overwrite what the user has entered.
  const form = useForm<GoodsReceivedCreatePayload>({
    resolver: zodResolver(createGoodReceivedSchema) as never,
    defaultValues: createGoodReceivedDefaults(order, new Date()),
  });
  // Watched, not read once, because the vendor options and the vendor fetch below must follow each
  // change of division. A missing value becomes '', which the fetch effect treats as no division.
  const division = useWatch({ control: form.control, name: 'division_id' }) ?? '';
  // Held from the press, before the store's flag redraws the button: a second press posts nothing.
  const onePress = useOnePress();
  const docDate = useWatch({ control: form.control, name: 'doc_date' }) ?? '';
  // The date input is driven by this object and not by the form's field props: the spec receives
  // the current doc_date and writes a day back through setValue. That is why the doc_date render
  // function further down takes no field.
  const dates = useTypedFields({ docDate: dateFieldSpec(docDate, (day) => form.setValue('doc_date', day)) });

  const divisionOptions = useMemo(() => divisionItems(divisions, user?.divisions), [divisions, user?.divisions]);
  const vendorOptions = useMemo(() => vendorItems(vendors, division), [vendors, division]);
  // Worked out on every render, since it depends on the option lists as well as the order, and
  // those lists can change after the screen has opened.
  const locked = lockedByOrder(order, divisionOptions, vendorOptions);

  useEffect(() => {
    // Reads the store directly so the effect can keep an empty dependency list and run on mount. A
    // null vendor list counts as empty; a list already loaded is not requested again here.
    if ((useAppStore.getState().vendors ?? []).length === 0) void useAppStore.getState().fetchVendors();
  }, []);

  // Also runs on mount, so a division prefilled from the order triggers a fetch without the user
  // touching the field. An empty division is skipped.
  useEffect(() => {
    if (division) void fetchVendors();
  }, [division, fetchVendors]);

  // The effect does nothing on mount; it only returns a cleanup. Without it, the next create
  // screen would be prefilled from an order the user has already finished with or cancelled. The
  // open form is unaffected by the clearing, because it holds its own copy of the reference in
  // state.
  useEffect(() => () => setSelectedPurchaseOrder(null), [setSelectedPurchaseOrder]);

  // handleSubmit runs the schema first and calls this function only with values that passed. The
  // outcome arrives through the two callbacks: the first gets the created record, the second a
  // message, where an empty one falls back to CREATE_FAILED.
  const save = form.handleSubmit(async (values) => {
    await createGoodsReceived(
      toCreatePayload(values) as unknown as Record<string, unknown>,
      (data) => {
        showShortToast(CREATED);
        // Uses replace and not push, so going back from the details does not return to the
        // filled-in form, where another save would create a second document.
        router.replace(goodsReceivedDetailsHref((data as { id?: unknown } | null)?.id));
      },
      (message) => showAlert('Error', message || CREATE_FAILED),
    );
  });

  const onSave = () =>
    onePress.press(() => {
      // Asks the store at the moment of the press, since the isUpdateLoading captured by this
      // render may be out of date. It also stops a press while an update begun elsewhere in the
      // same store is running.
      if (useGoodsReceivedStore.getState().isUpdateLoading) return;
      // A date that is not a whole real day is never sent; the field says so.
      if (dates.marked) {
        // Hides the keyboard so that it does not cover the marked field, then stops before
        // validation. The check looks at dates because handleSubmit sees only the form's doc_date,
        // not the state of the typed field.
        Keyboard.dismiss();
        return;
      }
      // Returning the promise hands the whole save, request included, to onePress rather than just
      // its start.
      return save();
    });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form {...form}>
          <Card style={styles.card}>
            {order ? (
              <FormField
                control={form.control}
                name="doc_code"
                render={({ field }) => (
                  <FormInput label="Document Code" {...field} editable={!order.docCode} disabled={Boolean(order.docCode)} testID="create-doc-code" />
                )}
              />
            ) : null}
            <FormField
              control={form.control}
              name="division_id"
              render={({ field }) => (
                <FormCombobox
                  label="Division"
                  items={divisionOptions}
                  value={divisionOptions.find((item) => item.value === field.value) ?? null}
                  onChange={(item) => {
                    const picked = String(item.value);
                    field.onChange(picked);
                    const vendor = form.getValues('vendor_id') ?? '';
                    // Works from picked, because the watched division still holds the previous
                    // choice until the next render. The vendors come straight from the store for
                    // the same reason: the list is the one held at this moment.
                    const kept = vendorAfterDivisionChange(useAppStore.getState().vendors, picked, vendor);
                    // Writes only on a difference, so a vendor that remains valid for the new
                    // division stays selected and causes no extra form update.
                    if (kept !== vendor) form.setValue('vendor_id', kept);
                  }}
                  onBlur={field.onBlur}
                  disabled={locked.division}
                  testID="create-division"
                />
              )}
            />
            <FormField
              control={form.control}
              name="vendor_id"
              render={({ field }) => (
                <FormCombobox
                  label="Vendor"
                  items={vendorOptions}
                  value={vendorOptions.find((item) => item.value === field.value) ?? null}
                  onChange={(item) => field.onChange(String(item.value))}
                  onBlur={field.onBlur}
                  disabled={locked.vendor}
                  testID="create-vendor"
                />
              )}
            />
            <FormField
              control={form.control}
              name="doc_date"
              render={() => (
                <View style={styles.date}>
                  <CalendarDateInput label="Document Date" typed={dates.fields.docDate} testID="create-doc-date" />
                </View>
              )}
            />
            <FormField
              control={form.control}
              name="userfield_03"
              render={({ field }) => <FormInput label="Vendor D/O No" {...field} testID="create-vendor-do" />}
            />
            <FormField
              control={form.control}
              name="description"
              render={({ field }) => <FormInput label="Description" {...field} testID="create-description" />}
            />
            <FormField
              control={form.control}
              name="remark_01"
              render={({ field }) => <FormInput label="Remark 01" {...field} testID="create-remark-01" />}
            />
            <FormField
              control={form.control}
              name="remark_02"
              render={({ field }) => <FormInput label="Remark 02" {...field} testID="create-remark-02" />}
            />
          </Card>
        </Form>
      </ScrollView>
      <View style={styles.bar}>
        <Button variant="outline" style={styles.button} onPress={() => router.back()} testID="create-cancel">
          <PaperText>Cancel</PaperText>
        </Button>
        <Button
          style={[styles.button, { backgroundColor: isUpdateLoading ? 'gray' : '#6200ee' }]}
          disabled={isUpdateLoading}
          onPress={onSave}
          testID="create-save"
        >
          <PaperText style={styles.saveLabel}>Save & Continue</PaperText>
        </Button>
      </View>
      <SubmittingOverlay visible={isUpdateLoading} />
    </View>
  );
}

/**
 * The button bar is a sibling of the ScrollView inside a flex: 1 screen, so it stays in view while
 * the fields scroll. Both buttons have flex: 1 and therefore share the width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 12 },
  card: { padding: 12, gap: 12 },
  date: { marginTop: 4 },
  bar: { flexDirection: 'row', gap: 12, padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc', backgroundColor: 'white' },
  button: { flex: 1 },
  saveLabel: { color: 'white' },
});
