/*
 * Exercises the shared parts under the compound components in isolation: the family context guard,
 * the open state and chosen value hooks, and the modal overlay. Hooks run only while a component
 * renders, so small host components call them and the tests read the outcome from rendered text or
 * from spies. The overlay tests share one render helper that hands back the close spy together
 * with the modal element, so a test can fire a platform callback or a touch and then count the
 * closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { createFamilyContext, type CompoundFamily } from '../lib/createFamilyContext';
import { useChosenValue } from '../lib/useChosenValue';
import { useOpenState, type OpenStateProps } from '../lib/useOpenState';
import { OverlayModal, OverlayPanel } from '../OverlayModal';

describe('compound family guard', () => {
  // Each message is spelled out in full instead of being built from the family name, so a change
  // in the wording shows up here. The const assertion keeps each name a literal type, which
  // createFamilyContext needs if it is to accept only known families.
  it.each([
    ['AccordionItem', 'AccordionItem compound components cannot be rendered outside the AccordionItem component'],
    ['AlertDialog', 'AlertDialog compound components cannot be rendered outside the AlertDialog component'],
    ['Collapsible', 'Collapsible compound components cannot be rendered outside the Collapsible component'],
    ['Command', 'Command compound components cannot be rendered outside the Command component'],
    ['Dialog', 'Dialog compound components cannot be rendered outside the Dialog component'],
    ['Popover', 'Popover compound components cannot be rendered outside the Popover component'],
    ['RadioGroup', 'RadioGroup compound components cannot be rendered outside the RadioGroup component'],
    ['Select', 'Select compound components cannot be rendered outside the Select component'],
    ['ToggleGroup', 'ToggleGroup compound components cannot be rendered outside the ToggleGroup component'],
  ] as const)('a %s member outside its root fails at once with its message', (family, message) => {
    const { useFamily } = createFamilyContext<{ open: boolean }>(family);
    function Member() {
      // The result is ignored on purpose: calling the hook without a provider above is enough to
      // make the render throw.
      useFamily();
      return null;
    }
    // React reports an error thrown during render through console.error, so the output is silenced
    // before the render that is expected to fail.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Member />)).toThrow(message);
    jest.restoreAllMocks();
  });

  it('hands the root state to members inside it', () => {
    // The satisfies check makes the compiler reject a name that is not a CompoundFamily, without
    // widening the literal.
    const { Provider, useFamily } = createFamilyContext<{ open: boolean }>('Dialog' satisfies CompoundFamily);
    function Member() {
      return <Text>{useFamily().open ? 'open' : 'closed'}</Text>;
    }
    render(
      <Provider value={{ open: true }}>
        <Member />
      </Provider>,
    );
    expect(screen.getByText('open')).toBeTruthy();
  });
});

describe('open state of a family root', () => {
  function Root(props: OpenStateProps) {
    const [open, setOpen] = useOpenState(props);
    return (
      <>
        <Text testID="state">{open ? 'open' : 'closed'}</Text>
        <Pressable testID="toggle" onPress={() => setOpen((previous) => !previous)} />
      </>
    );
  }

  it('keeps its own state when the caller gives neither, taking the function form', () => {
    render(<Root />);
    // The root starts closed, so the updater turns false into true inside the hook and the text
    // must read open.
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('state')).toHaveTextContent('open');
  });

  it('shows the caller open state and calls the caller setter, each on its own', () => {
    const setOpen = jest.fn();
    const { rerender } = render(<Root open setOpen={setOpen} />);
    expect(screen.getByTestId('state')).toHaveTextContent('open');
    fireEvent.press(screen.getByTestId('toggle'));
    // The caller setter receives the updater itself, not a computed boolean, so the test runs it
    // by hand: true goes in and false comes out.
    const next = setOpen.mock.calls[0][0] as (previous: boolean) => boolean;
    expect(next(true)).toBe(false);

    // A caller open without a setter: the root's own setter runs, the caller value still shows.
    rerender(<Root open={false} />);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
  });
});

describe('chosen value of a family root', () => {
  it('is seeded once from the default and reports each change', () => {
    const onValueChange = jest.fn();
    function Root({ defaultValue }: { defaultValue: string }) {
      const [value, choose] = useChosenValue(defaultValue, onValueChange);
      return <Pressable testID="choose" onPress={() => choose('b')}><Text testID="value">{value}</Text></Pressable>;
    }
    const { rerender } = render(<Root defaultValue="a" />);
    // Same component at the same position, so React keeps its state and "z" arrives only as a
    // changed prop. Still seeing "a" proves that the default is read on mount and not on later
    // renders.
    rerender(<Root defaultValue="z" />);
    expect(screen.getByTestId('value')).toHaveTextContent('a');
    fireEvent.press(screen.getByTestId('choose'));
    expect(screen.getByTestId('value')).toHaveTextContent('b');
    expect(onValueChange).toHaveBeenCalledWith('b');
  });
});

describe('OverlayModal', () => {
  // Caller props are spread last and can replace the defaults set here. A test that passed its own
  // onClose would leave the returned spy unused.
  function renderOverlay(props: Partial<React.ComponentProps<typeof OverlayModal>> = {}) {
    const onClose = jest.fn();
    render(
      <OverlayModal open onClose={onClose} closeOnScrimPress={false} {...props}>
        <OverlayPanel testID="panel">
          <Text>Delete this line?</Text>
        </OverlayPanel>
      </OverlayModal>,
    );
    // Found by component type because the tests need the props of Modal itself, such as
    // onRequestClose, which no text or test id leads to.
    return { onClose, modal: screen.UNSAFE_getByType(Modal) };
  }

  it('is a transparent fading modal under a translucent status bar, shown while open', () => {
    const { modal } = renderOverlay();
    expect(modal.props).toMatchObject({ transparent: true, statusBarTranslucent: true, animationType: 'fade', visible: true });
  });

  it.each([
    ['fade', false],
    ['slide', false],
    ['slide', true],
  ] as const)('closes on the back button with %s animation whatever the scrim allows (scrim closes: %s)', (animationType, closeOnScrimPress) => {
    const { onClose, modal } = renderOverlay({ animationType, closeOnScrimPress });
    // React Native calls onRequestClose for the Android back button. Calling the prop directly
    // stands for that press, so the scrim setting must play no part in it.
    act(() => modal.props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('closes on a scrim press only where allowed (%s)', (closeOnScrimPress, closes) => {
    const { onClose } = renderOverlay({ closeOnScrimPress });
    // The scrim reacts to the release of a touch, hence pressOut and not press.
    fireEvent(screen.getByTestId('overlay-scrim'), 'pressOut');
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('keeps a touch on the content panel away from the scrim', () => {
    // Scrim closing is switched on here, otherwise the test would pass even if the touch did reach
    // the scrim.
    const { onClose } = renderOverlay({ closeOnScrimPress: true });
    fireEvent(screen.getByTestId('panel'), 'pressOut');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lets the caller override its own settings', () => {
    // Both values differ from what the overlay sets by itself, fade and true, so a match can only
    // come from the caller props winning.
    const { modal } = renderOverlay({ animationType: 'none', transparent: false });
    expect(modal.props).toMatchObject({ animationType: 'none', transparent: false });
  });
});
