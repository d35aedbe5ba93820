/*
 * Checks tabs, toggle groups, the progress bar and the password input through their final class
 * lists and props. The animation library is swapped for a recording double, so the progress test
 * can read the spring's target and options. Many expected strings are built with the same cn and
 * variant functions the components use; those tests fix which source wins and in what order, not
 * the wording of each class.
 */
import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { TextInput } from 'react-native';
import { withSpring } from 'react-native-reanimated';

import { IconByName } from '../lib/IconByName';
import { cn } from '../lib/utils';
import { PasswordInput } from '../PasswordInput';
import { Progress } from '../Progress';
import { Tabs, TabsContent, TabsList, TabsTrigger } from '../Tabs';
import { ToggleGroup, ToggleGroupIcon, ToggleGroupItem } from '../ToggleGroup';
import { toggleTextVariants, toggleVariants } from '../toggleVariants';
import { Text } from '../typography';
import { classesOf, elementsWithClasses } from './kitQueries';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated', () => require('../../test/doubles/recordingReanimated'));

// The progress test looks at the last withSpring call, so calls recorded by earlier tests are
// dropped first.
beforeEach(() => jest.clearAllMocks());

describe('Tabs', () => {
  // Order matters, because the lists are compared as arrays: base classes first, then the dimming,
  // the active look and the caller's classes.
  const triggerBase = ['inline-flex', 'items-center', 'justify-center', 'rounded-sm', 'px-3', 'py-1.5', 'text-sm', 'font-medium'];

  it.each([
    ['current', 'lines', ['bg-background', 'shadow-lg', 'shadow-foreground/10'], 'text-foreground'],
    ['not current', 'header', [], 'text-muted-foreground'],
  ])('draws a %s trigger', (_, value, activeLook, labelColour) => {
    render(
      <Tabs value="lines" onValueChange={jest.fn()}>
        <TabsList testID="list">
          <TabsTrigger value={value} testID="trigger">
            <Text testID="label">Tab</Text>
          </TabsTrigger>
        </TabsList>
        <TabsContent value="lines" testID="panel" className="p-2" />
      </Tabs>,
    );
    expect(classesOf('trigger')).toEqual([...triggerBase, ...activeLook]);
    // The label has no classes of its own, so the list is what the trigger provides. For the
    // current tab the muted colour is gone, not merely followed by text-foreground.
    expect(classesOf('label')).toEqual(['text-sm', 'native:text-base', 'font-medium', labelColour]);
    expect(classesOf('list')).toEqual(
      ['h-10', 'native:h-12', 'items-center', 'justify-center', 'rounded-md', 'bg-muted', 'p-1', 'native:px-1.5'],
    );
    expect(classesOf('panel')).toEqual(['p-2']);
  });

  it('dims a disabled trigger before its active look and the caller classes', () => {
    render(
      <Tabs value="lines" onValueChange={jest.fn()}>
        <TabsTrigger value="lines" disabled testID="trigger" className="px-5" />
      </Tabs>,
    );
    // The last five tokens show the order after the base classes. The caller's px-5 conflicts with
    // px-3, so the earlier one is removed and px-5 stays at the end.
    expect(classesOf('trigger').slice(-5)).toEqual(['opacity-50', 'bg-background', 'shadow-lg', 'shadow-foreground/10', 'px-5']);
    expect(classesOf('trigger')).not.toContain('px-3');
  });
});

