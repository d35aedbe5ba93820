/*
 * Renders the context menu and the menubar and compares the class lists, props and icons that
 * reach their drawn parts. Rows that both menus share run through one table of components, so a
 * single set of expectations holds both to the same look; the later blocks cover what is checked
 * for one menu alone. Most class lists are compared as ordered arrays, so an added, dropped or
 * moved class fails a test. Open and checked states come in as props beside empty callbacks, while
 * the context menu's panel has to be opened by a long press and needs a PortalHost in the tree to
 * appear.
 */
import * as ContextMenuPrimitive from '@rn-primitives/context-menu';
import * as MenubarPrimitive from '@rn-primitives/menubar';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';

import {
  ContextMenu,
  ContextMenuCheckboxItem,
  ContextMenuContent,
  ContextMenuItem,
  ContextMenuLabel,
  ContextMenuRadioGroup,
  ContextMenuRadioItem,
  ContextMenuShortcut,
  ContextMenuSub,
  ContextMenuSubContent,
  ContextMenuSubTrigger,
  ContextMenuTrigger,
} from '../ContextMenu';
import { Check, ChevronDown, ChevronUp } from '../icons';
import {
  Menubar,
  MenubarCheckboxItem,
  MenubarItem,
  MenubarMenu,
  MenubarShortcut,
  MenubarSub,
  MenubarSubTrigger,
  MenubarTrigger,
} from '../Menubar';
import { PortalHost } from '../portal';
import { Text } from '../typography';
import { classesOf, elementsWithClasses, hostsWithClasses } from './kitQueries';

/**
 * Each entry is spread by position into the parameters of the describe.each callback below, so
 * both must keep the same order of components. The menubar's root is a small wrapper that adds a
 * bar with no open menu and one menu inside it, which lets the tests write Root with nothing but
 * children for both families.
 */
const families = [
  [
    'context menu',
    ContextMenu,
    ContextMenuSub,
    ContextMenuSubTrigger,
    ContextMenuItem,
    ContextMenuCheckboxItem,
    ContextMenuShortcut,
    ContextMenuPrimitive.Item,
  ],
  [
    'menubar',
    ({ children }: { children: React.ReactNode }) => (
      <Menubar value={undefined} onValueChange={jest.fn()}>
        <MenubarMenu value="file">{children}</MenubarMenu>
      </Menubar>
    ),
    MenubarSub,
    MenubarSubTrigger,
    MenubarItem,
    MenubarCheckboxItem,
    MenubarShortcut,
    MenubarPrimitive.Item,
  ],
] as const;

