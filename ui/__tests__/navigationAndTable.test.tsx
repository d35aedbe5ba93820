/*
 * Checks how the navigation menu marks its open item and how the table styles its parts. The
 * animation library is replaced by a recording double, so tests can read the timing calls and the
 * resulting styles without waiting for frames. One helper per component renders a full tree with
 * test ids, and the parametrised cases then vary the open value or the body style and read the
 * class lists back. The recorded calls are shared by all tests here and therefore have to be
 * cleared before each one.
 */
import * as NavigationMenuPrimitive from '@rn-primitives/navigation-menu';
import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { View } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { ChevronDown } from '../icons';
import {
  NavigationMenu,
  NavigationMenuIndicator,
  NavigationMenuItem,
  NavigationMenuList,
  NavigationMenuTrigger,
  NavigationMenuViewport,
  navigationMenuTriggerStyle,
} from '../NavigationMenu';
import { Table, TableBody, TableCell, TableFooter, TableHead, TableHeader, TableRow } from '../Table';
import { Text } from '../typography';
import { classesOf, hostWithClasses, splitClasses } from './kitQueries';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated', () => require('../../test/doubles/recordingReanimated'));

// Clears the recorded calls but keeps the mock implementations. Without it, a withTiming call from
// an earlier case could satisfy the timing check of a later one.
beforeEach(() => jest.clearAllMocks());

describe('NavigationMenu', () => {
  // Draws a menu with two items, of which orders is disabled in all cases. Opening orders
  // therefore also shows that a disabled trigger is still highlighted and turned when it is the
  // open one.
  function renderMenu(open: string | undefined) {
    render(
      <NavigationMenu value={open} onValueChange={jest.fn()} testID="root">
        <NavigationMenuList testID="list">
          {['stock', 'orders'].map((value) => (
            <NavigationMenuItem key={value} value={value}>
              <NavigationMenuTrigger testID={value} disabled={value === 'orders'}>
                <Text>{value}</Text>
              </NavigationMenuTrigger>
            </NavigationMenuItem>
          ))}
        </NavigationMenuList>
        <NavigationMenuIndicator />
        <NavigationMenuViewport testID="viewport" />
      </NavigationMenu>,
    );
  }

  // Finds the turning element by its style, as it has no test id: the first host node under the
  // trigger whose style has a transform. The lookup needs that style to be a plain object, because
  // an array of styles has no transform key of its own.
  const chevronOf = (value: string) =>
    screen.getByTestId(value).findAll((node) => typeof node.type === 'string' && node.props.style?.transform)[0];
  // Taken from the style function itself, so the cases below check what the open state changes and
  // keep passing when the base look is edited. Parts of that look are checked by name in a later
  // test.
  const triggerLook = splitClasses(navigationMenuTriggerStyle());

  // The value returns is set but belongs to no item, so it has to behave like nothing open: both
  // triggers stay plain and the timing runs towards 0.
  it.each([
    ['the first item open', 'stock'],
    ['the second item open', 'orders'],
    ['a value matching no item', 'returns'],
    ['nothing open', undefined],
  ])('with %s, highlights and turns only the open trigger', (_, open) => {
    renderMenu(open);
    const anyOpen = open === 'stock' || open === 'orders';
    for (const value of ['stock', 'orders']) {
      const isOpen = value === open;
      // An open trigger loses bg-background because bg-accent sets the same property and comes
      // later. The accent is appended after gap-1.5, so its place in the list matters to this
      // comparison.
      expect(classesOf(value)).toEqual(
        isOpen ? [...triggerLook.filter((name) => name !== 'bg-background'), 'gap-1.5', 'bg-accent'] : [...triggerLook, 'gap-1.5'],
      );
      expect(chevronOf(value).props.style).toEqual({
        transform: [{ rotate: isOpen ? '180deg' : '0deg' }],
        opacity: isOpen ? 0.8 : 1,
      });
    }
    // One matching call is enough. With stock open, some trigger must animate to 1 over 250 ms,
    // and whatever the closed trigger asks for does not affect the result. With no item open, the
    // target is 0 over 200 ms.
    expect(withTiming).toHaveBeenCalledWith(anyOpen ? 1 : 0, { duration: anyOpen ? 250 : 200 });
  });

  // Both the menu's value and the item's value are undefined here, so comparing the two for
  // equality alone would count the item as open.
  it('keeps an item without a value closed while nothing is open', () => {
    render(
      <NavigationMenu value={undefined} onValueChange={jest.fn()}>
        <NavigationMenuList>
          <NavigationMenuItem value={undefined}>
            <NavigationMenuTrigger testID="trigger" />
          </NavigationMenuItem>
        </NavigationMenuList>
      </NavigationMenu>,
    );
    expect(classesOf('trigger')).not.toContain('bg-accent');
  });

  it('draws the trigger look, dims while disabled and lets caller classes win', () => {
    expect(splitClasses(navigationMenuTriggerStyle())).toEqual(
      expect.arrayContaining(['h-10', 'native:h-12', 'px-4', 'native:px-3', 'rounded-md', 'active:bg-accent', 'disabled:opacity-50']),
    );
    render(
      <NavigationMenu value={undefined} onValueChange={jest.fn()}>
        <NavigationMenuList>
          <NavigationMenuItem value="stock">
            <NavigationMenuTrigger testID="trigger" className="h-8 px-2 bg-muted" />
          </NavigationMenuItem>
        </NavigationMenuList>
      </NavigationMenu>,
    );
    // Each caller class pushes out the base class for the same property: h-8 replaces h-10, px-2
    // replaces px-4 and bg-muted replaces bg-background. The two checks after this are needed
    // because arrayContaining ignores extra entries.
    expect(classesOf('trigger')).toEqual(expect.arrayContaining(['h-8', 'px-2', 'bg-muted']));
    expect(classesOf('trigger')).not.toEqual(expect.arrayContaining(['h-10']));
    expect(classesOf('trigger')).not.toContain('bg-background');
    const chevron = screen.UNSAFE_getByType(ChevronDown);
    expect(chevron.props).toMatchObject({ size: 12, 'aria-hidden': true });
  });

  it('lays out the root, list, indicator arrow and viewport', () => {
    renderMenu(undefined);
    expect(classesOf('root')).toEqual(['relative', 'z-10', 'flex', 'flex-row', 'max-w-max', 'items-center', 'justify-center']);
    expect(classesOf('list')).toEqual(['flex', 'flex-1', 'flex-row', 'items-center', 'justify-center', 'gap-1']);
    // The indicator is hidden from accessibility, so it is found by its classes.
    expect(hostWithClasses('z-[1]').props.className).toBe('top-full z-[1] flex h-1.5 items-end justify-center overflow-hidden');
    // The lookup throws unless exactly one host matches, so it also proves that there is a single
    // arrow. toBe then compares the full class string, including the order.
    expect(hostWithClasses('rotate-45', 'top-[60%]').props.className).toBe(
      'relative top-[60%] h-2 w-2 rotate-45 rounded-tl-sm bg-border shadow-md shadow-foreground/5',
    );
    // The placement classes belong to a wrapper around the primitive, while the test id and the
    // visual classes sit on the viewport itself. Moving the placement onto the viewport would
    // break this check.
    const outer = hostWithClasses('absolute', 'left-0', 'top-full');
    expect(outer.findAll((node) => node.type === NavigationMenuPrimitive.Viewport)).toHaveLength(1);
    expect(classesOf('viewport')).toEqual(expect.arrayContaining(['relative', 'mt-1.5', 'w-full', 'shadow-lg']));
  });
});

