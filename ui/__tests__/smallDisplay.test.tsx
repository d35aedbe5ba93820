/*
 * Checks small display parts and basic form controls: the icons they draw, the classes for their
 * states and the props they pass on. Elements are mostly found by component type or placeholder,
 * and the class helper here takes an element instead of a test id. Cases pair the classes that
 * must be present with those that must be absent, because the presence check ignores extra
 * classes. The alert is rendered inside a theme provider, as its icon colour comes from the
 * navigation theme and not from a class.
 */
import * as CheckboxPrimitive from '@rn-primitives/checkbox';
import * as SeparatorPrimitive from '@rn-primitives/separator';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultTheme, ThemeProvider } from 'expo-router';
import * as lucide from 'lucide-react-native';
import * as React from 'react';
import { Text } from 'react-native';

import { AnimatedView } from '../lib/animatedView';
import { Alert, AlertDescription, AlertTitle } from '../Alert';
import { Card } from '../Card';
import { Checkbox } from '../Checkbox';
import { Input } from '../form/Input';
import { SelectItem } from '../form/Select';
import { Textarea } from '../form/Textarea';
import { NAV_THEME } from '../lib/constants';
import { Separator } from '../Separator';
import { Skeleton } from '../Skeleton';

/**
 * The kit's light colours are spread last so that they win over the defaults, while theme fields
 * and colours that the kit does not set keep their default values.
 */
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, ...NAV_THEME.light } };
/**
 * Meant for elements that do have a className: an undefined one would come back as the single
 * entry 'undefined' and not as an empty list.
 */
const classesOf = (element: { props: { className?: unknown } }) => String(element.props.className).split(' ');

describe('Alert', () => {
  // The destructive variant takes its icon colour from the theme's notification entry and the
  // default one from the text entry. No iconSize is given, so 16 is the default size.
  it.each([
    ['default', NAV_THEME.light.text, 'border-border'],
    ['destructive', NAV_THEME.light.notification, 'border-destructive'],
  ] as const)('the %s alert colours its icon from the navigation theme', (variant, colour, border) => {
    render(
      <ThemeProvider value={theme}>
        <Alert variant={variant} icon="Terminal">
          <AlertTitle>Heads up</AlertTitle>
          <AlertDescription>Sync later</AlertDescription>
        </Alert>
      </ThemeProvider>,
    );
    expect(screen.UNSAFE_getByType(lucide.Terminal).props).toMatchObject({ size: 16, color: colour });
    expect(classesOf(screen.UNSAFE_getByProps({ role: 'alert' }))).toContain(border);
    expect(screen.getByText('Sync later')).toBeTruthy();
  });

  // The icon is looked up by name at run time, so an unknown name has to be passed over without
  // throwing, and the alert's text must still be drawn.
  it('draws no icon for a name the icon set lacks, and keeps its text', () => {
    render(
      <ThemeProvider value={theme}>
        <Alert icon="NoSuchGlyph" iconSize={20}>
          <AlertTitle>Heads up</AlertTitle>
        </Alert>
      </ThemeProvider>,
    );
    expect(screen.getByText('Heads up')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(lucide.Terminal)).toHaveLength(0);
  });
});

describe('Checkbox', () => {
  // A disabled box keeps its border colour rules and gains opacity-50, while bg-primary marks the
  // checked state alone.
  it.each([
    [true, false, ['bg-primary', 'border-primary'], ['opacity-50']],
    [false, false, ['border-primary'], ['bg-primary', 'opacity-50']],
    [false, true, ['opacity-50'], ['bg-primary']],
  ])('checked %p, disabled %p', (checked, disabled, present, absent) => {
    const onCheckedChange = jest.fn();
    render(<Checkbox checked={checked} disabled={disabled} onCheckedChange={onCheckedChange} />);
    const classes = classesOf(screen.UNSAFE_getByType(CheckboxPrimitive.Root));
    expect(classes).toEqual(expect.arrayContaining(present));
    for (const name of absent) expect(classes).not.toContain(name);
    expect(screen.UNSAFE_queryAllByType(lucide.Check)).toHaveLength(checked ? 1 : 0);
    fireEvent.press(screen.getByRole('checkbox'));
    // Comparing the whole list of calls also catches a second call. A checked box must report
    // [[false]] and an unchecked one [[true]], while the disabled box is pressed as well and must
    // report nothing.
    expect(onCheckedChange.mock.calls).toEqual(disabled ? [] : [[!checked]]);
  });
});

