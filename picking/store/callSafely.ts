import { createCallbackCaller } from '../../core/feedback/createCallbackCaller';

/** Calls a screen's callback so that a throw in it cannot leave the store's flags set. */
export const callSafely = createCallbackCaller('Picking');
