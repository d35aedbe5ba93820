/** A page-wide layer above the app where the web stand-ins of alerts and toasts are drawn. */
export function mountFeedbackLayer(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let layer = document.getElementById('native-feedback-layer');
  if (!layer) {
    layer = document.createElement('div');
    layer.id = 'native-feedback-layer';
    layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483000;';
    document.body.appendChild(layer);
  }
  return layer;
}
