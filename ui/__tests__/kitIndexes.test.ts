/*
 * Checks which components each index of the kit offers and that the indexes hand out the same
 * objects as the modules behind them. The form index must match the form family of Ui, while the
 * sheets and Combobox must be reachable through DeprecatedUi and absent from Ui.
 */
import * as BottomSheetModule from '../form/BottomSheet';
import * as ComboboxModule from '../form/Combobox';
import * as FormBarrel from '../form/index';
import { DeprecatedUi, Ui } from '../namespaces';
import { FORM_FAMILY_NAMES } from './formFamilyNames';

/**
 * Keep this in default sort order, capitals before lowercase: it is compared unsorted with the
 * module's sorted keys.
 */
const SHEET_NAMES = [
  'BottomSheet',
  'BottomSheetCloseTrigger',
  'BottomSheetContent',
  'BottomSheetFlatList',
  'BottomSheetFooter',
  'BottomSheetHeader',
  'BottomSheetOpenTrigger',
  'BottomSheetTextInput',
  'BottomSheetView',
  'useBottomSheet',
];

const ui = Ui as unknown as Record<string, unknown>;
const deprecatedUi = DeprecatedUi as unknown as Record<string, unknown>;

describe('kit indexes', () => {
  it('hands the data-entry screens the form family of Ui, name for name', () => {
    expect(Object.keys(FormBarrel).sort()).toEqual([...FORM_FAMILY_NAMES].sort());
    for (const name of FORM_FAMILY_NAMES) {
      // Without this check, a name missing from both the form index and Ui would pass the next
      // line, as undefined equals undefined.
      expect((FormBarrel as Record<string, unknown>)[name]).toBeDefined();
      expect((FormBarrel as Record<string, unknown>)[name]).toBe(ui[name]);
    }
    expect(FormBarrel.Form).toBe(Ui.Form);
  });

  it('offers the form controls and small display components through Ui', () => {
    const names = [
      'Alert', 'AlertDescription', 'AlertTitle', 'Avatar', 'AvatarFallback', 'AvatarImage',
      'Card', 'CardContent', 'CardDescription', 'CardFooter', 'CardHeader', 'CardTitle', 'Checkbox',
      'Input', 'Label', 'RadioGroup', 'RadioGroupItem',
      'Select', 'SelectContent', 'SelectGroup', 'SelectItem', 'SelectLabel', 'SelectScrollDownButton',
      'SelectScrollUpButton', 'SelectSeparator', 'SelectTrigger', 'SelectValue',
      'Separator', 'Skeleton', 'Switch', 'Textarea',
    ];
    // Requires plain function components; one wrapped in forwardRef or memo is an object and would
    // fail.
    for (const name of names) expect(typeof ui[name]).toBe('function');
  });

  it('offers the sheets and Combobox through DeprecatedUi only', () => {
    for (const name of SHEET_NAMES) {
      expect(deprecatedUi[name]).toBe((BottomSheetModule as Record<string, unknown>)[name]);
      expect(ui[name]).toBeUndefined();
    }
    expect(Object.keys(BottomSheetModule).sort()).toEqual(SHEET_NAMES);
    expect(deprecatedUi.Combobox).toBe(ComboboxModule.Combobox);
    expect(ui.Combobox).toBeUndefined();
  });
});
