/*
 * Compares the kit's index with a table of slots in two ways: by the names present on the Ui
 * namespace at run time, and by the export lines in the index's source text. The first shows that
 * no name is missing or extra, the second that the modules are exported in slot order with one
 * slot's names each. Both tests read the same table, so adding, renaming or moving an export means
 * editing that table as well.
 */
import * as fs from 'fs';
import * as path from 'path';

import { Ui } from '../namespaces';
import { FORM_FAMILY_NAMES } from './formFamilyNames';

// The kit's index: every module in its slot, in this order, with exactly these names.
const SLOTS: [slot: number, module: string, names: string[]][] = [
  [1, 'Accordion', ['Accordion', 'AccordionContent', 'AccordionItem', 'AccordionTrigger']],
  [
    2,
    'AlertDialog',
    [
      'AlertDialog',
      'AlertDialogAction',
      'AlertDialogCancel',
      'AlertDialogContent',
      'AlertDialogDescription',
      'AlertDialogFooter',
      'AlertDialogHeader',
      'AlertDialogOverlay',
      'AlertDialogPortal',
      'AlertDialogTitle',
      'AlertDialogTrigger',
    ],
  ],
  [3, 'aspect ratio', ['AspectRatio']],
  [4, 'Alert', ['Alert', 'AlertDescription', 'AlertTitle']],
  [5, 'Avatar', ['Avatar', 'AvatarFallback', 'AvatarImage']],
  [6, 'Badge', ['Badge', 'badgeTextVariants', 'badgeVariants']],
  [7, 'Button', ['Button', 'buttonTextVariants', 'buttonVariants']],
  [8, 'card', ['Card', 'CardContent', 'CardDescription', 'CardFooter', 'CardHeader', 'CardTitle']],
  [9, 'Checkbox', ['Checkbox']],
  [
    10,
    'ContextMenu',
    [
      'ContextMenu',
      'ContextMenuCheckboxItem',
      'ContextMenuContent',
      'ContextMenuGroup',
      'ContextMenuItem',
      'ContextMenuLabel',
      'ContextMenuPortal',
      'ContextMenuRadioGroup',
      'ContextMenuRadioItem',
      'ContextMenuSeparator',
      'ContextMenuShortcut',
      'ContextMenuSub',
      'ContextMenuSubContent',
      'ContextMenuSubTrigger',
      'ContextMenuTrigger',
    ],
  ],
  [
    11,
    'Dialog',
    [
      'Dialog',
      'DialogClose',
      'DialogContent',
      'DialogDescription',
      'DialogFooter',
      'DialogHeader',
      'DialogOverlay',
      'DialogPortal',
      'DialogTitle',
      'DialogTrigger',
    ],
  ],
  [13, 'form family', FORM_FAMILY_NAMES],
  [14, 'HoverCard', ['HoverCard', 'HoverCardContent', 'HoverCardTrigger']],
  [15, 'Input', ['Input']],
  [16, 'Label', ['Label']],
  [
    17,
    'Menubar',
    [
      'Menubar',
      'MenubarCheckboxItem',
      'MenubarContent',
      'MenubarGroup',
      'MenubarItem',
      'MenubarLabel',
      'MenubarMenu',
      'MenubarPortal',
      'MenubarRadioGroup',
      'MenubarRadioItem',
      'MenubarSeparator',
      'MenubarShortcut',
      'MenubarSub',
      'MenubarSubContent',
      'MenubarSubTrigger',
      'MenubarTrigger',
    ],
  ],
  [
    18,
    'NavigationMenu',
    [
      'NavigationMenu',
      'NavigationMenuContent',
      'NavigationMenuIndicator',
      'NavigationMenuItem',
      'NavigationMenuLink',
      'NavigationMenuList',
      'NavigationMenuTrigger',
      'NavigationMenuViewport',
      'navigationMenuTriggerStyle',
    ],
  ],
  [19, 'Popover', ['Popover', 'PopoverContent', 'PopoverTrigger']],
  [20, 'Progress', ['Progress']],
  [21, 'RadioGroup', ['RadioGroup', 'RadioGroupItem']],
  [
    22,
    'Select',
    [
      'Select',
      'SelectContent',
      'SelectGroup',
      'SelectItem',
      'SelectLabel',
      'SelectScrollDownButton',
      'SelectScrollUpButton',
      'SelectSeparator',
      'SelectTrigger',
      'SelectValue',
    ],
  ],
  [23, 'Separator', ['Separator']],
  [24, 'Skeleton', ['Skeleton']],
  [25, 'Switch', ['Switch']],
  [26, 'Table', ['Table', 'TableBody', 'TableCell', 'TableFooter', 'TableHead', 'TableHeader', 'TableRow']],
  [27, 'Tabs', ['Tabs', 'TabsContent', 'TabsList', 'TabsTrigger']],
  [28, 'Textarea', ['Textarea']],
  [29, 'ToggleGroup', ['ToggleGroup', 'ToggleGroupIcon', 'ToggleGroupItem']],
  [
    32,
    'typography',
    ['H1', 'H2', 'H3', 'H4', 'P', 'BlockQuote', 'Code', 'Lead', 'Large', 'Small', 'Muted', 'Text', 'TextClassContext'],
  ],
  [33, 'PasswordInput', ['PasswordInput']],
];

