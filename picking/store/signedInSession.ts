// The session every picking request is sent with, read at the moment of sending.
import type { ApiSession } from '../../core/api/ApiSession';
import { useAppStore } from '../../core/session/useAppStore';

export const signedInSession = (): ApiSession => useAppStore.getState();
