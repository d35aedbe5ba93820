/*
 * Checks how a channel join is told apart from a rejoin, and how the link watcher counts losses,
 * with plain fakes and no network. `fakes` gives a connection whose state the test moves and a
 * channel whose joins it fires by hand, so each case fixes the exact order of asking, losing the
 * link and joining.
 */
import { onChannelRejoined } from '../onChannelRejoined';
import { watchRealtimeLink } from '../realtimeLink';

/** A connection whose state the test moves, and a channel whose joins it announces. */
function fakes(initialState: string) {
  const changes = new Set<(change: { previous: string; current: string }) => void>();
  const connection = {
    state: initialState,
    bind: (_event: 'state_change', callback: (change: { previous: string; current: string }) => void) => changes.add(callback),
  };
  const moveTo = (current: string) => {
    const previous = connection.state;
    // The state is set before the callbacks run, so one that reads `connection.state` sees the
    // same value as `current`.
    connection.state = current;
    changes.forEach((callback) => callback({ previous, current }));
  };
  const joins = new Set<() => void>();
  const channel = { subscription: { bind: (_event: string, callback: () => void) => joins.add(callback), unbind: (_event: string, callback: () => void) => joins.delete(callback) } };
  return { link: watchRealtimeLink(connection), moveTo, channel, join: () => joins.forEach((callback) => callback()) };
}

describe('onChannelRejoined', () => {
  // Each row gives the starting state, the moves before asking, the moves between asking and the
  // first join, and whether each of two joins counts as a rejoin. The second is true in every row,
  // since the channel was joined before.
  it.each<[string, string, (moveTo: (state: string) => void) => void, (moveTo: (state: string) => void) => void, boolean[]]>([
    ['asked at start, before the link is up', 'connecting', () => {}, (moveTo) => moveTo('connected'), [false, true]],
    ['asked while the link is up', 'connected', () => {}, () => {}, [false, true]],
    ['asked while the link is down after an outage', 'connected', (moveTo) => moveTo('unavailable'), (moveTo) => moveTo('connected'), [true, true]],
    ['asked while up, the link lost before the first join', 'connected', () => {}, (moveTo) => (moveTo('connecting'), moveTo('connected')), [true, true]],
    ['asked at start while no server was ever reached', 'connecting', (moveTo) => moveTo('unavailable'), (moveTo) => moveTo('connected'), [false, true]],
  ])('%s: joins count as %p', (_name, initial, beforeAsk, beforeFirstJoin, rejoins) => {
    const { link, moveTo, channel, join } = fakes(initial);
    beforeAsk(moveTo);
    const onRejoin = jest.fn();
    const onJoin = jest.fn();
    onChannelRejoined(channel, onRejoin, { link, onJoin });
    beforeFirstJoin(moveTo);
    join();
    join();
    expect(onJoin.mock.calls.map(([rejoin]) => rejoin)).toEqual(rejoins);
    expect(onRejoin).toHaveBeenCalledTimes(rejoins.filter(Boolean).length);
  });

  it('counts a join as a rejoin when another screen had the channel joined already', () => {
    const onRejoin = jest.fn();
    // `bind` calls back immediately, so the join happens while `onChannelRejoined` is still
    // running; `subscribed: true` is what marks the channel as joined earlier.
    const channel = { subscription: { subscribed: true, bind: (_event: string, callback: () => void) => callback(), unbind: () => {} } };
    onChannelRejoined(channel, onRejoin);
    expect(onRejoin).toHaveBeenCalledTimes(1);
  });
});

describe('watchRealtimeLink', () => {
  it('counts each loss of a link that was up, and tells each change', () => {
    const { link, moveTo } = fakes('connecting');
    const heard = jest.fn();
    link.subscribe(heard);
    moveTo('unavailable');
    // Going from connecting to unavailable is no loss, because the link had not been up yet.
    expect([link.isUp(), link.losses()]).toEqual([false, 0]);
    moveTo('connected');
    moveTo('connecting');
    moveTo('unavailable');
    moveTo('connecting');
    // One loss, counted at the move from connected to connecting; the further moves while down add
    // nothing.
    expect([link.isUp(), link.losses()]).toEqual([false, 1]);
    moveTo('connected');
    // Six moves give three notices, since listeners hear only a change between up and down: up,
    // down, up.
    expect([link.isUp(), link.losses(), heard.mock.calls.length]).toEqual([true, 1, 3]);
  });
});