describe.each(families)('%s rows', (_, Root, Sub, SubTrigger, Item, CheckboxItem, Shortcut, PrimitiveItem) => {
  // The open flag decides three things at once: which chevron is drawn, whether the row gets
  // bg-accent, and whether the label gets native:text-accent-foreground on top of the four classes
  // it has when closed.
  it.each([
    ['closed', false, ChevronDown, [], ['select-none', 'text-sm', 'native:text-lg', 'text-primary']],
    ['open', true, ChevronUp, ['bg-accent'], ['select-none', 'text-sm', 'native:text-lg', 'text-primary', 'native:text-accent-foreground']],
  ] as const)('draws a %s sub-trigger', (state, open, Chevron, background, text) => {
    render(
      <Root>
        <Sub open={open} onOpenChange={jest.fn()}>
          <SubTrigger testID="sub" inset>
            <Text testID="label">More</Text>
          </SubTrigger>
        </Sub>
      </Root>,
    );
    // The order is base classes, then the open background, then the pl-8 of inset. px-2 stays in
    // the list beside pl-8, which changes the left side alone and leaves the right padding at 2.
    expect(classesOf('sub')).toEqual([
      ...['flex', 'flex-row', 'items-center', 'gap-2', 'rounded-sm', 'px-2', 'py-1.5', 'native:py-2', 'active:bg-accent'],
      ...background,
      'pl-8',
    ]);
    expect(classesOf('label')).toEqual(text);
    const chevron = screen.UNSAFE_getByType(Chevron);
    expect(chevron.props.size).toBe(18);
    // The chevron of the other state must be gone, so the two icons are swapped and not drawn side
    // by side.
    expect(screen.UNSAFE_queryByType(open ? ChevronDown : ChevronUp)).toBeNull();
    // The chevron comes after the caller's children, pushed to the row's end.
    expect(elementsWithClasses('ml-auto', 'text-foreground')).not.toHaveLength(0);
  });

  it('hands item texts the menu text and dims a disabled item, letting caller padding win over inset', () => {
    render(
      <Root>
        <Item testID="item" inset disabled className="pl-4">
          <Text testID="label">Copy</Text>
          <Shortcut testID="shortcut">⌘C</Shortcut>
        </Item>
      </Root>,
    );
    // Inset would add pl-8 here, as it does on the sub-trigger, but the caller's pl-4 sets the
    // same side and takes its place. The dimming class comes before the caller's class, so a
    // caller could override that as well.
    expect(classesOf('item')).toEqual([
      ...['relative', 'flex', 'flex-row', 'items-center', 'gap-2', 'rounded-sm', 'px-2', 'py-1.5', 'native:py-2', 'active:bg-accent'],
      'opacity-50',
      'pl-4',
    ]);
    // The opacity class changes the look and nothing else. The flag has to reach the primitive
    // too, since that is what handles the press.
    expect(screen.UNSAFE_getByType(PrimitiveItem).props.disabled).toBe(true);
    // The kit's default text classes, text-base and text-foreground, are absent: the classes
    // handed down by the item replace them where they conflict instead of piling up.
    expect(classesOf('label')).toEqual(['select-none', 'text-sm', 'native:text-lg', 'text-popover-foreground']);
    // The shortcut is a plain text, not the kit's, so the item's text classes do not reach it.
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.testID)).toEqual(['label']);
    expect(classesOf('shortcut')).toEqual(['ml-auto', 'text-xs', 'native:text-sm', 'tracking-widest', 'text-muted-foreground']);
  });

  // The mark sits in an absolutely placed slot, so it takes no room in the row and the row has to
  // reserve it. The slot starts at 2 and is 3.5 wide, which ends at 5.5 of the 8 spacing units
  // that pl-8 keeps free.
  it.each([
    ['unchecked', false, 0],
    ['checked', true, 1],
  ])('keeps the left padding of a %s checkbox item and hands its text nothing', (state, checked, marks) => {
    render(
      <Root>
        <CheckboxItem testID="row" checked={checked} onCheckedChange={jest.fn()}>
          <Text testID="label">Show batches</Text>
        </CheckboxItem>
      </Root>,
    );
    expect(classesOf('row')).toEqual(
      ['relative', 'flex', 'flex-row', 'items-center', 'rounded-sm', 'py-1.5', 'native:py-2', 'pl-8', 'pr-2', 'active:bg-accent'],
    );
    // These are the text component's own defaults, which shows that a checkbox item, unlike a
    // plain item, hands no text classes down.
    expect(classesOf('label')).toEqual(['text-base', 'text-foreground']);
    expect(screen.UNSAFE_queryAllByType(Check)).toHaveLength(marks);
    // The slot is there in both states and the check inside it comes and goes, so toggling does
    // not shift the label.
    expect(hostsWithClasses('absolute', 'left-2', 'h-3.5', 'w-3.5')).toHaveLength(1);
  });
});