describe('Table', () => {
  // Draws one header row and one body row with texts that differ in a single respect each: one in
  // a header cell, one in a body cell, and one in a body cell with a colour of its own.
  function renderTable(bodyStyle?: React.ComponentProps<typeof View>['style']) {
    render(
      <Table testID="table">
        <TableHeader testID="header">
          <TableRow testID="head-row">
            <TableHead testID="head" className="h-14">
              <Text testID="head-text">Item</Text>
            </TableHead>
          </TableRow>
        </TableHeader>
        <TableBody testID="body" style={bodyStyle}>
          <TableRow testID="row">
            <TableCell testID="cell">
              <Text testID="cell-text">Pallet</Text>
              <Text testID="own-text" className="text-destructive">
                Short
              </Text>
            </TableCell>
          </TableRow>
        </TableBody>
        <TableFooter testID="footer" />
      </Table>,
    );
  }

  // A header cell hands a muted colour down to its text, while a body cell leaves the default. A
  // colour class on the text replaces the inherited colour and nothing more, so text-base stays.
  it('mutes texts in header cells only, and the caller text classes win over both', () => {
    renderTable();
    expect(classesOf('head-text')).toEqual(['text-base', 'text-muted-foreground']);
    expect(classesOf('cell-text')).toEqual(['text-base', 'text-foreground']);
    expect(classesOf('own-text')).toEqual(['text-base', 'text-destructive']);
  });

  // The body's own style comes first and the caller's second. React Native lets later entries win
  // and skips undefined ones, so a caller's minHeight of 40 beats the 2, and with no style the 2
  // applies.
  it.each([
    ['no style', undefined, [{ minHeight: 2 }, undefined]],
    ['a style with its own minimum height', { minHeight: 40, flex: 2 }, [{ minHeight: 2 }, { minHeight: 40, flex: 2 }]],
  ])('gives the body a minimum height under %s', (_, style, expected) => {
    renderTable(style);
    expect(screen.getByTestId('body').props.style).toEqual(expected);
  });

  // The component name in the second column serves the test title alone. The h-14 of the header
  // cell comes from the class given in renderTable, and the exact comparison shows that no other
  // height class is left beside it.
  it.each([
    ['table', 'Table', ['w-full', 'text-sm']],
    ['header', 'TableHeader', ['border-border']],
    ['body', 'TableBody', ['flex-1', 'border-border']],
    ['footer', 'TableFooter', ['bg-muted/50', 'font-medium']],
    ['row', 'TableRow', ['flex-row', 'border-b', 'border-border']],
    ['head-row', 'TableRow', ['flex-row', 'border-b', 'border-border']],
    ['head', 'TableHead', ['justify-center', 'px-4', 'text-left', 'font-medium', 'h-14']],
    ['cell', 'TableCell', ['p-4', 'align-middle']],
  ])('draws the %s as %s', (testID, _, classes) => {
    renderTable();
    expect(classesOf(testID)).toEqual(classes);
  });

  // React shows displayName in its developer tools and warnings. A function does not get one by
  // itself, so it has to be assigned and can fall behind when a part is renamed.
  it('names each part', () => {
    expect([Table, TableHeader, TableBody, TableFooter, TableRow, TableHead, TableCell].map((part) => part.displayName)).toEqual([
      'Table',
      'TableHeader',
      'TableBody',
      'TableFooter',
      'TableRow',
      'TableHead',
      'TableCell',
    ]);
  });
});
