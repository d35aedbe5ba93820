/*
 * Checks the one-at-a-time guard of `createSingleAlert` with the native alert replaced by a spy.
 */
import { Alert } from 'react-native';

import { createSingleAlert } from '../useSingleAlert';

it('shows one alert until any of its buttons is pressed, and still runs that button', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const cancelled = jest.fn();
  const show = createSingleAlert();
  show('Too many', 'Lower the count.', [{ text: 'Cancel', onPress: cancelled }, { text: 'OK' }]);
  show('Too many', 'Lower the count.');
  expect(alert).toHaveBeenCalledTimes(1);
  // Presses the wrapped "Cancel", which lowers the guard before running its own handler; without
  // this press the third ask would be dropped too.
  alert.mock.calls[0][2]![0].onPress!();
  expect(cancelled).toHaveBeenCalledTimes(1);
  show('Too many');
  expect(alert).toHaveBeenCalledTimes(2);
  expect(alert.mock.calls[1][2]).toEqual([{ text: 'OK', onPress: expect.any(Function) }]);
  alert.mockRestore();
});
