/*
 * Signs users in and authorises private Pusher channels. Login looks the user up in the shared
 * state and issues a bearer token there; it is registered as public because the caller has no
 * token yet. The channel route signs the socket id and channel name with the same endpoint that
 * later checks the subscription.
 */
import { publicUser } from '../serverState';
import { fail, ok, type Router } from '../types';
import type { FamilyContext } from './index';

export function registerAuthRoutes(router: Router, { state, pusher }: FamilyContext): void {
  router.post(
    'login',
    (request) => {
      // Without a body both names are undefined, so no user with text credentials matches and the
      // login is refused.
      const fields = (request.body ?? {}) as Record<string, string>;
      const user = state.users.find((u) => u.username === fields.username && u.password === fields.password);
      if (!user) return fail('response.auth.login_failed', 401);
      const token = state.issueToken(user.username);
      return ok(publicUser(user, token), 'response.auth.login_success');
    },
    { public: true },
  );

  // Pusher private-channel authorisation; answers the protocol's {auth}, not an envelope.
  router.post('broadcasting/auth', (request) => {
    const fields = (request.body ?? {}) as Record<string, string>;
    const socketId = fields.socket_id;
    const channel = fields.channel_name;
    if (!socketId || !channel) return { status: 422, body: { message: 'socket_id and channel_name are required' } };
    return { body: { auth: pusher.authorise(socketId, channel) } };
  });
}
