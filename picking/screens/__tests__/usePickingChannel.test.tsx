/*
 * Mounts the channel hook in a small component over a fake realtime client and checks what it
 * hears and when it leaves. The fake keeps listeners by channel name and event, so two mounted
 * components share one channel as two screens of a job would. Tests emit events by name and read
 * the list of channels left.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { EchoContext } from '../../../core/realtime/EchoContext';
import { usePickingChannel } from '../usePickingChannel';

/** A client that keeps one channel per name, as the realtime client does. */
function fakeEcho() {
  const channels = new Map<string, Map<string, Set<(payload: unknown) => void>>>();
  const left: string[] = [];
  // Asking again for a name gives a new object over the same listeners, so what one caller removes
  // is gone for the others as well.
  const channel = (name: string) => {
    if (!channels.has(name)) channels.set(name, new Map());
    const events = channels.get(name)!;
    const listeners = (event: string) => {
      if (!events.has(event)) events.set(event, new Set());
      return events.get(event)!;
    };
    const self = {
      // The connection-level side of the channel, where a (re)join is announced.
      subscription: {
        // Join callbacks go into the same table as event listeners, so emit reaches both kinds.
        bind: (event: string, callback: () => void) => listeners(event).add(callback),
        unbind: (event: string, callback: () => void) => listeners(event).delete(callback),
      },
      listen: (event: string, callback: (payload: unknown) => void) => (listeners(event).add(callback), self),
      stopListening: (event: string, callback?: (payload: unknown) => void) => {
        // Without a callback the event loses its listeners altogether, including those of another
        // screen still mounted.
        if (callback) listeners(event).delete(callback);
        else events.delete(event);
        return self;
      },
    };
    return self;
  };
  return {
    left,
    echo: {
      private: channel,
      leave: (name: string) => {
        // Leaving drops the channel with its listeners, so a later emit to that name reaches
        // nobody.
        left.push(name);
        channels.delete(name);
      },
    },
    emit: (name: string, event: string, payload: unknown) => channels.get(name)?.get(event)?.forEach((callback) => callback(payload)),
  };
}

function Listener({ onEvent, onJoin }: { onEvent: (event: unknown) => void; onJoin?: (rejoin: boolean) => void }) {
  usePickingChannel('PK-1', 1, onEvent, onJoin);
  return null;
}

describe('usePickingChannel', () => {
  it('keeps the channel for a screen of the job that is still mounted when another one goes', () => {
    const client = fakeEcho();
    const wrapper = ({ children }: { children: ReactNode }) => <EchoContext.Provider value={{ echo: client.echo as never }}>{children}</EchoContext.Provider>;
    const below = jest.fn();
    const above = jest.fn();
    // The report screen comes back to a new screen of the job, over the one it was opened from.
    const first = render(<Listener onEvent={below} />, { wrapper });
    const second = render(<Listener onEvent={above} />, { wrapper });

    second.unmount();
    // Leaving here would also silence the first component, which still listens on the shared
    // channel. The leave is due when the last one unmounts.
    expect(client.left).toEqual([]);
    client.emit('picking.PK-1', 'PickingUpdated', { userId: 2 });
    expect(below).toHaveBeenCalledTimes(1);
    expect(above).not.toHaveBeenCalled();

    first.unmount();
    expect(client.left).toEqual(['picking.PK-1']);
  });

  it('tells each join, the first one as no rejoin and each later one as a rejoin, until it goes', () => {
    const client = fakeEcho();
    const wrapper = ({ children }: { children: ReactNode }) => <EchoContext.Provider value={{ echo: client.echo as never }}>{children}</EchoContext.Provider>;
    const onJoin = jest.fn();
    const screen = render(<Listener onEvent={() => {}} onJoin={onJoin} />, { wrapper });
    const join = () => client.emit('picking.PK-1', 'pusher:subscription_succeeded', {});

    join();
    join();
    expect(onJoin.mock.calls).toEqual([[false], [true]]);
    screen.unmount();
    // A join announced after the unmount must not be told, so the call count stays at 2.
    join();
    expect(onJoin).toHaveBeenCalledTimes(2);
  });
});
