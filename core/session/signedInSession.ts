// The session a store's request is sent with, read at the moment of sending.
import type { ApiSession } from '../api/ApiSession';
import { useAppStore } from './useAppStore';

export const signedInSession = (): ApiSession => useAppStore.getState();