describe('context menu only', () => {
  it('shows the dot only on the selected radio item and labels inset rows', () => {
    render(
      <ContextMenu>
        <ContextMenuLabel testID="label" inset>
          Sort
        </ContextMenuLabel>
        <ContextMenuRadioGroup value="date" onValueChange={jest.fn()}>
          <ContextMenuRadioItem value="date" testID="date" disabled>
            <Text>Date</Text>
          </ContextMenuRadioItem>
          <ContextMenuRadioItem value="code" testID="code">
            <Text>Code</Text>
          </ContextMenuRadioItem>
        </ContextMenuRadioGroup>
      </ContextMenu>,
    );
    const dots = hostsWithClasses('h-2', 'w-2', 'rounded-full', 'bg-foreground');
    expect(dots).toHaveLength(1);
    // Counting one dot does not say which row holds it. Searching the date row for that same
    // instance does, and as this row is disabled it also shows that a disabled item keeps its dot.
    expect(screen.getByTestId('date').findAll((node) => dots.includes(node))).toHaveLength(1);
    expect(classesOf('date')).toContain('opacity-50');
    expect(classesOf('code')).not.toContain('opacity-50');
    expect(classesOf('label')).toEqual(['px-2', 'py-1.5', 'text-sm', 'native:text-base', 'font-semibold', 'text-foreground', 'pl-8']);
  });

  // The caller's style is laid over the full-screen one key by key. With top: 10 the top edge
  // moves from 0 to 10, while right, bottom and left stay 0 and the background colour is added.
  it.each([
    ['without an overlay style', undefined, { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }],
    [
      'with an overlay style',
      { backgroundColor: 'rgba(0,0,0,0.2)', top: 10 },
      { position: 'absolute', top: 10, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
    ],
  ])('lays a full-screen overlay under the panel %s', (_, overlayStyle, style) => {
    render(
      <>
        <ContextMenu>
          <ContextMenuTrigger testID="trigger">
            <Text>Line</Text>
          </ContextMenuTrigger>
          <ContextMenuContent testID="panel" overlayStyle={overlayStyle} overlayClassName="bg-black/10">
            <ContextMenuSub open onOpenChange={jest.fn()}>
              <ContextMenuSubContent testID="sub-panel" />
            </ContextMenuSub>
          </ContextMenuContent>
        </ContextMenu>
        <PortalHost />
      </>,
    );
    // The panel is not drawn until the trigger is long-pressed. The event carries a page position
    // because a context menu is placed where the press happened. The submenu inside is passed as
    // open, so its panel appears together with the outer one.
    fireEvent(screen.getByTestId('trigger'), 'longPress', { nativeEvent: { pageX: 20, pageY: 40 } });
    const overlay = screen.UNSAFE_getByType(ContextMenuPrimitive.Overlay);
    // toEqual against one flat object means the styles must already be merged when they reach the
    // primitive; an array of two styles would fail here.
    expect(overlay.props.style).toEqual(style);
    expect(overlay.props.className).toBe('bg-black/10');
    const panel = [
      'z-50', 'min-w-[8rem]', 'overflow-hidden', 'rounded-md', 'border', 'border-border', 'bg-popover', 'p-1', 'shadow-md', 'shadow-foreground/5',
    ];
    expect(classesOf('panel')).toEqual(panel);
    // The submenu's panel shares the whole look of the main panel and adds a small top margin, so
    // a change to one list must be made to both.
    expect(classesOf('sub-panel')).toEqual([...panel, 'mt-1']);
  });
});

describe('menubar trigger', () => {
  it.each([
    ['the open menu', 'file', 'file', ['bg-accent', 'text-accent-foreground']],
    ['another menu', 'edit', 'file', []],
    ['no menu', undefined, 'file', []],
    // A menu without a value of its own is not the open one just because no menu is open.
    ['no menu, around a menu without a value', undefined, undefined, []],
  ])('is highlighted only while its menu is the open one: %s', (_, openMenu, menuValue, highlight) => {
    render(
      <Menubar value={openMenu} onValueChange={jest.fn()} testID="bar">
        <MenubarMenu value={menuValue}>
          <MenubarTrigger testID="file">
            <Text testID="label">File</Text>
          </MenubarTrigger>
        </MenubarMenu>
      </Menubar>,
    );
    // The highlight comes last. In the first case that puts bg-accent and text-accent-foreground
    // after the base classes, and in the other three the base list stands alone.
    expect(classesOf('file')).toEqual([
      ...['flex', 'flex-row', 'items-center', 'rounded-sm', 'px-3', 'py-1.5', 'text-sm', 'font-medium'],
      ...['native:h-10', 'native:px-5', 'native:py-0', 'active:bg-accent'],
      ...highlight,
    ]);
    // The label keeps the default text classes even while its menu is open: text-sm, font-medium
    // and the highlight colour stay on the trigger's box and are not handed to the text inside.
    expect(classesOf('label')).toEqual(['text-base', 'text-foreground']);
    expect(classesOf('bar')).toEqual(
      ['flex', 'flex-row', 'h-10', 'native:h-12', 'items-center', 'gap-x-1', 'rounded-md', 'border', 'border-border', 'bg-background', 'p-1'],
    );
  });
});
