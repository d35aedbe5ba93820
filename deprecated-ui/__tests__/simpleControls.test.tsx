/*
 * Tests the kit's small controls by pressing or rendering them and reading the props that reach
 * the drawn elements. Much of it settles who owns the state: the groups keep their own selection
 * and report it, the checkbox only reports, and the toggle does either, depending on its props.
 * The remaining tests fix the numbers, colours and classes that callers get by default, and which
 * of them a caller can replace.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import SliderControl from '@react-native-community/slider';
import * as React from 'react';
import { Switch as PlatformSwitch, Text, TextInput } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { NAV_THEME } from '../../ui/lib/constants';
import { Checkbox } from '../Checkbox';
import { Input } from '../Input';
import { Progress } from '../Progress';
import { RadioGroup, RadioGroupItem } from '../RadioGroup';
import { Slider } from '../Slider';
import { Switch } from '../Switch';
import { Textarea } from '../Textarea';
import { Toggle } from '../Toggle';
import { ToggleGroup, ToggleGroupItem, type ToggleGroupValue } from '../ToggleGroup';
import { classesOf, KitShell } from './kitShell';

const item = (name: string) => screen.getByTestId(`item-${name}`);

/**
 * Draws a group with the items a and b and returns the change mock. The props are spread after the
 * mock, so a case passing its own onValueChange would replace it and leave the returned one
 * uncalled.
 */
function renderToggleGroup(props: React.ComponentProps<typeof ToggleGroup>) {
  const onValueChange = jest.fn();
  render(
    <ToggleGroup onValueChange={onValueChange} {...props}>
      {['a', 'b'].map((name) => (
        <ToggleGroupItem key={name} testID={`item-${name}`} name={name}>
          <Text>{name}</Text>
        </ToggleGroupItem>
      ))}
    </ToggleGroup>,
  );
  return onValueChange;
}

