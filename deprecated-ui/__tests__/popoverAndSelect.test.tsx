/*
 * Tests how the popover and the select place, open and close their panels. The pure placement
 * function is checked with plain numbers first; the component tests then feed it through faked
 * trigger measurements and layout events, because no real layout happens under test. In both
 * components the press on the trigger leads to a measurement, and the measurement to an open
 * modal, so a trigger must be given its place before it is pressed.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Dimensions, Modal, StyleSheet, Text, View } from 'react-native';

import { Popover, PopoverClose, PopoverContent, PopoverTrigger, getContentPosition, type ContentPositionArgs } from '../Popover';
import { Select, SelectItem, SelectList, SelectTrigger, type SelectOption } from '../Select';
import { classesOf, KitShell } from './kitShell';

type Measured = { width: number; height: number; pageX: number; pageY: number };

/** Makes the trigger's view report this place when measured, as the platform would. */
function placeTrigger(ref: React.RefObject<View | null>, { width, height, pageX, pageY }: Measured) {
  // The ref must already be attached, so this runs after rendering. The callback is called
  // synchronously, which means the panel is open as soon as the press returns. The first two
  // arguments are the position within the parent, given as zero here.
  (ref.current as unknown as { measure: View['measure'] }).measure = (callback) => callback(0, 0, width, height, pageX, pageY);
}

/**
 * Sits low enough for a panel 200 high to fit above it; the cases below move it up to take that
 * room away.
 */
const trigger: Measured = { width: 100, height: 40, pageX: 300, pageY: 300 };
/**
 * Each case states only what differs from a left-aligned, automatically placed panel of 300 by 200
 * under a top inset of 24.
 */
const placement = (args: Partial<ContentPositionArgs>) =>
  getContentPosition({
    align: 'left',
    contentLayout: { x: 0, y: 0, width: 300, height: 200 },
    insetsTop: 24,
    position: 'auto',
    triggerPosition: trigger,
    width: 'auto',
    ...args,
  });

describe('getContentPosition', () => {
  // The gap between trigger and panel is 6. Above a trigger at 300 the top is 300 - 200 - 6 = 94,
  // which clears the inset. At 200 it would be -6, so the panel goes below, at 200 + 40 + 6 = 246.
  // An explicit 'top' skips that check and may leave the screen: 100 - 200 - 6 = -106. Right
  // alignment starts from the trigger's right edge: 400 - 160 = 240.
  it.each([
    ['above a trigger at 300 with a panel 200 high', {}, { top: 94, left: 300, width: 100, maxWidth: 'auto' }],
    ['below a trigger at 200', { triggerPosition: { ...trigger, pageY: 200 } }, { top: 246 }],
    ['below while the panel is unmeasured at the top', { triggerPosition: { ...trigger, pageY: 20 }, contentLayout: null }, { top: 66 }],
    ['above when asked, whatever the room', { position: 'top', triggerPosition: { ...trigger, pageY: 100 } }, { top: -106 }],
    ['below for any other position', { position: 'bottom' }, { top: 346 }],
    ['with its right edge on the trigger', { align: 'right', width: 160 }, { left: 240, width: 160, maxWidth: 160 }],
  ] as const)('places a panel %s', (_case, args, expected) => {
    // A partial match, so a case can name only the values it is about.
    expect(placement(args)).toMatchObject(expected);
  });

  it('moves a centred panel that would overflow on the right to 12, with the width read at load', () => {
    jest.isolateModules(() => {
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module must load under the mocked window
      const { getContentPosition: place } = require('../Popover') as typeof import('../Popover');
      // Counted after loading, so that the later comparison shows placement itself does not read
      // the window again.
      const readsAtLoad = get.mock.calls.length;
      // A rotation after load changes nothing.
      get.mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
      const centred = (pageX: number) =>
        place({ align: 'center', contentLayout: null, insetsTop: 0, position: 'auto', triggerPosition: { ...trigger, pageX }, width: 300 }).left;
      // Centred on 350, the panel would span 200 to 500 and pass the 400 limit.
      expect(centred(300)).toBe(12);
      // Centred on 100, the panel spans -50 to 250. Only overflow on the right is corrected, so
      // the negative start is kept.
      expect(centred(50)).toBe(-50);
      expect(get.mock.calls).toHaveLength(readsAtLoad);
      get.mockRestore();
    });
  });
});