describe('Separator, Skeleton and Card', () => {
  // Leaving the orientation out gives a horizontal line: one pixel high and as wide as its parent.
  // The vertical case swaps the two sizes.
  it.each([
    [undefined, ['h-[1px]', 'w-full']],
    ['vertical' as const, ['h-full', 'w-[1px]']],
  ])('a separator of orientation %p is a 1 pixel line', (orientation, size) => {
    render(<Separator orientation={orientation} />);
    const root = screen.UNSAFE_getByType(SeparatorPrimitive.Root);
    expect(classesOf(root)).toEqual(expect.arrayContaining(['shrink-0', 'bg-border', ...size]));
    // Decorative is the default here. It tells the primitive that the line has no meaning for a
    // screen reader.
    expect(root.props.decorative).toBe(true);
  });

  it('animates a skeleton’s opacity unless the caller gives a style of its own', () => {
    const { rerender } = render(<Skeleton className="h-4 w-20" />);
    expect(screen.UNSAFE_getByType(AnimatedView).props.style).toMatchObject({ opacity: 1 });
    rerender(<Skeleton className="h-4 w-20" style={{ opacity: 0.2 }} />);
    // toEqual shows that the caller's style replaces the animated one outright instead of being
    // merged with it. Using rerender also covers the switch from one to the other on a mounted
    // skeleton.
    expect(screen.UNSAFE_getByType(AnimatedView).props.style).toEqual({ opacity: 0.2 });
  });

  it('lays a card out with a given style record', () => {
    render(
      <Card style={{ padding: 16, gap: 12 }} testID="card">
        <Text>Header fields</Text>
      </Card>,
    );
    // The style must arrive as one object that holds these keys; further keys from the card itself
    // are allowed.
    expect(screen.getByTestId('card').props.style).toMatchObject({ padding: 16, gap: 12 });
    expect(screen.getByText('Header fields')).toBeTruthy();
  });
});

describe('basic controls', () => {
  // The two controls treat read-only differently: an input is dimmed for both readOnly and
  // editable={false}, but a textarea keeps its full opacity when it is read-only and dims when it
  // is not editable.
  it.each([
    ['Input read-only', <Input key="a" placeholder="x" readOnly />, ['opacity-50', 'bg-muted'], []],
    ['Input not editable', <Input key="b" placeholder="x" editable={false} />, ['opacity-50', 'bg-muted'], []],
    ['Textarea read-only', <Textarea key="c" placeholder="x" readOnly />, [], ['opacity-50']],
    ['Textarea not editable', <Textarea key="d" placeholder="x" editable={false} />, ['opacity-50'], []],
  ])('%s', (_case, element, present, absent) => {
    render(element);
    const classes = classesOf(screen.getByPlaceholderText('x'));
    expect(classes).toEqual(expect.arrayContaining(present));
    for (const name of absent) expect(classes).not.toContain(name);
  });

  it('writes a textarea four lines high with its text at the top', () => {
    render(<Textarea placeholder="x" />);
    // textAlignVertical acts on Android, where a multiline field would otherwise centre its text
    // vertically.
    expect(screen.getByPlaceholderText('x').props).toMatchObject({ multiline: true, numberOfLines: 4, textAlignVertical: 'top' });
  });

  it('draws a select item with its label, whatever children it is given', () => {
    // Calls the component as a plain function and inspects the element it returns, without
    // rendering. This works as long as SelectItem uses no hooks, since those throw outside a
    // render. Turning the element into JSON exposes nested children too, so the text Other would
    // show up at any depth.
    const element = SelectItem({ value: 'a', label: 'Aisle 4', children: <Text>Other</Text> });
    expect(JSON.stringify(element)).not.toContain('Other');
    expect(element.props.label).toBe('Aisle 4');
  });
});
