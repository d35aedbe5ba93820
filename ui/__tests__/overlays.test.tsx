/*
 * Opens the dialogs and the anchored cards and checks where their fade animations sit, which
 * classes their parts receive and how their controls behave. Panels are drawn through a portal, so
 * the render helpers put a PortalHost next to the component; without one there would be nothing to
 * query. Dialogs are opened through the open prop, whereas a card opens by a press on a trigger
 * that can report its position. The animation library is replaced by a recording double, whose
 * presets are compared by name and duration.
 */
import * as HoverCardPrimitive from '@rn-primitives/hover-card';
import * as PopoverPrimitive from '@rn-primitives/popover';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Pressable } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogTitle,
} from '../AlertDialog';
import { buttonTextVariants, buttonVariants } from '../Button';
import { Dialog, DialogContent, DialogTitle } from '../Dialog';
import { HoverCard, HoverCardContent, HoverCardTrigger } from '../HoverCard';
import { cn } from '../lib/utils';
import { Popover, PopoverContent, PopoverTrigger } from '../Popover';
import { PortalHost } from '../portal';
import { Text } from '../typography';
import { classesOf, elementsWithClasses, hostWithClasses, splitClasses } from './kitQueries';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated', () => require('../../test/doubles/recordingReanimated'));

/**
 * Matches a recorded animation by its name and duration and ignores its other fields. Leaving out
 * ms expects an undefined duration, so preset('FadeOut') does not match a FadeOut of 150 ms.
 */
const preset = (name: string, ms?: number) => expect.objectContaining({ preset: name, ms });

describe('AlertDialog', () => {
  function renderOpen(children: React.ReactNode) {
    return render(
      <>
        <AlertDialog open onOpenChange={jest.fn()}>
          <AlertDialogContent testID="panel">
            <AlertDialogTitle>Delete line?</AlertDialogTitle>
            {children}
          </AlertDialogContent>
        </AlertDialog>
        <PortalHost />
      </>,
    );
  }

  // The expected strings are built with the button's own variant functions, so these cases check
  // that the controls use them and stay valid when the button's look changes. In the last case one
  // className must reach both the box and, through it, the label.
  it.each([
    ['action', AlertDialogAction, undefined, cn(buttonVariants()), buttonTextVariants()],
    ['cancel', AlertDialogCancel, undefined, cn(buttonVariants({ variant: 'outline' })), buttonTextVariants({ variant: 'outline' })],
    [
      // A text colour given to the control reaches its label too.
      'action with a text colour',
      AlertDialogAction,
      'text-warning',
      cn(buttonVariants(), 'text-warning'),
      buttonTextVariants({ className: 'text-warning' }),
    ],
  ])('gives the %s the button box and its label the button text', (_, Control, className, box, text) => {
    renderOpen(
      <Control testID="control" className={className}>
        <Text testID="label">OK</Text>
      </Control>,
    );
    expect(screen.getByTestId('control').props.className).toBe(box);
    // The text's default classes come first and the button's text classes are merged over them, so
    // a button colour such as text-warning displaces text-foreground instead of standing beside
    // it.
    expect(screen.getByTestId('label').props.className).toBe(cn('text-base text-foreground', text));
  });

  it('fades the backdrop itself together with the panel, over 150 ms each way', () => {
    renderOpen(null);
    const backdrop = hostWithClasses('bg-black/80');
    expect(splitClasses(backdrop.props.className)).toEqual([
      'absolute',
      'inset-0',
      'z-50',
      'flex',
      'items-center',
      'justify-center',
      'bg-black/80',
      'p-2',
    ]);
    // The animation has to be on the very element that has the dark background. If it sat on a
    // child, the dark layer would appear at once, which is how the plain dialog below behaves.
    expect(backdrop.props.entering).toEqual(preset('FadeIn', 150));
    expect(backdrop.props.exiting).toEqual(preset('FadeOut', 150));
    expect(classesOf('panel')).toEqual(expect.arrayContaining(['z-50', 'max-w-lg', 'shadow-lg', 'shadow-foreground/10']));
  });
});

