/*
 * Checks the kit's text styles, buttons and badges by the class lists and props that reach the
 * rendered elements. Much of it concerns precedence: a text starts from its own defaults, the
 * nearest text-class provider replaces what conflicts, and the caller's className replaces both.
 * Buttons and badges act as such providers, while headings are expected to ignore them. The
 * remaining tests cover roles, press handling, asChild merging and refs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text as RNText, View } from 'react-native';

import { Badge } from '../Badge';
import { Button } from '../Button';
import { BlockQuote, Code, H1, H2, H3, H4, Large, Lead, Muted, P, Small, Text, TextClassContext } from '../typography';

/**
 * Splitting into whole tokens keeps prefixed classes apart: text-base does not match
 * native:text-base. A missing test ID throws here, before the caller's assertion runs.
 */
const classesOf = (testID: string): string[] => String(screen.getByTestId(testID).props.className).split(' ');

describe('Text and the text-class context', () => {
  it('has the base size and foreground colour outside any provider', () => {
    render(<Text testID="t">Qty</Text>);
    expect(screen.getByTestId('t').props.className).toBe('text-base text-foreground');
  });

  it('lets the provider replace its own classes and the caller replace both', () => {
    render(
      <TextClassContext.Provider value="text-sm text-muted-foreground">
        <Text testID="plain">a</Text>
        <Text testID="caller" className="text-destructive">
          b
        </Text>
      </TextClassContext.Provider>,
    );
    // Size and colour are replaced separately. The provider overrides both defaults, text-base and
    // text-foreground; the caller's text-destructive then displaces the provider's colour alone,
    // so text-sm survives in the second text.
    expect(screen.getByTestId('plain').props.className).toBe('text-sm text-muted-foreground');
    expect(screen.getByTestId('caller').props.className).toBe('text-sm text-destructive');
  });

  it('takes a default button text look, while a caller colour still wins', () => {
    render(
      <Button>
        <Text testID="caption">Save & Continue</Text>
        <Text testID="coloured" className="text-warning">
          Save
        </Text>
      </Button>,
    );
    // The caption has no classes of its own, so its colour, weight and sizes come from the
    // button's provider, and the default text-foreground must be gone.
    expect(classesOf('caption')).toEqual(expect.arrayContaining(['text-primary-foreground', 'font-medium', 'text-sm', 'native:text-base']));
    expect(classesOf('caption')).not.toContain('text-foreground');
    expect(classesOf('coloured')).toContain('text-warning');
    expect(classesOf('coloured')).not.toContain('text-primary-foreground');
  });

  it('reads only the nearest provider: a badge inside a button', () => {
    render(
      <Button>
        <Badge>
          <Text testID="t">New</Text>
        </Badge>
      </Button>,
    );
    // The exact list shows that providers do not add up: the button's font-medium and
    // native:text-base would appear here if its classes leaked through the badge. Sorting keeps
    // the order of the classes out of the check.
    expect(classesOf('t').sort()).toEqual(['font-semibold', 'text-primary-foreground', 'text-xs']);
  });

  it('is the same component as P', () => {
    // Identity, not equal looks: a change to Text is a change to P as well, and the shared
    // displayName is Text.
    expect(P).toBe(Text);
    expect(Text.displayName).toBe('Text');
  });
});

