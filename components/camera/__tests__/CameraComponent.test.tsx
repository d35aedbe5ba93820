/*
 * Mounts the camera component under an owner that holds real `useCamera` state, and feeds it codes
 * through a camera double. The owner publishes its state through `probe` after each render, so a
 * test can call the setters from outside and read the outcome back, while `received` collects the
 * delivered texts in order. State changes and scans run inside `act`, so the re-render and its
 * effects are finished before the next expectation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { PaperProvider } from 'react-native-paper';

import { cameraDouble } from '../../../test/doubles/expoCamera';
import type { ScanDialog } from '../../ScanDialog';
import { CameraComponent, PROCESSING_TITLE, type SheetHandle } from '../CameraComponent';
import type { ScannedCode } from '../CameraPreview';
import type { CameraHandle } from '../previewControl';
import { useCamera, type CameraState } from '../useCamera';


interface OwnerProps {
  /** What the owner does with each delivered code. */
  onScanned?: (code: ScannedCode, camera: CameraState) => void;
  sheet?: SheetHandle;
  /** False removes the camera while the owner stays. */
  shown?: boolean;
}

/** The owner's camera state as last rendered. */
const probe: { camera?: CameraState } = {};
/**
 * Usable only after a first render has filled the probe. Call it afresh for each read: a result
 * kept from before a state change still shows the older render's values.
 */
const owner = () => probe.camera!;
const received: string[] = [];

/** An owner screen that holds one camera state, as the workflow screens do. */
function Owner({ onScanned, sheet, shown = true }: OwnerProps) {
  const camera = useCamera();
  // No dependency list, so every render of the owner republishes its state. An effect tied to
  // mounting would leave the tests reading the first values for good.
  useEffect(() => {
    probe.camera = camera;
  });
  const cameraRef = useRef<CameraHandle | null>(null);
  const sheetRef = useRef<SheetHandle | null>(sheet ?? null);
  // Returns after the hooks, so their order holds and the state outlives the camera. That lets the
  // removal test still read `startCamera` from the owner.
  if (!shown) return null;
  return (
    <CameraComponent
      camera={camera}
      cameraRef={cameraRef}
      sheetModalRef={sheetRef}
      onScanned={(code) => {
        // Recorded before the test's own handler runs, so a delivery counts whatever that handler
        // does.
        received.push(code.data);
        onScanned?.(code, camera);
      }}
    />
  );
}

function renderOwner(props: OwnerProps = {}) {
  return render(
    <PaperProvider>
      <Owner {...props} />
    </PaperProvider>,
  );
}

function startCamera() {
  act(() => owner().setStartCamera(true));
}

beforeEach(() => {
  cameraDouble.reset();
  // Emptied in place, because the owner's callback and the expectations share this one array.
  received.length = 0;
});

describe('CameraComponent permission', () => {
  it('shows an empty body and no camera while the permission is not known', () => {
    cameraDouble.setPermission(null);
    renderOwner();
    // With the start flag set, a missing camera view can only come from the unanswered permission,
    // not from the idle state.
    startCamera();
    expect(screen.getByTestId('camera-permission-pending')).toBeTruthy();
    expect(screen.queryByText('Grant Permission')).toBeNull();
    expect(cameraDouble.mountedViews).toBe(0);
  });

  it('asks for the permission from the prompt and shows the camera once granted', async () => {
    cameraDouble.setPermission('denied');
    cameraDouble.answerRequestsWith('granted');
    renderOwner();
    startCamera();
    expect(screen.getByText('We need your permission to show the camera')).toBeTruthy();
    expect(cameraDouble.mountedViews).toBe(0);

    // The async form waits for the request's promise, so the new permission is rendered before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByText('Grant Permission')));

    expect(cameraDouble.permissionRequests).toBe(1);
    expect(screen.queryByText('Grant Permission')).toBeNull();
    expect(cameraDouble.mountedViews).toBe(1);
  });

  it('keeps the prompt and delivers nothing when the request is refused', async () => {
    cameraDouble.setPermission('undetermined');
    cameraDouble.answerRequestsWith('denied');
    renderOwner();
    startCamera();
    await act(async () => fireEvent.press(screen.getByText('Grant Permission')));
    expect(screen.getByText('Grant Permission')).toBeTruthy();
    expect(cameraDouble.scan('ABC123')).toBe(0);
  });
});