// Slots whose modules are built on the forms branch. Delete this list when that branch is merged:
// from then on the whole table is checked.
const expectedSlots = SLOTS;

/**
 * The modules of the index in the order of its export lines (a namespace lists its names sorted),
 * each with the names it gives: all of a module's names for `export *`, else the listed ones.
 */
function indexModules(): { modulePath: string; names: string[] | null }[] {
  // The path goes up from the tests folder to the index beside the components. The file is read as
  // text because its line order cannot be recovered from the loaded module.
  const source = fs.readFileSync(path.join(__dirname, '..', 'index.ts'), 'utf8');
  // Group 2 is the list between the braces and is undefined for a star export, which becomes null.
  // For example, export { Card, CardTitle } from './Card'; gives './Card' with the names Card and
  // CardTitle. A list may run over several lines, and a trailing comma leaves an empty piece that
  // the filter drops. Lines in another form, such as type exports or double quotes, are not
  // matched and so do not count as modules.
  return [...source.matchAll(/^export (\*|\{([^}]*)\}) from '(.+)';$/gm)].map((match) => ({
    modulePath: match[3],
    names: match[2] ? match[2].split(',').map((name) => name.trim()).filter(Boolean) : null,
  }));
}

/**
 * Sorts a copy, so the table's own arrays keep their order. Capitals sort before small letters,
 * which does no harm because both sides of each comparison go through here.
 */
const sorted = (names: string[]) => [...names].sort();

describe('Ui index', () => {
  it('offers exactly the names of the kit modules', () => {
    // Types do not exist at run time, so the table lists values alone. A name in two slots would
    // come twice on the expected side but once among the keys, so slots must not share a name.
    expect(sorted(Object.keys(Ui))).toEqual(sorted(expectedSlots.flatMap(([, , names]) => names)));
  });

  it('loads its modules in slot order, each giving the names of one slot', () => {
    const slotsInIndexOrder = indexModules().map(({ modulePath, names: listed }) => {
      // A star export does not state its names, so the module itself is loaded to get them, past
      // any mock.
      const names = sorted(listed ?? Object.keys(jest.requireActual(path.join(__dirname, '..', modulePath))));
      // A module is recognised by its complete set of names, not by the label in the table. One
      // name too many or too few therefore matches no slot and throws, with the module's path and
      // names in the message.
      const match = SLOTS.find(([, , slotNames]) => sorted(slotNames).join() === names.join());
      if (!match) throw new Error(`${modulePath} exports names of no slot: ${names.join(', ')}`);
      return match[0];
    });
    // Compares the order of slot numbers, which need not be consecutive: 12, 30 and 31 do not
    // occur in the table. If Alert came before the aspect ratio in the index, the list would begin
    // 1, 2, 4, 3 and fail, and so would a module that is left out or exported twice.
    expect(slotsInIndexOrder).toEqual(expectedSlots.map(([slot]) => slot));
  });
});
