/** The broadcast that carries a decoded scan, and the extra that holds its text. */
export const DECODED_DATA_ACTION = 'com.speedata.showdecodedata';
export const DECODED_DATA_EXTRA = 'message';

/** The actions the receiver is configured for; only the decoded-data one carries scans. */
export const SCAN_BROADCAST_ACTIONS = ['com.spd.action.data', DECODED_DATA_ACTION, 'com.spd.action.KEY_UHF'] as const;