describe('CameraComponent view', () => {
  it('shows the mask on black without a camera until the camera starts', () => {
    renderOwner();
    expect(screen.getByTestId('camera-idle')).toBeTruthy();
    expect(screen.getByTestId('barcode-mask')).toBeTruthy();
    expect(cameraDouble.mountedViews).toBe(0);

    startCamera();
    expect(screen.queryByTestId('camera-idle')).toBeNull();
    expect(screen.getByTestId('barcode-mask')).toBeTruthy();
    expect(cameraDouble.mountedViews).toBe(1);
  });

  it('delivers codes while scanned is clear and none while it is set', () => {
    renderOwner();
    startCamera();
    act(() => void cameraDouble.scan('FIRST'));
    act(() => owner().setScanned(true));
    act(() => void cameraDouble.scan('WHILE-TAKEN'));
    act(() => owner().setScanned(false));
    // FIRST reaches the owner, and the render after it clears the component's own guard because
    // `scanned` is still false. WHILE-TAKEN finds no handler on the view, and clearing `scanned`
    // puts the handler back for AFTER.
    act(() => void cameraDouble.scan('AFTER'));
    expect(received).toEqual(['FIRST', 'AFTER']);
  });

  it('delivers one code of a burst that arrives before the owner re-renders', () => {
    renderOwner({ onScanned: (_code, owner) => owner.setScanned(true) });
    startCamera();
    // Both scans share one `act`, so no render comes between them and the view still has its
    // handler for the second. Only the component's `delivered` ref can drop it; the owner's
    // `scanned` takes effect too late.
    act(() => {
      cameraDouble.scan('ONE');
      cameraDouble.scan('ONE');
    });
    expect(received).toEqual(['ONE']);
  });

  it('still gives an owner that never sets scanned its next code', () => {
    renderOwner();
    startCamera();
    act(() => {
      cameraDouble.scan('ONE');
      cameraDouble.scan('SAME-BURST');
    });
    // A separate `act`, so the first burst has been rendered by now. This owner changes no state
    // of its own; the component's delivery count forces the render whose effect clears the guard.
    // Without it SAME-BURST would be dropped, but so would TWO.
    act(() => void cameraDouble.scan('TWO'));
    expect(received).toEqual(['ONE', 'TWO']);
  });

  it('stops the camera and pauses the preview when it is removed', () => {
    const view = renderOwner();
    startCamera();
    // Preview calls made while starting are left out by comparing only what is logged after this
    // point.
    const before = cameraDouble.previewCalls.length;
    view.rerender(
      <PaperProvider>
        <Owner shown={false} />
      </PaperProvider>,
    );
    expect(owner().startCamera).toBe(false);
    // Exactly one pause also shows that the cleanup ran while the view's handle was still in the
    // ref; a cleared ref would leave nothing to pause.
    expect(cameraDouble.previewCalls.slice(before)).toEqual(['pause']);
  });
});

describe('CameraComponent dialogs', () => {
  const refused: ScanDialog = { type: 'reScan', title: 'Item Not Found', message: 'ABC123' };
  const failed: ScanDialog = { type: 'error', title: 'Network Error' };

  // The last two columns are the button text each dialog type shows and how often the sheet's
  // `close` is expected: 0 for "reScan", 1 for "error".
  it.each([
    ['reScan', refused, 'Tap to Scan Again', 0],
    ['error', failed, 'Confirm', 1],
  ] as const)('confirms a %s dialog: re-arms the camera, closing the sheet only for "error"', async (_type, error, label, closes) => {
    const sheet = { close: jest.fn() };
    renderOwner({ sheet });
    startCamera();
    // `scanned` is set along with the error, as after a taken code, so that confirming has both to
    // clear.
    act(() => {
      owner().setScanned(true);
      owner().setError(error);
    });
    expect(screen.getByText(error.title)).toBeTruthy();
    const before = cameraDouble.previewCalls.length;

    fireEvent.press(screen.getByText(label));

    expect(owner().error).toBeNull();
    expect(owner().scanned).toBe(false);
    expect(cameraDouble.previewCalls.slice(before)).toEqual(['resume']);
    expect(sheet.close).toHaveBeenCalledTimes(closes);
    // The dialog fades out with the confirmed record still on it.
    await waitFor(() => expect(screen.queryByText(error.title)).toBeNull());
    // NEXT arrives only if confirming gave the view its handler back and the component's burst
    // guard is clear as well.
    act(() => void cameraDouble.scan('NEXT'));
    expect(received).toEqual(['NEXT']);
  });

  it('shows the processing notice without buttons, and both dialogs when both are set', async () => {
    renderOwner();
    startCamera();
    act(() => owner().setProcessing(true));
    expect(screen.getByText(PROCESSING_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('dialog-buttons')).toBeNull();

    // The notice and the error come from separate fields of the camera state, so setting one must
    // not hide the other.
    act(() => owner().setError(refused));
    expect(screen.getByText(PROCESSING_TITLE)).toBeTruthy();
    expect(screen.getByText('Item Not Found')).toBeTruthy();

    act(() => owner().setProcessing(false));
    await waitFor(() => expect(screen.queryByText(PROCESSING_TITLE)).toBeNull());
  });
});
