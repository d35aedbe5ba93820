/*
 * Checks the older component kit through its index: which modules it re-exports and in what order,
 * which names it publishes, what happens while it loads, and how members fail when drawn without
 * their root. One table of modules and names drives both export tests, so a changed export needs a
 * changed row. The loading test evaluates the kit again in its own module registry, while the
 * failure tests render members of the index imported at the top.
 */
import { render } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import * as React from 'react';
import { useForm } from 'react-hook-form';

import * as Kit from '../index';
import { KitShell } from './kitShell';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module factory loads its double lazily
jest.mock('@gorhom/bottom-sheet', () => require('../../test/doubles/bottomSheet'));

/**
 * Row order and path spelling must match the export lines of index.ts, including the two paths
 * that lead into ../ui/form. Names within a row may stand in any order, since they are sorted
 * before the comparison. Only runtime exports belong here, because types leave no key on the
 * loaded module object.
 */
const MODULES: [file: string, names: string[]][] = [
  ['./Accordion', ['Accordion', 'AccordionContent', 'AccordionItem', 'AccordionTrigger']],
  ['./AlertDialog', ['AlertDialog', 'AlertDialogAction', 'AlertDialogCancel', 'AlertDialogContent', 'AlertDialogDescription', 'AlertDialogFooter', 'AlertDialogHeader', 'AlertDialogTitle', 'AlertDialogTrigger']],
  ['./Alert', ['Alert', 'AlertDescription', 'AlertTitle']],
  ['./Avatar', ['Avatar', 'AvatarImage', 'AvatarFallback']],
  ['./Badge', ['Badge', 'badgeRootVariants', 'badgeTextVariants']],
  ['../ui/form/BottomSheet', ['BottomSheet', 'BottomSheetCloseTrigger', 'BottomSheetContent', 'BottomSheetFlatList', 'BottomSheetFooter', 'BottomSheetHeader', 'BottomSheetOpenTrigger', 'BottomSheetTextInput', 'BottomSheetView', 'useBottomSheet']],
  ['./Button', ['Button', 'buttonVariants', 'buttonTextVariants']],
  ['./Calendar', ['Calendar', 'LocaleConfig']],
  ['./Card', ['Card', 'CardContent', 'CardDescription', 'CardFooter', 'CardHeader', 'CardTitle']],
  ['./Checkbox', ['Checkbox']],
  ['./Collapsible', ['Collapsible', 'CollapsibleContent', 'CollapsibleHeader', 'CollapsibleTrigger']],
  ['../ui/form/Combobox', ['Combobox']],
  ['./Command', ['Command', 'CommandContent', 'CommandInput', 'CommandList', 'CommandListHeader', 'CommandListItem', 'CommandTrigger']],
  ['./ContextMenu', ['ContextMenu']],
  ['./Dialog', ['Dialog', 'DialogClose', 'DialogContent', 'DialogDescription', 'DialogFooter', 'DialogHeader', 'DialogTitle', 'DialogTrigger']],
  ['./DropdownMenu', ['DropdownMenu']],
  ['./Form', ['Form', 'FormCheckbox', 'FormCombobox', 'FormDatePicker', 'FormDescription', 'FormField', 'FormInput', 'FormItem', 'FormLabel', 'FormMessage', 'FormRadioGroup', 'FormSelect', 'FormSwitch', 'FormTextarea', 'useFormField']],
  ['./Input', ['Input']],
  ['./Label', ['Label']],
  ['./Menubar', ['Menubar']],
  // The placement rule is the popover module's own export beside its members.
  ['./Popover', ['Popover', 'PopoverClose', 'PopoverContent', 'PopoverTrigger', 'getContentPosition']],
  ['./Progress', ['Progress']],
  ['./RadioGroup', ['RadioGroup', 'RadioGroupItem']],
  ['./SectionList', ['SectionList']],
  ['./Select', ['Select', 'SelectTrigger', 'SelectList', 'SelectItem']],
  ['./Separator', ['Separator']],
  ['./Slider', ['Slider']],
  ['./Switch', ['Switch']],
  ['./Table', ['Table', 'TableBody', 'TableCaption', 'TableCell', 'TableFooter', 'TableHead', 'TableHeader', 'TableRow', 'TableRowsList']],
  ['./Textarea', ['Textarea']],
  ['./ToastProvider', ['ToastProvider']],
  ['./ToggleGroup', ['ToggleGroup', 'ToggleGroupItem']],
  ['./Toggle', ['Toggle']],
];

