/*
 * Renders the profile screen against a store holding a chosen user and checks the texts it derives
 * from that record. Each test goes through `renderProfile`, which rebuilds the store state before
 * mounting, so no user carries over from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppStore, type SessionUser } from '../../../core/session/useAppStore';
import { Profile } from '../Profile';

const initial = useAppStore.getState();

const picker: SessionUser = {
  id: 1,
  name: 'Pat Picker',
  username: 'picker',
  email: 'pat@example.com',
  status: 2,
  divisions: [
    { id: 10, code: 'WH-NORTH' },
    { id: 11, code: 'WH-SOUTH' },
  ],
  created_at: '2025-03-04 05:06:07',
  updated_at: '2025-03-04 05:06:07',
};

async function renderProfile(user: SessionUser) {
  // The user is in place before the first render; `true` replaces the state instead of merging
  // into it.
  useAppStore.setState({ ...initial, user }, true);
  render(
    <PaperProvider>
      <Profile />
    </PaperProvider>,
  );
  await act(async () => {});
}

describe('profile', () => {
  it('shows the user record in its four rows', async () => {
    await renderProfile(picker);
    // Status 2 reads "Banned", and the stored 2025-03-04 is shown day first, as 04-03-2025.
    for (const value of ['Pat Picker', 'pat@example.com', 'Banned', '04-03-2025 05:06:07']) {
      expect(screen.getByText(value)).toBeTruthy();
    }
  });

  it('lists the divisions, numbered from 1, once the closed section is opened', async () => {
    await renderProfile(picker);
    // The count of divisions, visible while the section is still closed. The match is on the whole
    // text, so "2. WH-SOUTH" could not satisfy it.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('1. WH-NORTH')).toBeNull();

    fireEvent.press(screen.getByText('Division'));
    expect(screen.getByText('1. WH-NORTH')).toBeTruthy();
    expect(screen.getByText('2. WH-SOUTH')).toBeTruthy();
  });

  it('shows the signed-out defaults without an error: empty texts, "Inactive", no date, 0 divisions', async () => {
    await renderProfile(initial.user);
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(/Invalid/)).toBeNull();
    fireEvent.press(screen.getByText('Division'));
    expect(screen.queryByText(/^1\. /)).toBeNull();
  });
});
