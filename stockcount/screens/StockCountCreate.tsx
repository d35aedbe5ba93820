/*
 * Collects the header values of a new stock count and creates it through the store. The form
 * starts from defaults built out of the user's divisions and today's date. The watched division
 * drives a fetch of the document code, which is written into a field the user cannot edit. Submit
 * passes the press guard, then the schema check, then `createStockCount`; success opens the new
 * count's screen and failure shows an alert with the form still filled.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-paper-dropdown';

import { Button } from '../../components/Button';
import { DropdownInput } from '../../components/DropdownInput';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { theme } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { showAlert } from '../../core/feedback/showAlert';
import { showShortToast } from '../../core/feedback/showShortToast';
import { readIsoCalendarDate } from '../../core/input/typedValues';
import { useAppStore } from '../../core/session/useAppStore';
import { useStockCountStore } from '../useStockCountStore';
import { docTypeOptions, stockCountCreateDefaults, stockCountCreateSchema, type StockCountCreateValues } from './stockCountCreateForm';

type TextField = 'doc_date' | 'ref_code' | 'description' | 'remark_01' | 'remark_02';
/**
 * Drives the plain text inputs in this order. Each `name` is the form field, the React key and the
 * tail of the test id (`create-ref_code`), so it must match a field of the schema. `doc_date`
 * alone gets a placeholder and a visible error message; the others just turn to their error state.
 */
const TEXT_FIELDS: { name: TextField; label: string }[] = [
  { name: 'doc_date', label: 'Document Date' },
  { name: 'ref_code', label: 'Reference Code' },
  { name: 'description', label: 'Description' },
  { name: 'remark_01', label: 'Remark 01' },
  { name: 'remark_02', label: 'Remark 02' },
];

/** Creates a stock-count header: a division, its next document code and the defaults, then the job screen. */
export function StockCountCreate() {
  const router = useRouter();
  const divisions = useAppStore((state) => state.user?.divisions ?? []);
  const isLoading = useStockCountStore((state) => state.isLoading);
  const fetchDocCodeByDivisionId = useStockCountStore((state) => state.fetchDocCodeByDivisionId);
  const createStockCount = useStockCountStore((state) => state.createStockCount);
  // The initialiser runs once, on mount. Later renders keep the same defaults, so neither a
  // changed division list nor a passing midnight resets what the user has typed.
  const [defaults] = useState(() => stockCountCreateDefaults(divisions, new Date()));
  const { control, handleSubmit, setValue } = useForm<StockCountCreateValues>({ resolver: zodResolver(stockCountCreateSchema), defaultValues: defaults });
  // Watching the field makes the component render again on a change, which runs the effect below.
  // A division preset by the defaults counts too, so its code is fetched without a choice by the
  // user.
  const divisionId = useWatch({ control, name: 'division_id' });
  const { press, busy: submitting } = useOnePress();
  // Holds the division asked for last. It is a ref because the answer's callback must see the
  // value at the time of the answer; state read there would be the value of the render that sent
  // the request.
  const wantedDivision = useRef<string | null>(null);

  // Fetches the code for the chosen division. Example: the user picks 1, then 2 before the first
  // answer. The ref now holds '2', so the answer for '1' fails the comparison and is dropped,
  // while the answer for '2' is written. An empty division asks for nothing, and a missing code
  // becomes an empty string. The field is not validated here, so an empty code raises no error
  // before submit.
  useEffect(() => {
    if (!divisionId) return;
    wantedDivision.current = divisionId;
    void fetchDocCodeByDivisionId(divisionId).then((code) => {
      // A late answer for a division no longer chosen would give the count another division's code.
      if (wantedDivision.current === divisionId) setValue('doc_code', String(code ?? ''), { shouldValidate: false });
    });
  }, [divisionId, fetchDocCodeByDivisionId, setValue]);

  // Receives values that have passed the schema. The date is replaced by what
  // `readIsoCalendarDate` makes of it, or sent as typed when that gives nothing. Optional texts
  // left undefined are sent as empty strings.
  const create = (values: StockCountCreateValues) =>
    createStockCount(
      { ...values, doc_date: readIsoCalendarDate(values.doc_date) ?? values.doc_date, ref_code: values.ref_code ?? '', remark_01: values.remark_01 ?? '', remark_02: values.remark_02 ?? '' },
      (header) => {
        // `replace` takes the form off the history, so going back from the new count does not
        // return to a filled form that could be submitted a second time. On failure, `||` also
        // catches an empty message, which `??` would show as a blank alert.
        showShortToast('Stock Count created successfully.');
        router.replace(`/stockcheck/${encodeURIComponent(String(header.id))}`);
      },
      (message) => showAlert('Error', message || 'Failed to create Stock Count. Please try again.'),
    );
  // One create per press: the guard holds until the form is checked and the create has answered.
  const submit = () => press(handleSubmit(create));

  // Either flag locks all inputs and the button: the store's loading flag, or a press still being
  // handled. The button's spinner follows the press alone, so it does not turn while the store
  // merely loads.
  const disabled = isLoading || submitting;
  // The dropdown works with string values, so the numeric id is turned into text here, and the
  // form's `division_id` holds that text.
  const divisionOptions = divisions.map((division) => ({ label: division.code, value: String(division.id) }));

  // Both dropdowns ignore an undefined selection, so the field keeps its value instead of becoming
  // empty. `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is
  // open; otherwise the first tap would just close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="stock-count-create">
      <Controller
        control={control}
        name="doc_code"
        render={({ field, fieldState }) => (
          <TextInput label="Document Code" value={field.value} editable={false} disabled={disabled} error={!!fieldState.error} testID="create-doc_code" />
        )}
      />
      <Controller
        control={control}
        name="division_id"
        render={({ field, fieldState }) => (
          <View>
            <Dropdown
              label="Division"
              mode="flat"
              options={divisionOptions}
              value={field.value}
              onSelect={(value) => value !== undefined && field.onChange(value)}
              disabled={disabled}
              error={!!fieldState.error}
              hideMenuHeader
              statusBarHeight={StatusBar.currentHeight}
              CustomDropdownInput={DropdownInput}
              testID="create-division"
              menuTestID="create-division-menu"
            />
            {fieldState.error ? <Text style={styles.error}>{fieldState.error.message}</Text> : null}
          </View>
        )}
      />
      <Controller
        control={control}
        name="doc_type"
        render={({ field, fieldState }) => (
          <Dropdown
            label="Document Type"
            mode="flat"
            options={docTypeOptions}
            value={field.value}
            onSelect={(value) => value !== undefined && field.onChange(value)}
            disabled={disabled}
            error={!!fieldState.error}
            hideMenuHeader
            statusBarHeight={StatusBar.currentHeight}
            CustomDropdownInput={DropdownInput}
            testID="create-doc_type"
          />
        )}
      />
      {TEXT_FIELDS.map(({ name, label }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field, fieldState }) => (
            <View>
              <TextInput
                label={label}
                value={field.value ?? ''}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                disabled={disabled}
                error={!!fieldState.error}
                autoCapitalize="none"
                placeholder={name === 'doc_date' ? 'YYYY-MM-DD' : undefined}
                testID={`create-${name}`}
              />
              {name === 'doc_date' && fieldState.error ? <Text style={styles.error}>{fieldState.error.message}</Text> : null}
            </View>
          )}
        />
      ))}
      <Button mode="contained" onPress={submit} disabled={disabled} loading={submitting} testID="create-submit">
        Submit
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 12, gap: 8, backgroundColor: 'white', flexGrow: 1 },
  error: { color: theme.colors.error, fontSize: 13, paddingTop: 4 },
});
