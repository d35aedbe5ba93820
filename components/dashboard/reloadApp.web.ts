/** In the browser a reload of the page starts the app afresh. */
export function reloadApp(): void {
  window.location.reload();
}
