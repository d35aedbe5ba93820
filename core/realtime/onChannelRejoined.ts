import type { RealtimeLink } from './realtimeLink';

interface ChannelSubscription {
  subscribed?: boolean;
  bind(event: string, callback: () => void): unknown;
  unbind(event: string, callback: () => void): unknown;
}

const JOINED = 'pusher:subscription_succeeded';

/**
 * Calls `onRejoin` each time the channel is joined after the link was lost (events sent meanwhile
 * never arrive): every join after the first, and the first one too when the link was down when
 * the channel was asked for, or went down before it was joined. With `onJoin`, every join is also
 * told, the first one included, with whether it counts as a rejoin. Answers a stop.
 */
export function onChannelRejoined(
  channel: unknown,
  onRejoin: () => void,
  { link = null, onJoin }: { link?: RealtimeLink | null; onJoin?: (rejoin: boolean) => void } = {},
): () => void {
  const subscription = (channel as { subscription?: ChannelSubscription } | null)?.subscription;
  if (!subscription || typeof subscription.bind !== 'function') return () => {};
  // Another screen may have joined the channel already: its next join is then a rejoin.
  let joined = subscription.subscribed === true;
  const lossesAtAsk = link?.losses() ?? 0;
  const askedInOutage = link !== null && !link.isUp() && lossesAtAsk > 0;
  const listener = () => {
    const rejoin = joined || askedInOutage || (link !== null && link.losses() > lossesAtAsk);
    joined = true;
    if (rejoin) onRejoin();
    onJoin?.(rejoin);
  };
  subscription.bind(JOINED, listener);
  return () => subscription.unbind(JOINED, listener);
}