/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh under a mocked window */
describe('the older kit index', () => {
  // Works on the source text, because the loaded module object does not tell which file a name
  // came from.
  it('loads its modules in the fixed order', () => {
    const source = readFileSync(join(__dirname, '..', 'index.ts'), 'utf8');
    // The pattern accepts only an export that begins and ends on one line, with single quotes and
    // a closing semicolon. An export spread over several lines would be missed, and the comparison
    // would then fail. The destructuring drops the whole match and keeps the captured path, such
    // as './Accordion'.
    const order = [...source.matchAll(/^export .* from '([^']+)';$/gm)].map(([, file]) => file);
    expect(order).toEqual(MODULES.map(([file]) => file));
  });

  // Exact equality catches a missing name as well as an extra one. A name listed twice in the
  // table fails too, as an object holds each key once.
  it('publishes exactly the names of its modules', () => {
    expect(Object.keys(Kit).sort()).toEqual(MODULES.flatMap(([, names]) => names).sort());
  });

  it('registers the calendar names and takes the window width once, when loaded', () => {
    // The top-level imports have already run, so load-time behaviour has to be watched in a
    // separate registry. react-native is required inside it as well, so that the spy sits on the
    // same Dimensions object the kit reads.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
      const { LocaleConfig } = require('react-native-calendars') as typeof import('react-native-calendars');
      // With this entry gone, the French names found below can only have come from loading the
      // kit.
      delete LocaleConfig.locales.fr;
      const kit = require('../index') as typeof Kit;
      expect(LocaleConfig.locales.fr.monthNames[1]).toBe('Février');
      expect(LocaleConfig.locales.en.dayNamesShort[0]).toBe('Sun');

      // Simulates a rotation after load; the wider window must have no effect on the placement.
      get.mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
      const readsAfterLoad = get.mock.calls.length;
      // The trigger's centre is at 300 + 50 = 350, so a centred panel 300 wide would start at 200
      // and end at 500. That overflows the 400 read at load, which moves the panel to 12; measured
      // against 800 it would have stayed at 200.
      const { left } = kit.getContentPosition({
        align: 'center',
        contentLayout: null,
        insetsTop: 0,
        position: 'auto',
        triggerPosition: { width: 100, height: 40, pageX: 300, pageY: 300 },
        width: 300,
      });
      expect(left).toBe(12);
      expect(get.mock.calls).toHaveLength(readsAfterLoad);
      get.mockRestore();
    });
  });
});

/* eslint-enable @typescript-eslint/no-require-imports */

const outside = (family: string) => `${family} compound components cannot be rendered outside the ${family} component`;

// The error names the nearest root a member needs, which for the accordion parts is AccordionItem
// and not Accordion.
describe('members outside their root', () => {
  const { FormLabel, FormInput, FormMessage, Form } = Kit;
  // Each row holds a function, so its element is created inside the running test rather than while
  // the table is built.
  it.each<[string, () => React.ReactElement, string]>([
    ['AccordionTrigger', () => <Kit.AccordionTrigger />, outside('AccordionItem')],
    ['AccordionContent', () => <Kit.AccordionContent />, outside('AccordionItem')],
    ['AlertDialogTrigger', () => <Kit.AlertDialogTrigger />, outside('AlertDialog')],
    ['AlertDialogContent', () => <Kit.AlertDialogContent />, outside('AlertDialog')],
    ['AlertDialogCancel', () => <Kit.AlertDialogCancel />, outside('AlertDialog')],
    ['AlertDialogAction', () => <Kit.AlertDialogAction />, outside('AlertDialog')],
    ['CollapsibleTrigger', () => <Kit.CollapsibleTrigger />, outside('Collapsible')],
    ['CollapsibleContent', () => <Kit.CollapsibleContent />, outside('Collapsible')],
    ['CommandTrigger', () => <Kit.CommandTrigger />, outside('Command')],
    ['CommandContent', () => <Kit.CommandContent />, outside('Command')],
    ['CommandInput', () => <Kit.CommandInput />, outside('Command')],
    ['CommandList', () => <Kit.CommandList />, outside('Command')],
    ['CommandListItem', () => <Kit.CommandListItem index={0} />, outside('Command')],
    ['DialogTrigger', () => <Kit.DialogTrigger />, outside('Dialog')],
    ['DialogContent', () => <Kit.DialogContent />, outside('Dialog')],
    ['DialogClose', () => <Kit.DialogClose />, outside('Dialog')],
    ['PopoverTrigger', () => <Kit.PopoverTrigger />, outside('Popover')],
    ['PopoverClose', () => <Kit.PopoverClose />, outside('Popover')],
    ['PopoverContent', () => <Kit.PopoverContent />, outside('Popover')],
    ['RadioGroupItem', () => <Kit.RadioGroupItem name="a" />, outside('RadioGroup')],
    ['SelectTrigger', () => <Kit.SelectTrigger />, outside('Select')],
    ['SelectList', () => <Kit.SelectList renderItem={() => null} />, outside('Select')],
    ['SelectItem', () => <Kit.SelectItem item={{ value: 'a', label: 'A' }} index={0} />, outside('Select')],
    ['ToggleGroupItem', () => <Kit.ToggleGroupItem name="a" />, outside('ToggleGroup')],
  ])('%s fails at its first drawing', (_member, draw, message) => {
    // React logs an error thrown during rendering, so the console is silenced to keep expected
    // failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<KitShell>{draw()}</KitShell>)).toThrow(message);
    jest.restoreAllMocks();
  });

  it.each([
    ['FormLabel', () => <FormLabel />],
    ['FormInput', () => <FormInput />],
    ['FormMessage', () => <FormMessage />],
  ])('%s inside a form but outside a field fails with the field message', (_member, draw) => {
    // useForm is a hook and needs a component around it. The form context is present here, which
    // leaves the absent FormField as the cause of the error.
    function Outside() {
      const methods = useForm();
      return <Form {...methods}>{draw()}</Form>;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Outside />)).toThrow('useFormField should be used within <FormField>');
    jest.restoreAllMocks();
  });
});
