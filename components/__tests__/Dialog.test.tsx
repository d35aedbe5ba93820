/*
 * Checks which buttons a dialog offers, what it shows as title and message, and that the back key
 * leaves it open; then the same for a held scan record, which brings its own single button.
 * buttonLabels turns the button row into a list of texts, so one comparison covers the number,
 * order and wording of the buttons. Elements are drawn inside the kit's provider, which
 * renderInKit adds for the first render and a rerender has to add again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Dialog } from '../Dialog';
import { ScanDialogView, type ScanDialog } from '../ScanDialog';

function renderInKit(element: ReactElement) {
  return render(<PaperProvider>{element}</PaperProvider>);
}

describe('Dialog', () => {
  // The list is compared in order: the row with both handlers names confirm first in its props and
  // still expects Cancel before Ok.
  it.each([
    ['confirm only', { handleOnConfirm: jest.fn() }, ['Ok']],
    ['cancel only', { handleOnCancel: jest.fn() }, ['Cancel']],
    ['both, cancel first', { handleOnConfirm: jest.fn(), handleOnCancel: jest.fn() }, ['Cancel', 'Ok']],
    ['neither: a blocking notice', {}, []],
    ['labels given', { handleOnConfirm: jest.fn(), confirmLabel: 'Yes', handleOnCancel: jest.fn(), cancelLabel: 'No' }, ['No', 'Yes']],
    ['an empty confirm label stays empty', { handleOnConfirm: jest.fn(), confirmLabel: '' }, ['']],
  ])('shows buttons for the handlers given: %s', (_case, props, labels) => {
    renderInKit(<Dialog visible title="Heads up" {...props} />);
    expect(buttonLabels()).toEqual(labels);
  });

  it('calls only the handler of the pressed button', () => {
    const handleOnConfirm = jest.fn();
    const handleOnCancel = jest.fn();
    renderInKit(<Dialog visible title="Delete?" handleOnConfirm={handleOnConfirm} handleOnCancel={handleOnCancel} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(handleOnCancel).toHaveBeenCalledTimes(1);
    expect(handleOnConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    expect(handleOnConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, ''])('falls back to "Something went wrong" for the title %p', (title) => {
    renderInKit(<Dialog visible title={title} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('draws a text message as body text and places a content block unchanged', () => {
    const { rerender } = renderInKit(<Dialog visible title="T" message="Scan the station first." />);
    expect(screen.getByText('Scan the station first.')).toBeTruthy();
    rerender(
      <PaperProvider>
        <Dialog visible title="T" message={<Text testID="block">Item A1</Text>} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('block')).toBeTruthy();
  });

  it('swallows the back button and stays open', () => {
    // The spy has to be in place before the render, or it would miss a listener that is registered
    // while the dialog mounts. It still calls through to the real method.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    renderInKit(<Dialog visible title="Stay" handleOnConfirm={jest.fn()} />);
    // Picks the first listener registered for the back key, so that the case can call it directly
    // in place of a key press.
    const onBack = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    expect(onBack).toBeDefined();
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = onBack?.();
    });
    // Returning true tells React Native that the press is used up, so neither listeners registered
    // earlier nor the default of leaving the app follow.
    expect(consumed).toBe(true);
    expect(screen.getByText('Stay')).toBeTruthy();
    listen.mockRestore();
  });

  it('shows nothing while not visible', () => {
    renderInKit(<Dialog title="Hidden" handleOnConfirm={jest.fn()} />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('ScanDialogView', () => {
  it.each<[ScanDialog['type'], string]>([
    ['reScan', 'Tap to Scan Again'],
    ['error', 'Confirm'],
  ])('a %s record has the one button %s, which confirms', (type, label) => {
    const onConfirm = jest.fn();
    renderInKit(<ScanDialogView scanDialog={{ type, title: 'Item not found' }} onConfirm={onConfirm} />);
    expect(buttonLabels()).toEqual([label]);
    fireEvent.press(screen.getByText(label));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each<[ScanDialog['type'], string]>([
    ['reScan', 'Tap to Scan Again'],
    ['error', 'Confirm'],
  ])('keeps the %s record on screen while the dialog fades out after confirm', (type, label) => {
    // The title and message are kept by the case, so that the text sought after the record is gone
    // is the same text that was shown before.
    const held: ScanDialog = { type, title: 'Item not found', message: 'Scan the shelf label.' };
    const { rerender } = renderInKit(<ScanDialogView scanDialog={held} onConfirm={jest.fn()} />);
    // The provider must wrap this element too. Another root type would mount a new tree, and the
    // dialog that is still fading out, which this case looks at, would be lost with the old one.
    rerender(
      <PaperProvider>
        <ScanDialogView scanDialog={null} onConfirm={jest.fn()} />
      </PaperProvider>,
    );
    // The kit's dialog is still drawn during its hide animation: it must not read as a different failure.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('Item not found')).toBeTruthy();
    expect(buttonLabels()).toEqual([label]);
  });

  it('shows nothing while no record is held', () => {
    renderInKit(<ScanDialogView scanDialog={null} onConfirm={jest.fn()} />);
    expect(screen.queryByText('Tap to Scan Again')).toBeNull();
  });
});

function buttonLabels(): string[] {
  const row = screen.queryByTestId('dialog-buttons');
  // A dialog without a button row counts as having no buttons and gives an empty list, where
  // getByTestId would throw.
  return row ? within(row).queryAllByRole('button').map((button) => textOf(button)) : [];
}

/**
 * Joins the strings at the leaves in tree order, because a button's label sits in elements nested
 * inside it. A button without text still yields an entry, so it is not dropped from the count.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] })))
    .join('');
}
