/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { cameraDouble } from '../../../test/doubles/expoCamera';
import { CameraSheet } from '../CameraSheet';
import { useCameraSheet, type CameraSheetControl } from '../useCameraSheet';

// Jest hoists this call above the imports, so the factory loads the double with `require` instead
// of using an imported name. Every import of the sheet library in this test then gets the double.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));

/** The screen's sheet control as last rendered. */
const probe: { control?: CameraSheetControl } = {};
const sheet = () => probe.control!;

/** A list screen that only needs the scanned text. */
function ListScreen({ onScanned }: { onScanned: (text: string) => unknown }) {
  const control = useCameraSheet();
  // Runs after every render, so `sheet()` gives the control with its current camera state rather
  // than the one from mounting.
  useEffect(() => {
    probe.control = control;
  });
  return <CameraSheet onScanned={onScanned} camera={control.camera} cameraRef={control.cameraRef} sheetRef={control.sheetRef} />;
}

function renderScreen(onScanned: (text: string) => unknown = jest.fn()) {
  render(
    <PaperProvider>
      <ListScreen onScanned={onScanned} />
    </PaperProvider>,
  );
}

const sheetIsOpen = () => screen.queryByTestId('bottom-sheet') !== null;

beforeEach(() => cameraDouble.reset());

describe('CameraSheet', () => {
  it('opens with the camera live and closes with the preview paused and the camera stopped', () => {
    renderScreen();
    act(() => sheet().open());
    expect(sheetIsOpen()).toBe(true);
    expect(sheet().camera.startCamera).toBe(true);
    expect(cameraDouble.mountedViews).toBe(1);

    const before = cameraDouble.previewCalls.length;
    act(() => sheet().close());
    expect(sheetIsOpen()).toBe(false);
    expect(sheet().camera.startCamera).toBe(false);
    // `toContain` rather than an exact list, because closing can pause twice: once from the
    // position change to -1 and once from the camera component's cleanup.
    expect(cameraDouble.previewCalls.slice(before)).toContain('pause');
    expect(cameraDouble.mountedViews).toBe(0);
  });

  it('opens paused first: the preview is paused before the sheet is presented, then the camera is live', () => {
    renderScreen();
    act(() => sheet().openPaused());
    expect(sheetIsOpen()).toBe(true);
    expect(sheet().camera.startCamera).toBe(true);

    // The first `openPaused` has mounted a live preview, so the second has a view whose calls are
    // logged. Only the first entry is compared: the pause must lead, and a resume from the
    // position change may follow.
    const before = cameraDouble.previewCalls.length;
    act(() => sheet().openPaused());
    expect(cameraDouble.previewCalls.slice(before)[0]).toBe('pause');
    expect(sheet().camera.startCamera).toBe(true);
  });

  it('hands the decoded text over once and closes', () => {
    const onScanned = jest.fn();
    renderScreen(onScanned);
    act(() => sheet().open());
    // Two reads of one code before any render, as a camera delivers them. The second is dropped
    // inside the camera component, so the sheet's handler is called once.
    act(() => {
      cameraDouble.scan('PK-0101');
      cameraDouble.scan('PK-0101');
    });
    expect(onScanned.mock.calls).toEqual([['PK-0101']]);
    expect(sheetIsOpen()).toBe(false);
  });

  // The last column is the expected number of handler calls. An empty text skips the handler,
  // giving 0; a throw is caught by the `try` and a rejection by the promise's `catch`, giving 1
  // each. All three go on to close the sheet.
  it.each([
    ['an empty code', '', () => undefined, 0],
    ['a handler that throws', 'X1', () => { throw new Error('bad code'); }, 1],
    ['a handler that rejects', 'X1', () => Promise.reject(new Error('bad code')), 1],
  ])('still closes and clears processing after %s', async (_case, code, handler, calls) => {
    const onScanned = jest.fn(handler);
    renderScreen(onScanned);
    act(() => sheet().open());
    // Set beforehand so that the final false is the work of the delivery; closing the sheet by
    // itself leaves `processing` as it was.
    act(() => sheet().camera.setProcessing(true));
    // The async form lets the handler's rejected promise settle inside the test.
    await act(async () => void cameraDouble.scan(code));
    expect(onScanned).toHaveBeenCalledTimes(calls);
    expect(sheetIsOpen()).toBe(false);
    expect(sheet().camera.processing).toBe(false);
  });

  it('opens again after an earlier scan with scanned and error clear and the camera live', () => {
    const onScanned = jest.fn();
    renderScreen(onScanned);
    act(() => sheet().open());
    act(() => void cameraDouble.scan('FIRST'));
    // The first scan has already closed the sheet, and that cleared both fields. Setting them
    // again while it is closed leaves only the next opening to clear them.
    act(() => sheet().camera.setError({ type: 'reScan', title: 'Left over' }));
    act(() => sheet().camera.setScanned(true));

    act(() => sheet().open());

    expect(sheet().camera.scanned).toBe(false);
    expect(sheet().camera.error).toBeNull();
    expect(sheet().camera.startCamera).toBe(true);
    act(() => void cameraDouble.scan('SECOND'));
    expect(onScanned.mock.calls).toEqual([['FIRST'], ['SECOND']]);
  });

  it('resets the camera when the sheet is panned down, leaving processing alone', () => {
    renderScreen();
    act(() => sheet().open());
    act(() => {
      sheet().camera.setScanned(true);
      sheet().camera.setError({ type: 'reScan', title: 'Refused' });
      sheet().camera.setProcessing(true);
    });
    // Closes through the sheet's ref instead of the control, as a pan would, so the reset has to
    // come from the sheet's position callback.
    act(() => sheet().sheetRef.current?.close());
    expect(sheet().camera).toMatchObject({ startCamera: false, scanned: false, error: null, processing: true });
  });
});