describe('Dialog', () => {
  function renderDialog(open: boolean, children?: React.ReactNode) {
    return render(
      <>
        <Dialog open={open} onOpenChange={jest.fn()}>
          <DialogContent testID="panel">{children}</DialogContent>
        </Dialog>
        <PortalHost />
      </>,
    );
  }

  it('shows its backdrop at once and fades only the panel', () => {
    renderDialog(true);
    const backdrop = hostWithClasses('bg-black/80');
    expect(backdrop.props.entering).toBeUndefined();
    // The backdrop was just shown to have no entering animation, so whatever is found here lies
    // inside it. The same props can appear on a component and on the host it draws, hence the use
    // of the first match, which is the outermost.
    const fading = backdrop.findAll((node) => node.props.entering !== undefined);
    expect(fading[0].props.entering).toEqual(preset('FadeIn', 150));
    expect(fading[0].props.exiting).toEqual(preset('FadeOut', 150));
    expect(classesOf('panel')).toContain('shadow-lg');
    // The prefix test covers all opacities of the tinted shadow. The alert dialog's panel does
    // have one, shadow-foreground/10, so the two panels are not interchangeable.
    expect(classesOf('panel').some((name) => name.startsWith('shadow-foreground'))).toBe(false);
  });

  // The close control must be the last child, with or without content before it: it is placed
  // absolutely, and later siblings are drawn over earlier ones, so content after it could cover
  // it.
  it.each([
    ['with children', <DialogTitle key="t">Batch</DialogTitle>],
    ['without children', undefined],
  ])('ends with the close control %s, its icon coloured by the open state', (_, children) => {
    renderDialog(true, children);
    const panel = screen.getByTestId('panel');
    const last = panel.children[panel.children.length - 1] as ReactTestInstance;
    expect(splitClasses(last.props.className)).toEqual(
      expect.arrayContaining(['absolute', 'right-4', 'top-4', 'p-0.5', 'rounded-sm', 'opacity-70']),
    );
    // The wider query is needed because an icon is a component and the class may not be on a host
    // element. The identity check further down ties this icon to the close control and not to some
    // other part of the dialog.
    const [icon] = elementsWithClasses('text-accent-foreground');
    expect(icon.props).toMatchObject({ size: 18, className: 'text-accent-foreground' });
    expect(last.findAll((node) => node === icon)).toHaveLength(1);
  });
});

describe('Dialog close control', () => {
  it('is named "Close" for a screen reader and closes the dialog', () => {
    const onOpenChange = jest.fn();
    render(
      <>
        <Dialog open onOpenChange={onOpenChange}>
          <DialogContent testID="panel" />
        </Dialog>
        <PortalHost />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The dialog's open prop stays true in this test, so pressing the control does not remove the
    // panel; the request to close is visible in the callback alone.
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});

// The anchored cards need the trigger's place on screen before they open.
function MeasuredTrigger({ ref, ...props }: React.ComponentProps<typeof Pressable>) {
  // Replaces what the ref points to with an object that can do nothing but measure. It answers at
  // once in React Native's argument order of x, y, width, height, pageX, pageY: a trigger 120 wide
  // and 40 high, at 16 from the left and 100 from the top of the page.
  React.useImperativeHandle(ref as React.Ref<object>, () => ({
    measure: (done: (...frame: number[]) => void) => done(0, 0, 120, 40, 16, 100),
  }));
  // The spread carries the press handler that the asChild trigger merges into its child, so
  // without it a press would not open the card. Coming after testID, it would also let a caller
  // choose another id.
  return <Pressable testID="trigger" {...props} />;
}

// The last two columns are the expected fades. The popover fades in over 200 ms and fades out with
// no duration set, while the hover card has a plain fade-in and no exit animation.
describe.each([
  ['PopoverContent', Popover, PopoverTrigger, PopoverContent, PopoverPrimitive.Content, 'w-72', preset('FadeIn', 200), preset('FadeOut')],
  ['HoverCardContent', HoverCard, HoverCardTrigger, HoverCardContent, HoverCardPrimitive.Content, 'w-64', preset('FadeIn'), undefined],
] as const)('%s', (_, Root, Trigger, Content, PrimitiveContent, width, entering, exiting) => {
  // Neither card is given an open state, so the press makes the component open itself. Pressing
  // works for the hover card as well, although its name suggests a pointer.
  function renderOpened(contentProps: { sideOffset?: number; align?: 'start' | 'center' | 'end' }) {
    render(
      <>
        <Root>
          <Trigger asChild>
            <MeasuredTrigger />
          </Trigger>
          <Content testID="card" {...contentProps}>
            <Text testID="body">Note</Text>
          </Content>
        </Root>
        <PortalHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('trigger'));
  }

  // The defaults are an offset of 4 and centre alignment. An explicit 0 must stay 0, so the
  // default may stand in for undefined only; choosing it for any falsy value would turn the 0 into
  // 4.
  it.each([
    [{}, 4, 'center'],
    [{ sideOffset: 0 }, 0, 'center'],
    [{ sideOffset: 12, align: 'start' as const }, 12, 'start'],
  ])('hands %p to the primitive as side offset %p, align %p', (props, sideOffset, align) => {
    renderOpened(props);
    expect(screen.UNSAFE_getByType(PrimitiveContent).props).toMatchObject({ sideOffset, align });
  });

  it('draws the card in popover colours and fades as its table says', () => {
    renderOpened({});
    expect(classesOf('card')).toEqual(
      expect.arrayContaining(['z-50', width, 'rounded-md', 'border', 'bg-popover', 'p-4', 'shadow-md', 'shadow-foreground/5']),
    );
    expect(classesOf('body')).toEqual(['text-base', 'text-popover-foreground']);
    // Looks at host elements alone and takes the outermost one with an entering animation. For the
    // hover card, the exiting check that follows expects undefined on this same element.
    const fading = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.entering);
    expect(fading[0].props.entering).toEqual(entering);
    expect(fading[0].props.exiting).toEqual(exiting);
  });
});
