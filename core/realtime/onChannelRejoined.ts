interface ChannelSubscription {
  subscribed?: boolean;
  bind(event: string, callback: () => void): unknown;
  unbind(event: string, callback: () => void): unknown;
}

const JOINED = 'pusher:subscription_succeeded';

/**
 * Calls `onRejoin` each time the channel is joined again after a join (the link was lost and
 * came back: events sent meanwhile never arrive), not on its first join. Answers a stop.
 */
export function onChannelRejoined(channel: unknown, onRejoin: () => void): () => void {
  const subscription = (channel as { subscription?: ChannelSubscription } | null)?.subscription;
  if (!subscription || typeof subscription.bind !== 'function') return () => {};
  // Another screen may have joined the channel already: its next join is then a rejoin.
  let joined = subscription.subscribed === true;
  const listener = () => {
    if (joined) onRejoin();
    joined = true;
  };
  subscription.bind(JOINED, listener);
  return () => subscription.unbind(JOINED, listener);
}