describe('headings and text styles', () => {
  it.each([
    ['H1', H1, '1', ['text-4xl', 'lg:text-5xl', 'font-extrabold', 'tracking-tight', 'text-foreground']],
    ['H2', H2, '2', ['text-3xl', 'font-semibold', 'border-b', 'border-border', 'pb-2']],
    ['H3', H3, '3', ['text-2xl', 'font-semibold', 'tracking-tight']],
    ['H4', H4, '4', ['text-xl', 'font-semibold', 'tracking-tight']],
  ])('%s is a level-%s heading with its own classes', (name, Heading, level, expected) => {
    render(<Heading testID="h">Title</Heading>);
    const heading = screen.getByTestId('h');
    expect(heading.props.role).toBe('heading');
    // The level is a string here, and the caller's override further down is a string too; a number
    // would fail the strict comparison.
    expect(heading.props['aria-level']).toBe(level);
    expect(classesOf('h')).toEqual(expect.arrayContaining(expected));
    expect(Heading.displayName).toBe(name);
  });

  it.each([
    ['BlockQuote', BlockQuote, ['italic', 'border-l-2', 'mt-6', 'native:mt-4', 'pl-6', 'native:pl-3']],
    ['Code', Code, ['text-sm', 'bg-muted', 'rounded-md', 'px-[0.3rem]', 'py-[0.2rem]']],
    ['Lead', Lead, ['text-xl', 'text-muted-foreground']],
    ['Large', Large, ['text-xl', 'font-semibold', 'text-foreground']],
    ['Small', Small, ['text-sm', 'font-medium', 'leading-none']],
    ['Muted', Muted, ['text-sm', 'text-muted-foreground']],
  ])('%s has no role and its own classes', (name, Style, expected) => {
    render(<Style testID="s">x</Style>);
    // Unlike the headings, these styles set no role, so one appears when the caller passes it.
    expect(screen.getByTestId('s').props.role).toBeUndefined();
    expect(classesOf('s')).toEqual(expect.arrayContaining(expected));
    expect(Style.displayName).toBe(name);
  });

  it('keeps its own classes inside a button: headings do not read the context', () => {
    render(
      <>
        <H2 testID="alone">Lines</H2>
        <Button>
          <H2 testID="inside">Lines</H2>
        </Button>
      </>,
    );
    // Comparing the same heading in and out of a button avoids listing its classes. Were H2 to
    // read the context, the button's text classes would make the two strings differ.
    expect(screen.getByTestId('inside').props.className).toBe(screen.getByTestId('alone').props.className);
  });

  it('lets a caller role, level and conflicting classes win', () => {
    render(
      <H3 testID="h" role="button" aria-level="5" className="text-lg">
        Tap
      </H3>,
    );
    const heading = screen.getByTestId('h');
    expect(heading.props.role).toBe('button');
    expect(heading.props['aria-level']).toBe('5');
    // Both are font sizes, so the merge keeps the caller's text-lg and drops H3's text-2xl.
    expect(classesOf('h')).toContain('text-lg');
    expect(classesOf('h')).not.toContain('text-2xl');
  });

  it('renders as its child with asChild, handing over classes, role and press handling', () => {
    const onPress = jest.fn();
    const onChildPress = jest.fn();
    render(
      <H2 asChild onPress={onPress} style={{ flex: 1 }}>
        <RNText testID="child" className="mr-2" onPress={onChildPress}>
          Section
        </RNText>
      </H2>,
    );
    // The child is the element being drawn: H2 adds its role, style and classes to it, and the
    // child's own mr-2 stays.
    const child = screen.getByTestId('child');
    expect(child.props.role).toBe('heading');
    expect(classesOf('child')).toEqual(expect.arrayContaining(['text-3xl', 'mr-2']));
    expect(child.props.style).toEqual({ flex: 1 });
    fireEvent.press(child);
    // One press must reach both handlers, each exactly once; letting one replace the other would
    // silently lose a callback.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChildPress).toHaveBeenCalledTimes(1);
  });

  it('forwards its handle to the text element', () => {
    const ref = React.createRef<RNText>();
    render(<H1 ref={ref}>Title</H1>);
    expect(ref.current).not.toBeNull();
  });
});

