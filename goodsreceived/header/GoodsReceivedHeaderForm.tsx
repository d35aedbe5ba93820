/*
 * Draws and submits the header form for a new goods-received document, either blank or started
 * from a purchase order. Default values are worked out once at mount; after that react-hook-form
 * holds them, and useHeaderFormRules supplies the picker lists and is told which values the user
 * typed or chose. A scan arrives through the BLE context, is routed by the name of the focused
 * field, and ends up in the form or in a picker's search text. Saving runs the schema first, then
 * posts the reshaped values through the store, and leaves for the list only on success.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import * as CollapsiblePrimitive from '@rn-primitives/collapsible';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useForm, type FieldValues } from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useOnePress } from '../../components/useOnePress';
import { useShowsWaiting } from '../../components/useShowsWaiting';
import { showAlert } from '../../core/feedback/showAlert';
import { useBLEContext } from '../../core/scanner/useBLEContext';
import type { ComboboxItem } from '../../ui/form/Combobox';
import { FocusProvider } from '../../ui/form/FocusProvider';
import { Input } from '../../ui/form/Input';
import { Label } from '../../ui/form/Label';
import { Form, FormCombobox, FormField, FormInput, FormTextarea } from '../../ui/form';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { H2, Text } from '../../ui/typography';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import type { PurchaseOrder } from '../usePurchaseOrderStore';
import { goodsReceivedHeaderFromPOSchema, goodsReceivedHeaderSchema, toSubmittedHeader } from './goodsReceivedHeaderSchema';
import { lockedByOrder, todayInUtc } from '../create/createGoodReceivedForm';
import { SubmittingOverlay } from '../create/SubmittingOverlay';
import { headerItems, orderTypeOptions, routeScannedValue } from './headerFormRules';
import { useHeaderFormRules } from './useHeaderFormRules';

const CREATE_FAILED = 'Failed to create Goods Received. Please try again.';

type HeaderFormProps = {
  /** The purchase-order screen: its order's values, once, and its code shown read-only. */
  purchaseOrder?: { order: PurchaseOrder | null; shownCode: string };
};

/**
 * Pickers hold { label, value } pairs, so the defaults have that shape too; a division of value 0
 * with an empty label stands for nothing chosen yet.
 */
function headerDefaults(purchaseOrder: HeaderFormProps['purchaseOrder']): FieldValues {
  const values: FieldValues = {
    doc_date: todayInUtc(new Date()),
    order_type: { label: 'Mobile', value: 'm' },
    division_id: { label: '', value: 0 },
    description: 'Good Received Note',
  };
  // A blank form gets neither a vendor_id nor a po_hdr_id key.
  if (!purchaseOrder) return values;
  const { order } = purchaseOrder;
  // An order with divisionId 4 and division code 'A1' gives { label: 'A1', value: 4 }. When the
  // screen was opened without an order held, this falls back to the same empty pair as above.
  values.division_id = { label: order?.division?.code ?? '', value: order?.divisionId ?? 0 };
  if (order) values.vendor_id = { label: order.vendor?.companyName ?? '', value: order.vendorId };
  // Compared with null and undefined rather than tested for truth, so an id of 0 would become '0'
  // and not the empty text. Id 15 becomes '15'.
  values.po_hdr_id = order?.id === undefined || order?.id === null ? '' : String(order.id);
  return values;
}

/**
 * The open state belongs to the caller. Without onToggle a press on the heading changes nothing,
 * which is how the main section stays open.
 */
function Section({ title, open, onToggle, children }: { title: string; open: boolean; onToggle?: () => void; children: ReactNode }) {
  return (
    <Card style={styles.card}>
      <CollapsiblePrimitive.Root open={open} onOpenChange={() => onToggle?.()}>
        <CollapsiblePrimitive.Trigger style={styles.heading} accessibilityLabel={title}>
          <H2>{title}</H2>
        </CollapsiblePrimitive.Trigger>
        <CollapsiblePrimitive.Content style={styles.fields}>{children}</CollapsiblePrimitive.Content>
      </CollapsiblePrimitive.Root>
    </Card>
  );
}

/**
 * The full goods-received header: three sections of master-data pickers and texts, dependent
 * fills, scanner text into the focused field, and a checked save; with a purchase order its
 * division and vendor are the order's and cannot be changed.
 */
