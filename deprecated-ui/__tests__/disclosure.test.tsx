/*
 * Tests the two disclosure families, which differ in how the tests observe them. Accordion items
 * are judged by the expanded flag on their triggers and by what they report through onChange,
 * while a collapsible is judged by whether its body text is in the tree at all. Each suite has a
 * render helper that returns its spies, and presses on the triggers drive everything from there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { Accordion, AccordionContent, AccordionItem, AccordionTrigger } from '../Accordion';
import { Collapsible, CollapsibleContent, CollapsibleHeader, CollapsibleTrigger } from '../Collapsible';

describe('Accordion', () => {
  // Extra props go to the first item only, so the second stays a plain item to compare with. Being
  // spread after onChange, they could also replace the spy of the first item.
  function renderAccordion(first: Partial<React.ComponentProps<typeof AccordionItem>> = {}) {
    const onChange = { batch: jest.fn(), expiry: jest.fn() };
    render(
      <Accordion>
        <AccordionItem onChange={onChange.batch} {...first}>
          <AccordionTrigger testID="trigger-batch">
            <Text>Batch</Text>
          </AccordionTrigger>
          <AccordionContent>
            <Text>B-2024-11</Text>
          </AccordionContent>
        </AccordionItem>
        <AccordionItem onChange={onChange.expiry}>
          <AccordionTrigger testID="trigger-expiry">
            <Text>Expiry</Text>
          </AccordionTrigger>
          <AccordionContent>
            <Text>2025-06-30</Text>
          </AccordionContent>
        </AccordionItem>
      </Accordion>,
    );
    return onChange;
  }
  // Reads the state that assistive technology is given, looked up anew on each call because a
  // press renders the trigger again.
  const expanded = (name: string) => screen.getByTestId(`trigger-${name}`).props.accessibilityState.expanded;

  it('opens items independently, so two can be open together', () => {
    const onChange = renderAccordion();
    fireEvent.press(screen.getByTestId('trigger-batch'));
    fireEvent.press(screen.getByTestId('trigger-expiry'));
    expect([expanded('batch'), expanded('expiry')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('trigger-batch'));
    expect([expanded('batch'), expanded('expiry')]).toEqual([false, true]);
    // Each report carries the new state: the first item opened and then closed, giving true and
    // then false. The second has a single true, so closing its neighbour did not touch it.
    expect(onChange.batch.mock.calls).toEqual([[true], [false]]);
    expect(onChange.expiry.mock.calls).toEqual([[true]]);
  });

  it('a disabled item ignores presses and never reports', () => {
    // Starts open as well as disabled, so a press that got through would show up as a collapse and
    // a report of false.
    const onChange = renderAccordion({ disabled: true, defaultOpen: true });
    fireEvent.press(screen.getByTestId('trigger-batch'));
    expect(onChange.batch).not.toHaveBeenCalled();
    expect(expanded('batch')).toBe(true);
    expect(screen.getByTestId('trigger-batch').props.accessibilityState.disabled).toBe(true);
  });

  it('labels the body by the trigger id and keeps the item clipped whatever the caller classes', () => {
    // The item stands without an Accordion around it, so it must not depend on that parent.
    render(
      <AccordionItem testID="item" className="overflow-visible">
        <AccordionTrigger testID="trigger" />
        <AccordionContent />
      </AccordionItem>,
    );
    const id = screen.getByTestId('trigger').props.nativeID;
    expect(id).toBeTruthy();
    // The trigger's id is what names the body, and the lookup by that id must land on the
    // Animated.View.
    expect(screen.UNSAFE_getByProps({ 'aria-labelledby': id }).type).toBe(Animated.View);
    // Splitting into separate names tests for the exact class, and it must survive although the
    // caller asked for the opposite.
    expect(screen.getByTestId('item').props.className.split(' ')).toContain('overflow-hidden');
    expect(screen.UNSAFE_getByProps({ role: 'separator' })).toBeTruthy();
  });
});

describe('Collapsible', () => {
  function renderCollapsible(props: React.ComponentProps<typeof Collapsible> = {}) {
    const onPress = jest.fn();
    render(
      <Collapsible {...props}>
        <CollapsibleHeader>
          <Text>Remarks</Text>
          <CollapsibleTrigger testID="toggle" onPress={onPress} />
        </CollapsibleHeader>
        <CollapsibleContent>
          <Text>Handle with care</Text>
        </CollapsibleContent>
      </Collapsible>,
    );
    return onPress;
  }

  it('shows and hides its body on trigger presses, then calls the caller handler', () => {
    const onPress = renderCollapsible();
    // A closed body is not rendered, so the query has to be one that returns null instead of
    // throwing.
    expect(screen.queryByText('Handle with care')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByText('Handle with care')).toBeTruthy();
    expect(screen.getByTestId('toggle').props.accessibilityState.expanded).toBe(true);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.queryByText('Handle with care')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('stays open under a caller open without a setter, and hands a caller setter an updater', () => {
    renderCollapsible({ open: true });
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByText('Handle with care')).toBeTruthy();

    const setOpen = jest.fn();
    // Removes the first tree, so the second case mounts with fresh state and its own defaultOpen.
    screen.unmount();
    renderCollapsible({ setOpen, defaultOpen: true });
    fireEvent.press(screen.getByTestId('toggle'));
    const updater = setOpen.mock.calls[0][0] as (previous: boolean) => boolean;
    expect(updater(true)).toBe(false);
    // The body stays although the press happened: once a caller setter is given, it is called in
    // place of the root's own, and this mock changes nothing.
    expect(screen.getByText('Handle with care')).toBeTruthy();
  });

  it('a disabled collapsible does not toggle', () => {
    // Starts closed, so a toggle that got through would make the body appear.
    renderCollapsible({ disabled: true });
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.queryByText('Handle with care')).toBeNull();
  });
});
