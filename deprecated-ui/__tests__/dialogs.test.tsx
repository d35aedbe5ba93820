/*
 * Drives the two dialog families through their public members and watches one signal, the visible
 * prop of the underlying Modal. Presses on triggers, cancel, close and action members, releases on
 * the scrim and the back button callback are the inputs, and the tests check which of them close
 * the dialog and which leave it open. The slow and failing action cases depend on asynchronous act
 * calls, since the dialog settles only after the promise of the action does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Modal, Text } from 'react-native';

import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  AlertDialogTrigger,
} from '../AlertDialog';
import { Dialog, DialogClose, DialogContent, DialogTitle, DialogTrigger } from '../Dialog';
import { classesOf } from './kitShell';

/**
 * A function and not a stored element, so each check looks the modal up in the current tree.
 */
const modal = () => screen.UNSAFE_getByType(Modal);
/**
 * The modal is found even before the first opening, so closed means visible is false and not that
 * the element is gone.
 */
const isShown = () => modal().props.visible as boolean;
const releaseScrim = () => fireEvent(screen.getByTestId('overlay-scrim'), 'pressOut');

/**
 * Takes onDelete out for the action and passes the rest to the root, which lets each test choose
 * between defaultOpen, open, setOpen and closeOnOverlayPress without a new tree.
 */
function DeleteLineDialog({ onDelete, ...props }: React.ComponentProps<typeof AlertDialog> & { onDelete?: () => unknown }) {
  return (
    <AlertDialog {...props}>
      <AlertDialogTrigger testID="open">
        <Text>Delete line</Text>
      </AlertDialogTrigger>
      <AlertDialogContent>
        <AlertDialogHeader>
          <AlertDialogTitle>Delete this line?</AlertDialogTitle>
          <AlertDialogDescription>The counted quantity is lost.</AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
          <AlertDialogCancel testID="cancel">
            <Text>Keep</Text>
          </AlertDialogCancel>
          <AlertDialogAction testID="delete" onPress={onDelete}>
            <Text>Delete</Text>
          </AlertDialogAction>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}

describe('AlertDialog', () => {
  it('opens from its trigger, ignores the scrim, closes on the back button and on cancel', () => {
    render(<DeleteLineDialog />);
    expect(isShown()).toBe(false);
    fireEvent.press(screen.getByTestId('open'));
    expect(isShown()).toBe(true);
    expect(screen.UNSAFE_getByProps({ role: 'alertdialog' })).toBeTruthy();
    // Nothing here sets closeOnOverlayPress, so releasing the scrim must leave an alert open.
    releaseScrim();
    expect(isShown()).toBe(true);
    act(() => modal().props.onRequestClose());
    expect(isShown()).toBe(false);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('cancel'));
    expect(isShown()).toBe(false);
  });

  it('keeps the dialog open until a slow action has finished, running it once for a double press', async () => {
    // Fake timers have to be installed before the press, because the action calls setTimeout at
    // that moment.
    jest.useFakeTimers();
    const onDelete = jest.fn(() => new Promise((resolve) => setTimeout(resolve, 2000)));
    render(<DeleteLineDialog defaultOpen onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('delete'));
    // Comes while the first promise is still pending, so it must not start the action again; the
    // call count at the end confirms that it ran once.
    fireEvent.press(screen.getByTestId('delete'));
    // One millisecond short of the 2000 the action takes. The asynchronous act also lets promise
    // callbacks run, so an early close would be seen here.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(isShown()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(isShown()).toBe(false);
    expect(onDelete).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('stays open after a rejected action and takes the next press', async () => {
    // The first call rejects and the second resolves, so one spy covers both the failure and the
    // retry.
    const onDelete = jest.fn().mockRejectedValueOnce(new Error('Server refused')).mockResolvedValueOnce(undefined);
    render(<DeleteLineDialog defaultOpen onDelete={onDelete} />);
    await act(async () => fireEvent.press(screen.getByTestId('delete')));
    expect(isShown()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('delete')));
    // Two calls show that the block on repeated presses is lifted again after a rejection, not
    // only after a success.
    expect(onDelete).toHaveBeenCalledTimes(2);
    expect(isShown()).toBe(false);
  });

  it('follows a caller open without a setter, and hands a caller setter the back button updater', () => {
    const setOpen = jest.fn();
    const { rerender } = render(<DeleteLineDialog open />);
    // With open held by the caller and no setter given, cancel has nothing that could change what
    // is shown.
    fireEvent.press(screen.getByTestId('cancel'));
    expect(isShown()).toBe(true);
    rerender(<DeleteLineDialog open setOpen={setOpen} closeOnOverlayPress />);
    releaseScrim();
    act(() => modal().props.onRequestClose());
    // The two ways of closing reach the setter in different forms. The scrim, first in order,
    // passes plain false; the back button passes an updater, which turns true into false.
    expect(setOpen.mock.calls[0]).toEqual([false]);
    expect((setOpen.mock.calls[1][0] as (previous: boolean) => boolean)(true)).toBe(false);
  });

  it('a cancel with its own onPress runs only that and leaves the dialog open', () => {
    const onPress = jest.fn();
    render(
      <AlertDialog defaultOpen>
        <AlertDialogContent>
          <AlertDialogCancel testID="cancel" onPress={onPress} />
        </AlertDialogContent>
      </AlertDialog>,
    );
    fireEvent.press(screen.getByTestId('cancel'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A handler given by the caller replaces the closing of cancel, so such a caller has to close
    // the dialog itself.
    expect(isShown()).toBe(true);
  });
});

describe('Dialog', () => {
  // Opens the dialog through its trigger before returning, so the tests that use it start from the
  // open state.
  function renderDialog(contentProps: Partial<React.ComponentProps<typeof DialogContent>> = {}) {
    const onOpen = jest.fn();
    render(
      <Dialog>
        <DialogTrigger testID="open" onPress={onOpen} />
        <DialogContent {...contentProps}>
          <DialogTitle>Line note</DialogTitle>
          <DialogClose testID="close" />
        </DialogContent>
      </Dialog>,
    );
    fireEvent.press(screen.getByTestId('open'));
    return onOpen;
  }

  it.each([
    ['fade', ['bg-zinc-50/80', 'dark:bg-zinc-900/80']],
    ['slide', []],
  ] as const)('with %s animation closes when a touch on the scrim is released (tint %p)', (animationType, tint) => {
    const onOpen = renderDialog({ animationType });
    // The caller handler on the trigger runs as well as the opening, and neither replaces the
    // other.
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);
    const scrim = classesOf(screen.getByTestId('overlay-scrim'));
    tint.forEach((tintClass) => expect(scrim).toContain(tintClass));
    // The slide row has an empty tint list, so the loop above checks nothing for it; this line
    // asserts that no background class is there.
    if (tint.length === 0) expect(scrim.some((name) => name.startsWith('bg-'))).toBe(false);
    expect(screen.UNSAFE_getByProps({ role: 'dialog' })).toBeTruthy();
    releaseScrim();
    expect(isShown()).toBe(false);
  });

  it('keeps a touch on the panel from closing it, and closes from its close member', () => {
    renderDialog();
    // The role matches at several levels, because components pass it down. The last match is the
    // innermost one, so the touch starts on the panel content itself.
    fireEvent(screen.UNSAFE_getAllByProps({ role: 'dialog' }).at(-1)!, 'pressOut');
    expect(isShown()).toBe(true);
    expect(classesOf(screen.getByText('Line note'))).toEqual(expect.arrayContaining(['text-2xl', 'leading-6']));
    fireEvent.press(screen.getByTestId('close'));
    expect(isShown()).toBe(false);
  });
});
