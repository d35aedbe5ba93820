// Overlays of the Ui kit draw through this portal into the hosts that the root layout mounts.
export { Portal, PortalHost } from '@rn-primitives/portal';
