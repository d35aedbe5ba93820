// The full-height layout the details screen's sheets share.
export const SNAP_POINTS = ['100%'];
// The sheet library keeps room below a full-height sheet for over-dragging, which pushed the
// line sheet's submit button off the screen; at 100 % there is nothing to over-drag into.
export const NO_OVER_DRAG = 0;
