/*
 * Renders the camera demo inside a Paper provider and drives it through a camera double that
 * answers permission requests, delivers codes and records preview calls. The first group follows
 * the permission from refusal to a second request; the second follows one code from being held to
 * being released. The tests share the double and the router mock, so both are put back to a known
 * state before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { cameraDouble } from '../../../../test/doubles/expoCamera';
import { App } from '../App';
import { PERMISSION_ALERT_MESSAGE, PERMISSION_ALERT_TITLE } from '../renderPermissionAlert';


/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and lets its factory
 * refer to outer variables only under such a name. The object is read when `useRouter` runs, by
 * which time it exists.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

async function renderApp() {
  render(
    <PaperProvider>
      <App />
    </PaperProvider>,
  );
  // Lets the promise callbacks started at mount, such as the permission answer, finish inside
  // `act`, so that assertions see the resulting render.
  await act(async () => {});
}

/**
 * Takes the third argument of the latest `Alert.alert` call and keys the buttons by label. Without
 * a call or without buttons the result is an empty object.
 */
function alertButtons() {
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

beforeEach(() => {
  cameraDouble.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  mockRouter.back.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('camera demo permission', () => {
  it('asks at mount and shows the refusal with the alert, whose buttons go back or to the settings', async () => {
    // Must come before rendering, since the request goes out at mount.
    cameraDouble.answerRequestsWith('denied');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await renderApp();

    expect(cameraDouble.permissionRequests).toBe(1);
    expect(screen.getByText('Permission Denied: No access to camera')).toBeTruthy();
    expect(Alert.alert).toHaveBeenCalledWith(PERMISSION_ALERT_TITLE, PERMISSION_ALERT_MESSAGE, expect.any(Array));
    expect(Object.keys(alertButtons())).toEqual(['CANCEL', 'GO TO SETTINGS']);
    expect(alertButtons().CANCEL.style).toBe('cancel');

    // The stubbed alert draws nothing, so a press is made by calling the button's handler
    // directly.
    act(() => alertButtons()['GO TO SETTINGS'].onPress?.());
    expect(openSettings).toHaveBeenCalled();
    expect(screen.getByText('Permission Denied: No access to camera')).toBeTruthy();
    act(() => alertButtons().CANCEL.onPress?.());
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('asks again from "Grant Permissions" and shows the camera once granted', async () => {
    cameraDouble.answerRequestsWith('denied');
    await renderApp();
    cameraDouble.answerRequestsWith('granted');
    await act(async () => fireEvent.press(screen.getByText('Grant Permissions')));
    expect(cameraDouble.permissionRequests).toBe(2);
    expect(cameraDouble.mountedViews).toBe(1);
  });

  it('shows no alert for an answer that is not a refusal', async () => {
    cameraDouble.answerRequestsWith('undetermined');
    await renderApp();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByText('Grant Permissions')).toBeTruthy();
  });
});

describe('camera demo reading', () => {
  it('holds one code with the preview paused, and reads the next after "Tap to Scan Again"', async () => {
    await renderApp();
    expect(screen.getByTestId('barcode-mask')).toBeTruthy();

    // Both codes arrive inside one `act`, before the screen has rendered the first. The second
    // must still be dropped, leaving Id 7 on screen and a single pause.
    act(() => {
      cameraDouble.scan('{"id":7,"batchNum":"B1"}');
      cameraDouble.scan('OTHER');
    });
    expect(screen.getByText('Id: 7')).toBeTruthy();
    expect(screen.getByText('Batch Number: B1')).toBeTruthy();
    expect(screen.queryByTestId('barcode-mask')).toBeNull();
    expect(cameraDouble.previewCalls).toEqual(['pause']);
    expect(cameraDouble.scan('WHILE-HELD')).toBe(0);

    fireEvent.press(screen.getByText('Tap to Scan Again'));
    expect(screen.queryByTestId('held-value')).toBeNull();
    expect(screen.getByTestId('barcode-mask')).toBeTruthy();
    expect(cameraDouble.previewCalls).toEqual(['pause', 'resume']);

    act(() => void cameraDouble.scan('ABC123'));
    expect(screen.getByText('ABC123')).toBeTruthy();
  });
});