export function GoodsReceivedHeaderForm({ purchaseOrder }: HeaderFormProps) {
  const router = useRouter();
  // Decided by the prop being passed, not by an order being in it: with a null order the form
  // still uses the purchase-order schema and shows the PO Code field.
  const fromOrder = purchaseOrder !== undefined;
  // The initializer runs on the first render only, so a later change of the order prop does not
  // replace what the user has entered.
  const [defaults] = useState(() => headerDefaults(purchaseOrder));
  const form = useForm<FieldValues>({
    resolver: zodResolver(fromOrder ? goodsReceivedHeaderFromPOSchema : goodsReceivedHeaderSchema) as never,
    defaultValues: defaults,
  });
  const { lists, markTyped, markChoice } = useHeaderFormRules(form);
  const { isLoading, isUpdateLoading, createGoodsReceived } = useGoodsReceivedStore(
    useShallow((state) => ({ isLoading: state.isLoading, isUpdateLoading: state.isUpdateLoading, createGoodsReceived: state.createGoodsReceived })),
  );
  // The document and vendor sections start closed. Folding one loses no input, because
  // react-hook-form keeps the values of fields that leave the screen unless told to unregister
  // them.
  const [documentOpen, setDocumentOpen] = useState(false);
  const [vendorOpen, setVendorOpen] = useState(false);
  // A ref, as moving the focus need not redraw the form; the scan effect reads the field name from
  // it at the moment a scan arrives. Empty text means no field name is known.
  const focusing = useRef('');
  // Scan text that is meant for a picker's search instead of a form value; FocusProvider passes it
  // down.
  const [scanValue, setScanValue] = useState('');
  const { scannedValue, setScannedValue, setActiveBuffer } = useBLEContext();
  const onePress = useOnePress();
  const waiting = useShowsWaiting(isUpdateLoading);

  const items = useMemo(
    () => ({
      division: headerItems.division(lists.division),
      purchaser: headerItems.purchaser(lists.purchaser),
      project: headerItems.project(lists.project),
      company: headerItems.company(lists.company),
      vendor: headerItems.vendor(lists.vendor),
      currency: headerItems.currency(lists.currency),
      term: headerItems.term(lists.term),
      branch: headerItems.branch(lists.branch),
      area: headerItems.area(lists.area),
    }),
    [lists],
  );
  // The order's division and vendor stay as given only where the pickers hold them; an order
  // without a vendor (or with one the list lacks) leaves the choice to the user.
  const locked = lockedByOrder(purchaseOrder?.order, items.division, items.vendor);

  // The scanner buffer is switched on for as long as this form is mounted and off again when it
  // goes. The empty dependency list keeps that to one switch each way, whatever redraws happen
  // between.
  useEffect(() => {
    setActiveBuffer(true);
    return () => setActiveBuffer(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A complete scan lands in the focused field (or a picker's search), then the scanner text is cleared.
  useEffect(() => {
    // Clearing the text at the end of this effect changes scannedValue and runs the effect again;
    // this return stops that second run from writing an empty value into the field.
    if (!scannedValue) return;
    const name = focusing.current;
    // The field's present value is passed along with the code, and the result says where the text
    // goes. With no focused field the value is undefined, since getValues must not be asked for an
    // empty name.
    const route = routeScannedValue(name, name ? form.getValues(name) : undefined, scannedValue);
    if ('scanValue' in route) setScanValue(route.scanValue);
    else {
      // setValue does not pass through the input's own change handler, so the field has to be
      // marked as typed here, just as the handler does for keystrokes.
      form.setValue(route.field, route.value);
      markTyped(route.field);
    }
    // The effect runs on a change of value, so without this reset scanning the same code twice in
    // a row would do nothing the second time.
    setScannedValue('');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scannedValue]);

  // handleSubmit calls this only with values the schema has accepted; otherwise it fills in the
  // field errors and nothing is posted. When the server refuses, only the alert appears and the
  // form keeps its values for another try.
  const submit = form.handleSubmit(async (values) => {
    await createGoodsReceived(
      toSubmittedHeader(values),
      () => {
        showAlert('Success', 'Goods Received created successfully.');
        // Replaces the route instead of pushing a new one, so going back from the list does not
        // return to the form just sent.
        router.replace('/goodsReceived');
      },
      (message) => showAlert('Error', message || CREATE_FAILED),
    );
  });

  // Held from the press, before the store's flag redraws the button: a second press posts nothing.
  const onSave = () =>
    onePress.press(() => {
      // Reads the flag from the store at the time of the press, as the rendered isUpdateLoading
      // may be one redraw behind. While an update is running nothing is submitted; otherwise the
      // promise of the submit is handed back to onePress.
      if (!useGoodsReceivedStore.getState().isUpdateLoading) return submit();
    });

  // A function that returns an element, not a component. A component declared in here would be a
  // new type on every render, and React would remount the input and lose focus at each keystroke.
  const text = (name: string, label: string, extra: { placeholder?: string; description?: string; lines?: number } = {}) => (
    <FormField
      key={name}
      control={form.control}
      name={name}
      render={({ field }) => {
        // The mark is set before the value changes, so whatever reacts to the new value already
        // finds the field marked.
        const onChange = (value: string) => {
          markTyped(name);
          field.onChange(value);
        };
        // Fields such as vendor_do_no have no default, and the empty text keeps their input
        // controlled from the first render.
        const shared = { label, placeholder: extra.placeholder, description: extra.description, value: field.value ?? '', onChange, onBlur: field.onBlur, testID: `header-${name}` };
        // A line count picks the multi-line input: description asks for 3, the remarks for 2, and
        // the rest are single-line.
        return extra.lines ? (
          <FormTextarea {...shared} numberOfLines={extra.lines} className="min-h-[64px]" />
        ) : (
          <FormInput {...shared} />
        );
      }}
    />
  );

  // The form value is shown only if it is an object; with undefined or null the picker gets null,
  // as vendor_id does on a blank form.
  const picker = (name: string, label: string, placeholder: string, options: ComboboxItem[], extra: { disabled?: boolean; choice?: boolean } = {}) => (
    <FormField
      key={name}
      control={form.control}
      name={name}
      render={({ field }) => (
        <FormCombobox
          label={label}
          placeholder={placeholder}
          items={options}
          value={field.value && typeof field.value === 'object' ? (field.value as ComboboxItem) : null}
          onChange={(item) => {
            // Only the vendor and branch pickers pass `choice`. The mark comes before
            // field.onChange, in the same order as for typed text.
            if (extra.choice) markChoice();
            // Keeps just label and value, so any other property of the list item stays out of the
            // form.
            field.onChange({ label: item.label, value: item.value });
          }}
          onBlur={field.onBlur}
          disabled={extra.disabled}
          testID={`header-${name}`}
        />
      )}
    />
  );

  // The footer sits outside the ScrollView, so Cancel and Save stay in reach at any scroll
  // position. Taps are set to 'handled' so that a press on a control inside the scroll area works
  // while the keyboard is up, instead of only closing it. The loading cover comes last and is
  // therefore drawn over the form and the footer.
  return (
    <View style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <FocusProvider focusing={focusing} scanValue={scanValue} setScanValue={setScanValue}>
            <Form {...form}>
              <Section title={fromOrder ? 'Main Section2' : 'Main Section'} open>
                {fromOrder ? (
                  <View style={[styles.readOnly, styles.poCode]}>
                    <Label>PO Code</Label>
                    <Input value={purchaseOrder?.shownCode ?? ''} editable={false} focusable={false} testID="header-po-code" />
                  </View>
                ) : null}
                <FormField
                  control={form.control}
                  name="doc_date"
                  render={({ field }) => (
                    <View style={styles.readOnly}>
                      <FormInput label="Doc Date" value={field.value ?? ''} disabled editable={false} focusable={false} testID="header-doc_date" />
                    </View>
                  )}
                />
                {text('vendor_do_no', "Vendor's D/O No", { description: 'Optional' })}
                {picker('division_id', 'Division*', 'Select Division', items.division, { disabled: locked.division })}
                {picker('vendor_id', 'Vendor*', 'Select Vendor', items.vendor, { disabled: locked.vendor, choice: true })}
                {text('description', 'Description*', { placeholder: 'Enter Description', lines: 3 })}
              </Section>
              <Section title="Document Section" open={documentOpen} onToggle={() => setDocumentOpen((open) => !open)}>
                {picker('order_type', 'Order Type*', 'Select Order Type', orderTypeOptions)}
                {picker('company_id', 'Company*', 'Select Company', items.company, { disabled: true })}
                {picker('purchaser_id', 'Purchaser*', 'Select Purchaser', items.purchaser)}
                {picker('project_id', 'Project*', 'Select Project', items.project)}
                {text('remark_01', 'Remark 01', { placeholder: 'Enter Remark 01', lines: 2 })}
                {text('remark_02', 'Remark 02', { placeholder: 'Enter Remark 02', lines: 2 })}
              </Section>
              <Section title="Vendor Section" open={vendorOpen} onToggle={() => setVendorOpen((open) => !open)}>
                {picker('currency_id', 'Currency*', 'Select Currency', items.currency)}
                {picker('term_id', 'Term*', 'Select Term', items.term)}
                {picker('branch_id', 'Branch', 'Select Branch', items.branch, { choice: true })}
                {picker('area_id', 'Area*', 'Select Area', items.area)}
                {text('address_01', 'Address Line 1*')}
                {text('address_02', 'Address Line 2')}
                {text('address_03', 'Address Line 3')}
                {text('address_04', 'Address Line 4')}
                {text('attention', 'Attention')}
                {text('phone_01', 'Phone')}
                {text('fax_01', 'Fax')}
              </Section>
            </Form>
          </FocusProvider>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button variant="outline" onPress={() => router.back()} testID="header-cancel">
          <Text>Cancel</Text>
        </Button>
        <Button disabled={isUpdateLoading} onPress={onSave} testID="header-save">
          <Text>Save & Continue</Text>
        </Button>
      </View>
      <SubmittingOverlay visible={waiting} />
      {isLoading ? (
        <View style={styles.loading} testID="header-loading">
          <ActivityIndicator size="large" />
          <Text>Loading...</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The column grows to at most 448 and is centred by the scroll content, which matters on wide
 * screens. `loading` is pinned to all four edges of the screen view, so it takes no space in the
 * layout and covers it whole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { padding: 12, alignItems: 'center' },
  column: { width: '100%', maxWidth: 448, gap: 12 },
  card: { padding: 12 },
  heading: { width: '100%', paddingVertical: 4 },
  fields: { gap: 12, paddingTop: 8 },
  readOnly: { opacity: 0.6 },
  poCode: { gap: 10 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
