/*
 * Checks that a row fires onPress only if it is released close to where it was pressed, so that a
 * scroll begun on a row does not count as a tap. The cases send pressIn and press by hand, with
 * page coordinates built by `at`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FixedTouchableHighlight } from '../FixedTouchableHighlight';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

function renderRow() {
  const onPress = jest.fn();
  const onPressIn = jest.fn();
  render(
    <FixedTouchableHighlight onPress={onPress} onPressIn={onPressIn} testID="row">
      <Text>GRN-0001</Text>
    </FixedTouchableHighlight>,
  );
  return { onPress, onPressIn, row: screen.getByTestId('row') };
}

describe('FixedTouchableHighlight', () => {
  // The limit lies between 2 and 3 along one axis. The row with 2 up and 2 left is about 2.83 away
  // in a straight line and must still fire.
  it.each([
    ['released where pressed', [0, 0], true],
    ['2 right', [2, 0], true],
    ['2 up and 2 left', [-2, -2], true],
    ['3 right', [3, 0], false],
    ['3 down', [0, 3], false],
    ['scrolled 40 down', [0, 40], false],
  ])('a release %s of the press-in point fires onPress: %s', (_case, [dx, dy], fires) => {
    const { onPress, onPressIn, row } = renderRow();
    fireEvent(row, 'pressIn', at(100, 200));
    fireEvent(row, 'press', at(100 + dx, 200 + dy));
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('drops a press that had no press-in', () => {
    const { onPress, row } = renderRow();
    fireEvent(row, 'press', at(100, 200));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('measures each release from the latest press-in', () => {
    const { onPress, row } = renderRow();
    fireEvent(row, 'pressIn', at(0, 0));
    fireEvent(row, 'pressIn', at(50, 50));
    // The release is 1 away from the second press-in on each axis but about 50 from the first, so
    // firing shows that the second point has replaced the first.
    fireEvent(row, 'press', at(51, 49));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
