/*
 * Checks the class tables, press handling and child wrapping of the button, and the text and press
 * behaviour of the label. Styles are judged by class names, since these tests compute no layout.
 * Conflicts between classes are checked from both sides: the caller's class must be there and the
 * default it replaces must be gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text, View } from 'react-native';

import { Button, buttonTextVariants, buttonVariants } from '../Button';
import { Label } from '../Label';

/**
 * Splitting makes `toContain` compare whole class names; on the raw string, 'bg-primary' would
 * also be found inside 'bg-primary-foreground'.
 */
const classes = (list: string) => list.split(' ');

describe('the older kit button tables', () => {
  // Each row gives the arguments, one class expected on the container and one on the text. The
  // last row sets only a size, so it also shows that the default variant's text colour stays.
  it.each([
    [{}, 'bg-primary', 'text-primary-foreground'],
    [{ variant: 'outline' }, 'border-input', 'group-active:text-accent-foreground'],
    [{ variant: 'ghost' }, 'active:bg-accent', 'group-active:text-accent-foreground'],
    [{ variant: 'secondary' }, 'bg-secondary', 'text-secondary-foreground'],
    [{ size: 'sm' }, 'h-9', 'text-primary-foreground'],
  ] as const)('resolve %p', (args, container, text) => {
    expect(classes(buttonVariants(args))).toContain(container);
    expect(classes(buttonTextVariants(args))).toContain(text);
  });

  it('merge the caller classes last, so they win conflicts', () => {
    expect(classes(buttonVariants({ variant: 'outline', size: 'sm', className: 'h-12 justify-between' }))).toEqual(
      expect.arrayContaining(['h-12', 'justify-between']),
    );
    // Finding 'h-12' alone would still pass if both heights were kept, so the default 'h-9' must
    // also be absent.
    expect(classes(buttonVariants({ size: 'sm', className: 'h-12' }))).not.toContain('h-9');
    expect(classes(buttonTextVariants({ variant: 'ghost', className: 'text-muted-foreground' }))).not.toContain(
      'text-foreground',
    );
  });
});

describe('the older kit Button', () => {
  it('calls onPress with the press event and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button testID="b" variant="outline" size="sm" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'), { nativeEvent: { pageX: 1 } });
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: { pageX: 1 } }));

    // The same button is rendered again as disabled, so the count of 1 below is the earlier press
    // and shows that the second one added nothing.
    rerender(<Button testID="b" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(classes(screen.getByTestId('b').props.className)).toContain('opacity-50');
  });

  it('passes a caller role and accessibility props on, and forwards its handle for measuring', () => {
    const ref = React.createRef<View>();
    // The role given here must reach the element in place of the button's own default.
    render(<Button ref={ref} testID="b" role="menuitem" aria-invalid aria-labelledby="due-date-label" />);
    expect(screen.getByTestId('b').props).toMatchObject({ role: 'menuitem', 'aria-invalid': true, 'aria-labelledby': 'due-date-label' });
    // The ref is filled on mount. If it were not forwarded, `current` would stay null and the type
    // would read 'undefined'.
    expect(typeof ref.current?.measure).toBe('function');
  });

  it('styles plain text itself and leaves elements and pressed-state children to the caller', () => {
    // Covers three kinds of children: a plain string, an element and a function of the pressed
    // state.
    render(
      <>
        <Button variant="ghost">Close</Button>
        <Button>
          <Text testID="own">Open</Text>
        </Button>
        <Button>{({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}</Button>
      </>,
    );
    // An exact match, so the wrapped string carries the ghost text classes and nothing more. The
    // caller's own `Text` gets no class, and the function child is called with `pressed` false,
    // which gives 'up'.
    expect(screen.getByText('Close').props.className).toBe(buttonTextVariants({ variant: 'ghost' }));
    expect(screen.getByTestId('own').props.className).toBeUndefined();
    expect(screen.getByText('up')).toBeTruthy();
  });
});

describe('the older kit Label', () => {
  it('is a pressable text with its id, merging caller classes last', () => {
    const onPress = jest.fn();
    const ref = React.createRef<Text>();
    // 'text-destructive' and the default 'text-foreground' both set the text colour, so only the
    // caller's may remain after merging.
    render(
      <Label ref={ref} nativeID="qty-label" className="text-destructive" onPress={onPress}>
        Quantity
      </Label>,
    );
    const label = screen.getByText('Quantity');
    expect(label.props.nativeID).toBe('qty-label');
    expect(classes(label.props.className)).toContain('text-destructive');
    expect(classes(label.props.className)).not.toContain('text-foreground');
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ref.current).not.toBeNull();
  });
});