describe('ToggleGroup', () => {
  // Columns are the starting props, the presses in order, the value reported after each press, and
  // the names selected at the end. In a single group a press on the selected item clears it. In a
  // multiple group each press adds or removes one name, so a, b, a ends with only b. A text given
  // as the start of a multiple group counts as no selection, so pressing b reports ['b'] and not
  // both names.
  it.each<[string, React.ComponentProps<typeof ToggleGroup>, string[], ToggleGroupValue[], string[]]>([
    ['single, starting at "a"', { defaultValue: 'a' }, ['a', 'b'], ['', 'b'], ['b']],
    ['multiple, starting empty', { type: 'multiple' }, ['a', 'b'], [['a'], ['a', 'b']], ['a', 'b']],
    ['multiple, pressing a, b, a', { type: 'multiple' }, ['a', 'b', 'a'], [['a'], ['a', 'b'], ['b']], ['b']],
    ['multiple given a text to start from', { type: 'multiple', defaultValue: 'a' }, ['b'], [['b']], ['b']],
  ])('%s reports each new value and shows the selection', (_case, props, presses, reported, selected) => {
    const onValueChange = renderToggleGroup(props);
    presses.forEach((name) => fireEvent.press(item(name)));
    // Compares only the first argument of each call, in call order, so a missing or repeated
    // report fails as well.
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual(reported);
    for (const name of ['a', 'b']) {
      // Every item is checked, not just the pressed ones, so an item left selected by mistake is
      // caught. The accessibility state and the look must agree.
      const isSelected = selected.includes(name);
      expect(item(name).props.accessibilityState.selected).toBe(isSelected);
      expect(classesOf(item(name))).toContain(isSelected ? 'bg-secondary' : 'active:bg-accent');
    }
  });

  it('takes its role from its type and ignores every press while disabled', () => {
    const onValueChange = renderToggleGroup({ type: 'multiple', disabled: true });
    fireEvent.press(item('a'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByProps({ role: 'group' })).toBeTruthy();
    expect(item('a').props.role).toBe('radio');
  });

  // The order matters to a caller whose item handler relies on the group's change having been
  // reported already.
  it('calls the item press handler after the group has changed', () => {
    const order: string[] = [];
    render(
      <ToggleGroup onValueChange={() => order.push('group')}>
        <ToggleGroupItem testID="item-a" name="a" variant="outline" onPress={() => order.push('item')} />
      </ToggleGroup>,
    );
    expect(classesOf(item('a'))).toEqual(expect.arrayContaining(['border', 'border-input', 'active:opacity-70']));
    fireEvent.press(item('a'));
    expect(order).toEqual(['group', 'item']);
  });
});

describe('RadioGroup', () => {
  // Only the first button gets an onPress mock, so its count tells how often the pallet item was
  // pressed by either route.
  function renderRadios(props: React.ComponentProps<typeof RadioGroup> = {}) {
    const onValueChange = jest.fn();
    const onPress = jest.fn();
    render(
      <RadioGroup onValueChange={onValueChange} {...props}>
        <RadioGroupItem testID="radio-pallet" name="pallet" onPress={onPress}>
          Pallet
        </RadioGroupItem>
        <RadioGroupItem testID="radio-carton" name="carton">
          Carton
        </RadioGroupItem>
      </RadioGroup>,
    );
    return { onValueChange, onPress };
  }

  // Unlike a single toggle group, a radio group does not clear on a second press: it reports the
  // same name again. The label runs the same handlers as the button, which is why onPress counts
  // two.
  it('selects by the radio button or its label, and a re-press reports the name again', () => {
    const { onValueChange, onPress } = renderRadios();
    fireEvent.press(screen.getByTestId('radio-pallet'));
    fireEvent.press(screen.getByText('Pallet'));
    expect(onValueChange.mock.calls).toEqual([['pallet'], ['pallet']]);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('radio-pallet').props.accessibilityState.checked).toBe(true);
    // The item's name doubles as the id that ties the button to its label, so two items with the
    // same name on one screen would share a label id.
    expect(screen.UNSAFE_getByProps({ role: 'radio', 'aria-labelledby': 'pallet' })).toBeTruthy();
    expect(screen.getByText('Pallet').props.nativeID).toBe('pallet');
    fireEvent.press(screen.getByText('Carton'));
    expect(screen.getByTestId('radio-pallet').props.accessibilityState.checked).toBe(false);
  });

  // The starting selection must survive the presses, which shows that disabling blocks the
  // internal change as well as the callbacks.
  it('ignores presses on buttons and labels alike while disabled', () => {
    const { onValueChange, onPress } = renderRadios({ disabled: true, defaultValue: 'carton' });
    fireEvent.press(screen.getByTestId('radio-pallet'));
    fireEvent.press(screen.getByText('Pallet'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('radio-carton').props.accessibilityState.checked).toBe(true);
  });
});

describe('Checkbox and Toggle presses', () => {
  // The last column lists the arguments of each onChange call, so [[true]] is one call with true
  // and [] is no call. A checkbox's own onPress takes the place of onChange.
  it.each<[string, { value: boolean; onPress?: jest.Mock }, boolean[][]]>([
    ['false with onChange', { value: false }, [[true]]],
    ['true with an onChange that ignores the call', { value: true }, [[false]]],
    ['with its own onPress', { value: false, onPress: jest.fn() }, []],
  ])('a checkbox %s', (_case, props, calls) => {
    const onChange = jest.fn();
    render(<Checkbox testID="box" onChange={onChange} {...props} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onChange.mock.calls).toEqual(calls);
    // The checkbox keeps no state of its own: after the press it still shows the value prop,
    // because no caller here passes a new one.
    expect(screen.getByTestId('box').props.accessibilityState.checked).toBe(props.value);
    if (props.onPress) expect(props.onPress).toHaveBeenCalledTimes(1);
  });

  // The cast gets a truthy text past the type check, to show that truthiness alone does not tick
  // the box.
  it('a checkbox counts only the boolean true as checked', () => {
    render(<Checkbox testID="box" value={'yes' as unknown as boolean} onChange={jest.fn()} />);
    expect(screen.getByTestId('box').props.accessibilityState.checked).toBe(false);
  });

  it('a toggle without onChange flips its own state, and a true value stays shown selected', () => {
    const { rerender } = render(<Toggle testID="t" />);
    fireEvent.press(screen.getByTestId('t'));
    expect(screen.getByTestId('t').props.accessibilityState.selected).toBe(true);
    // The same element is updated, so the state set by the first press is kept. The next press
    // would flip that state to false, yet the value prop keeps the toggle selected.
    rerender(<Toggle testID="t" value />);
    fireEvent.press(screen.getByTestId('t'));
    expect(screen.getByTestId('t').props.accessibilityState.selected).toBe(true);
  });

  // The toggle passes a function from the previous value to the next, the form a React state
  // setter accepts, whereas the checkbox passes the new boolean itself.
  it('a toggle with onChange hands it an updater, and with its own onPress runs only that', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    const { rerender } = render(<Toggle testID="t" value={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('t'));
    const updater = onChange.mock.calls[0][0] as (previous: boolean) => boolean;
    expect(updater(false)).toBe(true);

    rerender(<Toggle testID="t" onChange={onChange} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The single call is the one from the first press. With onPress given, the second press
    // neither calls onChange nor flips the toggle's own state.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('t').props.accessibilityState.selected).toBe(false);
  });
});

describe('Progress', () => {
  // The width runs evenly from 1% to 100%, so the bar never vanishes: halfway is 1 + 0.99 × 50 =
  // 50.5. Values outside 0 to 100 are held at the nearer end, as 150 and -20 show.
  it.each([
    [0, '1%'],
    [50, '50.5%'],
    [100, '100%'],
    [150, '100%'],
    [-20, '1%'],
  ])('at %p is %s wide', (value, width) => {
    // A plain object with a value is enough in place of a real shared value here.
    render(<Progress testID="bar" progress={{ value } as SharedValue<number>} />);
    // Searching the serialised style finds the width however deeply the style arrays are nested.
    expect(JSON.stringify(screen.getByTestId('bar').props.style)).toContain(`"width":"${width}"`);
    expect(screen.UNSAFE_getByProps({ role: 'progressbar' })).toBeTruthy();
  });
});

describe('text fields, switch and slider', () => {
  it('an input is drawn with its look, content centred', () => {
    render(<Input testID="qty" />);
    expect(classesOf(screen.getByTestId('qty'))).toEqual(
      expect.arrayContaining(['h-12', 'rounded-md', 'border', 'border-input', 'bg-background', 'px-3', 'text-lg', 'text-foreground', 'items-center', 'justify-center']),
    );
  });

  // The caller's h-10 must remove the default h-12 rather than stand beside it, so that only one
  // height class is left.
  it('a textarea without props is editable, multi-line, four lines and top-aligned; input classes yield to the caller', () => {
    render(
      <>
        <Textarea testID="notes" />
        <Input testID="qty" className="h-10" />
      </>,
    );
    expect(screen.getByTestId('notes').props).toMatchObject({ editable: true, multiline: true, numberOfLines: 4, textAlignVertical: 'top' });
    expect(classesOf(screen.getByTestId('qty'))).toContain('h-10');
    expect(classesOf(screen.getByTestId('qty'))).not.toContain('h-12');
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(2);
  });

  // Rendered without the shell, because these colours do not come from the navigation theme. The
  // className is dropped before it reaches the platform switch.
  it('a switch has its fixed default colours and leaves classes out', () => {
    render(<Switch value className="ml-2" />);
    expect(screen.UNSAFE_getByType(PlatformSwitch).props).toMatchObject({
      trackColor: { false: 'hsl(240 3.7% 15.9%)', true: '#0ea5e9' },
      thumbColor: 'hsl(0 0% 100%)',
    });
    expect(screen.UNSAFE_getByType(PlatformSwitch).props.className).toBeUndefined();
  });

  // The shell is needed for the theme colours. Only the thumb colour is replaced, so the track
  // colours show that one override leaves the other defaults in place.
  it('a slider takes the navigation colours by default and the caller props over them', () => {
    render(
      <KitShell>
        <Slider value={0.4} thumbTintColor="#ff0000" />
      </KitShell>,
    );
    expect(screen.UNSAFE_getByType(SliderControl).props).toMatchObject({
      role: 'slider',
      minimumValue: 0,
      maximumValue: 1,
      minimumTrackTintColor: NAV_THEME.light.text,
      maximumTrackTintColor: NAV_THEME.light.border,
      thumbTintColor: '#ff0000',
    });
  });
});