describe('ToggleGroup', () => {
  // The group's value is "bold", so the first item is always selected and enabled, and the second
  // always unselected and disabled. Both get the same look props, so their boxes differ just by
  // bg-accent and opacity-50.
  function renderGroup(group: { variant?: 'default' | 'outline'; size?: 'default' | 'sm' | 'lg' }, item: typeof group) {
    return render(
      <ToggleGroup type="single" value="bold" onValueChange={jest.fn()} {...group}>
        <ToggleGroupItem value="bold" testID="on" {...item}>
          <Text testID="on-label">B</Text>
          <ToggleGroupIcon name="Bold" className="mr-1" />
        </ToggleGroupItem>
        <ToggleGroupItem value="italic" disabled testID="off" {...item}>
          <Text testID="off-label">I</Text>
        </ToggleGroupItem>
      </ToggleGroup>,
    );
  }

  it.each([
    ['group outline around item sm-default', { variant: 'outline', size: 'lg' }, { variant: 'default', size: 'sm' }, 'outline', 'lg'],
    ['group without variant or size', {}, { variant: 'outline', size: 'sm' }, 'outline', 'sm'],
  ] as const)('%s: box from %p, text from the item', (_, group, item, boxVariant, boxSize) => {
    renderGroup(group, item);
    // In the first row the group's outline and lg beat the item's default and sm. In the second
    // the group gives nothing, so the item's outline and sm shape the box.
    expect(screen.getByTestId('on').props.className).toBe(
      cn(toggleVariants({ variant: boxVariant, size: boxSize }), 'bg-accent'),
    );
    expect(screen.getByTestId('off').props.className).toBe(
      cn(toggleVariants({ variant: boxVariant, size: boxSize }), 'opacity-50'),
    );
    // Text classes are built from the item's own props in both rows, whatever the group says.
    // Selection adds the accent colour last, so it replaces the colour of the variant.
    const onText = cn(toggleTextVariants(item), 'text-accent-foreground');
    expect(screen.getByTestId('on-label').props.className).toBe(cn('text-base text-foreground', onText));
    expect(screen.getByTestId('off-label').props.className).toBe(
      cn('text-base text-foreground', toggleTextVariants(item)),
    );
    // The icon takes the item's text classes, then its own.
    expect(screen.UNSAFE_getByType(IconByName).props).toMatchObject({ name: 'Bold', className: cn(onText, 'mr-1') });
  });

  it('draws an unknown variant with the base and size classes only', () => {
    render(
      <ToggleGroup type="single" value="bold" onValueChange={jest.fn()} variant={'shiny' as 'default'}>
        <ToggleGroupItem value="bold" size={'huge' as 'sm'} testID="item" />
      </ToggleGroup>,
    );
    // Neither "shiny" nor "huge" is a listed option, so each adds nothing and the base classes
    // remain. The accent comes from the item being selected, not from a variant.
    expect(classesOf('item')).toEqual([...'group inline-flex items-center justify-center rounded-md'.split(' '), 'bg-accent']);
  });

  it('draws nothing for an icon name the set lacks', () => {
    render(
      <ToggleGroup type="multiple" value={[]} onValueChange={jest.fn()}>
        <ToggleGroupItem value="x" testID="item">
          <ToggleGroupIcon name="NoSuchGlyph" />
        </ToggleGroupItem>
      </ToggleGroup>,
    );
    const item = screen.getByTestId('item');
    // Only host nodes count as drawn. The icon component may still be in the tree, but it must
    // produce no element under the item.
    expect(item.findAll((node) => node !== item && typeof node.type === 'string')).toHaveLength(0);
  });

  it('refuses an item outside a group', () => {
    // React logs errors thrown while rendering, so console.error is silenced for this render and
    // restored afterwards.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ToggleGroupItem value="bold" />)).toThrow(
      'ToggleGroup compound components cannot be rendered outside the ToggleGroup component',
    );
    quiet.mockRestore();
  });
});

describe('Progress', () => {
  // The rows fit 1 + 0.99 × value after limiting the value to 0–100: 25 gives 24.75 + 1 = 25.75%,
  // and 50 gives 50.5%. So 0 still shows a 1% sliver and 100 does not exceed the track; undefined
  // and NaN count as 0.
  it.each([
    [undefined, '1%'],
    [-20, '1%'],
    [0, '1%'],
    [25, '25.75%'],
    [50, '50.5%'],
    [100, '100%'],
    [150, '100%'],
    [Number.NaN, '1%'],
  ])('springs the fill for value %p to %p without overshoot', (value, width) => {
    render(<Progress value={value} testID="track" className="h-2" />);
    const track = screen.getByTestId('track');
    expect(track.props.className).toBe('relative w-full overflow-hidden rounded-full bg-secondary h-2');
    const fill = elementsWithClasses('h-full', 'bg-foreground').find((node) => typeof node.type === 'string')!;
    expect(fill.props.style).toEqual({ width });
    // The spring aims at the same width string as the style, and overshootClamping stops it from
    // passing that width.
    expect(withSpring).toHaveBeenLastCalledWith(width, { overshootClamping: true });
  });
});

describe('PasswordInput', () => {
  // The full default class list. Each row merges its extra class into it: h-14 replaces h-10 but
  // leaves native:h-12, since prefixed classes conflict separately.
  const base =
    'h-10 native:h-12 rounded-md border border-input bg-background px-3 text-base native:text-lg web:lg:text-sm native:leading-tight text-foreground placeholder:text-muted-foreground';

  // Dimming follows editable alone; an input with just readOnly set keeps the plain look.
  it.each([
    ['editable', { editable: true }, undefined],
    ['not editable', { editable: false }, 'opacity-50'],
    ['read-only only', { readOnly: true }, undefined],
    ['given a height', { className: 'h-14' }, 'h-14'],
  ])('is masked and classed when %s', (_, props, extra) => {
    render(<PasswordInput testID="pw" placeholderClassName="italic" {...props} />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props).toMatchObject({ secureTextEntry: true, placeholderClassName: 'text-muted-foreground italic' });
    expect(screen.getByTestId('pw').props.className).toBe(cn(base, extra));
  });

  it('lets the caller turn masking off and reach the input by its handle', () => {
    const ref = React.createRef<TextInput>();
    render(<PasswordInput ref={ref} secureTextEntry={false} />);
    // Masking is a default and not a fixed rule, so an explicit false from the caller has to win.
    expect(screen.UNSAFE_getByType(TextInput).props.secureTextEntry).toBe(false);
    expect(ref.current).not.toBeNull();
  });
});