describe('Popover', () => {
  // Follows one full cycle. The modal is visible before the panel's size is known, so the panel
  // stays transparent until its layout event arrives and the final place can be worked out.
  it('opens once the trigger is measured, shows the panel after its layout and closes from a close member', () => {
    const ref = React.createRef<View>();
    const onPress = jest.fn();
    render(
      <KitShell>
        <Popover>
          <PopoverTrigger ref={ref} testID="open" onPress={onPress} />
          <PopoverContent testID="content" className="w-40">
            <Text>Shelf A-3</Text>
            <PopoverClose testID="close" />
          </PopoverContent>
        </Popover>
      </KitShell>,
    );
    placeTrigger(ref, trigger);
    fireEvent.press(screen.getByTestId('open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // Looked up anew on each call, since the props change between renders. The two steps up depend
    // on the text being a direct child of the content, so a wrapper around it would break the
    // lookup.
    const panel = () => screen.getByText('Shelf A-3').parent!.parent!;
    expect(classesOf(panel())).toContain('opacity-0');
    fireEvent(panel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 80 } } });
    expect(classesOf(panel())).not.toContain('opacity-0');
    // With the reported height of 80, the top is 300 - 80 - 6 = 214.
    expect(StyleSheet.flatten(panel().props.style)).toMatchObject({ top: 214, left: 300 });

    // Letting go of a touch on the panel itself must not dismiss it.
    fireEvent(panel(), 'pressOut');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  // Opening depends on a measured trigger, but the caller's handler does not: it runs once even
  // though nothing opens.
  it('stays closed when the trigger has no view, still running the caller handler', () => {
    const onPress = jest.fn();
    render(
      <KitShell>
        <Popover>
          <PopoverTrigger testID="open" onPress={onPress} />
          <PopoverContent />
        </Popover>
      </KitShell>,
    );
    fireEvent.press(screen.getByTestId('open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

/**
 * Values and labels count from 1 while rows count from 0, so row-1 stands for LOC-2.
 */
const options = (count: number): SelectOption[] =>
  Array.from({ length: count }, (_, index) => ({ value: `LOC-${index + 1}`, label: `Location ${index + 1}` }));

/**
 * Holds the value in state as a real caller would, so a choice comes back to the select as a new
 * prop.
 */
function LocationSelect({ items, initial = null }: { items: SelectOption[]; initial?: SelectOption | null }) {
  const [value, setValue] = React.useState<SelectOption | null>(initial);
  const ref = React.useRef<View>(null);
  // Without a dependency list this runs after every commit, before a test can press, so the
  // trigger on screen keeps its faked place even after a render.
  React.useLayoutEffect(() => placeTrigger(ref, { width: 412, height: 36, pageX: 0, pageY: 100 }));
  return (
    <KitShell>
      <Select value={value} onValueChange={setValue} items={items}>
        <SelectTrigger ref={ref} testID="trigger" />
        <SelectList renderItem={({ item, index }) => <SelectItem testID={`row-${index}`} item={item} index={index} />} />
      </Select>
    </KitShell>
  );
}

/**
 * The trigger can be hidden from accessibility queries while the modal is open, hence the option.
 * Comparing with the Text component takes the component node, whose children are the plain string.
 */
const triggerText = () => screen.getByTestId('trigger', { includeHiddenElements: true }).findAll((node) => node.type === Text)[0];
/**
 * The panel is found by climbing two levels from the list, so this depends on how the select nests
 * them.
 */
const panelStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(FlashList).parent!.parent!.props.style);
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

describe('Select', () => {
  // Each row counts for 50, so 3 options give 150 and 40 give 2000. The full height is kept in the
  // style, and maxHeight does the limiting. The doubled percent sign in the title prints a single
  // one.
  it.each([
    [3, 150],
    [40, 2000],
    [0, 0],
  ])('with %p options opens a panel %p high, capped at 30 %% of the screen', (count, height) => {
    render(<LocationSelect items={options(count)} />);
    fireEvent.press(screen.getByTestId('trigger'));
    expect(panelStyle()).toMatchObject({ height, maxHeight: '30%', maxWidth: Dimensions.get('window').width - 24, left: 0, width: 412 });
  });

  // The trigger shows the option's value, not its label, and is faded only while nothing is
  // chosen. The list stays mounted between openings, so the second opening has to start at the
  // chosen row.
  it('chooses an option, opens at it next time with its mark, and clears on a second press', () => {
    render(<LocationSelect items={options(3)} />);
    expect(triggerText().props.children).toBe('Select...');
    expect(classesOf(triggerText())).toContain('opacity-50');

    fireEvent.press(screen.getByTestId('trigger'));
    fireEvent.press(screen.getByTestId('row-1'));
    expect(isOpen()).toBe(false);
    expect(triggerText().props.children).toBe('LOC-2');
    expect(classesOf(triggerText())).toContain('opacity-100');

    fireEvent.press(screen.getByTestId('trigger'));
    expect(screen.UNSAFE_getByType(FlashList).props.initialScrollIndex).toBe(1);
    const mark = (row: number) => {
      // The ghost text colour is laid over the mark's primary, so the mark is found by its fade.
      const marks = screen.getByTestId(`row-${row}`).findAll((node) => /\bopacity-(0|100)\b/.test(String(node.props.className ?? '')));
      return classesOf(marks[0]);
    };
    expect(mark(1)).toContain('opacity-100');
    expect(mark(0)).toContain('opacity-0');
    expect(classesOf(screen.getByTestId('row-1'))).toContain('border-t');
    expect(classesOf(screen.getByTestId('row-0'))).not.toContain('border-t');

    // Pressing the chosen row again sets the value back to none, which brings the placeholder
    // back.
    fireEvent.press(screen.getByTestId('row-1'));
    expect(triggerText().props.children).toBe('Select...');
  });

  // An unknown value has no row to scroll to, so the list must start at 0 rather than at a
  // negative index. The trigger goes on showing the value it was given.
  it('opens at the top with no mark for a value that is not among the options', () => {
    render(<LocationSelect items={options(3)} initial={{ value: 'LOC-9', label: 'Gone' }} />);
    fireEvent.press(screen.getByTestId('trigger'));
    expect(screen.UNSAFE_getByType(FlashList).props.initialScrollIndex).toBe(0);
    act(() => undefined);
    expect(triggerText().props.children).toBe('LOC-9');
  });
});
