export interface PackingLayoutOptions {
  title: string;
  /** Whether a swipe from the screen edge opens the drawer. */
  swipeEnabled: boolean;
}

export interface PackingTitleSources {
  /** The route's `pickingCode` or `id` parameter. */
  param?: string;
  firstInvoicePickingCode?: string;
  /** The packing held, and whether it is the route's one. */
  invCode?: string;
  heldIsRoutePacking?: boolean;
}

function segmentsAre(segments: readonly string[], expected: readonly string[]): boolean {
  return segments.length === expected.length && segments.every((segment, index) => segment === expected[index]);
}

/**
 * Header title and drawer swipe of the packing section. The detail screen names its invoice once
 * the route's packing has arrived (never the previous one) and turns the swipe off: its tab view
 * is swiped sideways.
 */
export function packingLayoutOptions(segments: readonly string[], sources: PackingTitleSources): PackingLayoutOptions {
  if (segmentsAre(segments, ['(auth)', 'packing'])) return { title: 'Packing List', swipeEnabled: true };
  if (segmentsAre(segments, ['(auth)', 'packing', '[pickingCode]'])) {
    return { title: `Packing - ${sources.param || sources.firstInvoicePickingCode || ''}`, swipeEnabled: true };
  }
  if (segmentsAre(segments, ['(auth)', 'packing', 'detail', '[id]'])) {
    return { title: `Packing - ${sources.heldIsRoutePacking ? (sources.invCode ?? '') : ''}`, swipeEnabled: false };
  }
  return { title: '', swipeEnabled: true };
}