describe('Button', () => {
  it('renders the default variant and size with the role button, pressable', () => {
    const onPress = jest.fn();
    render(<Button testID="b" onPress={onPress} />);
    const button = screen.getByTestId('b');
    expect(button.props.role).toBe('button');
    expect(classesOf('b')).toEqual(expect.arrayContaining(['bg-primary', 'h-10', 'native:h-12', 'rounded-md']));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('dims while disabled, ignores presses and keeps the text colour of its variant', () => {
    const onPress = jest.fn();
    render(
      <Button testID="b" variant="outline" disabled onPress={onPress}>
        <Text testID="caption">Cancel</Text>
      </Button>,
    );
    // Disabling changes the box, not the label: the opacity goes on the button, while the caption
    // keeps the outline variant's text classes, including the one for the pressed state.
    expect(classesOf('b')).toContain('opacity-50');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(classesOf('caption')).toEqual(expect.arrayContaining(['text-foreground', 'group-active:text-accent-foreground']));
  });

  it('lets caller classes replace the dimming and the radius', () => {
    render(<Button testID="b" disabled className="rounded-full opacity-75" />);
    // The caller's opacity-75 and rounded-full come last in the merge, so opacity-50 and
    // rounded-md are removed instead of staying beside them.
    expect(classesOf('b')).toEqual(expect.arrayContaining(['rounded-full', 'opacity-75']));
    expect(classesOf('b')).not.toEqual(expect.arrayContaining(['opacity-50']));
    expect(classesOf('b')).not.toContain('rounded-md');
  });

  it.each([
    ['lg', true],
    ['sm', false],
    ['default', false],
  ] as const)('a Text inside a %s button is size lg on the phone: %s', (size, large) => {
    render(
      <Button size={size}>
        <Text testID="caption">Go</Text>
      </Button>,
    );
    // The button's size reaches the caption through the text classes, and exactly one of the two
    // phone sizes may remain. For lg, native:text-lg is present and native:text-base is not; sm
    // and default give the reverse.
    expect(classesOf('caption').includes('native:text-lg')).toBe(large);
    expect(classesOf('caption').includes('native:text-base')).toBe(!large);
  });

  it('draws children from the pressed state and forwards its handle', () => {
    const ref = React.createRef<View>();
    // Children may be a function of the pressed state. At rest it receives pressed false, so the
    // text reads "up".
    const drawn = jest.fn(({ pressed }: { pressed: boolean }) => <Text>{pressed ? 'down' : 'up'}</Text>);
    render(
      <Button ref={ref} variant="outline">
        {drawn}
      </Button>,
    );
    expect(drawn).toHaveBeenCalledWith(expect.objectContaining({ pressed: false }));
    expect(screen.getByText('up')).toBeTruthy();
    expect(ref.current).not.toBeNull();
  });

  it('draws an unknown variant without failing', () => {
    // The cast gets a value past the type check that the variants do not list. It contributes no
    // classes and does not fall back to the default variant, so bg-primary is absent, while the
    // default size still gives h-10.
    render(<Button testID="b" variant={'shiny' as 'default'} />);
    expect(classesOf('b')).not.toContain('bg-primary');
    expect(classesOf('b')).toContain('h-10');
  });
});

describe('Badge', () => {
  it('hands its classes to its child with asChild and draws no view of its own', () => {
    render(
      <Badge testID="badge" asChild variant="secondary">
        <View testID="child" className="ml-1" />
      </Badge>,
    );
    // The root of the rendered tree is the child itself, which shows that the badge adds no
    // wrapper. Its test ID is "child", so the child's own prop wins over the one given to the
    // badge.
    const tree = screen.toJSON() as { type: string; props: { testID?: string }; children: unknown };
    expect(tree.type).toBe('View');
    expect(tree.props.testID).toBe('child');
    expect(classesOf('child')).toEqual(expect.arrayContaining(['bg-secondary', 'rounded-full', 'ml-1']));
  });

  it('keeps the outline border and shows its text in the foreground colour', () => {
    render(
      <Badge testID="badge" variant="outline">
        <Text testID="t">Draft</Text>
      </Badge>,
    );
    expect(classesOf('badge')).toContain('border-border');
    expect(classesOf('t')).toContain('text-foreground');
  });
});
