import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NotFoundScreen } from '../NotFoundScreen';

describe('NotFoundScreen', () => {
  it('shows the not-found page for an unknown address, with a link home', async () => {
    renderRouter(
      { index: () => <Text>Home screen</Text>, '[...missing]': NotFoundScreen },
      { initialUrl: '/no/such/screen' },
    );
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByText('Go to home screen!'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
  });
});
