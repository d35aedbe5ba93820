// The look-up's search text and the invoice list's filter, kept outside their screens: a screen
// of the packing section is unmounted while another is in front, and shows its text again when
// Back brings it back.
export type KeptSearchName = 'lookup' | 'invoices';

/** A text typed on one screen, and the route of that screen in the history. */
export interface KeptSearch {
  routeKey: string;
  text: string;
}

export type KeptSearchTexts = Partial<Record<KeptSearchName, KeptSearch>>;

export interface PackingKeptSearchActions {
  keepSearch(name: KeptSearchName, routeKey: string, text: string): void;
}

export function createPackingKeptSearchActions(set: (update: (state: { keptSearches: KeptSearchTexts }) => { keptSearches: KeptSearchTexts }) => void): PackingKeptSearchActions {
  return {
    keepSearch(name, routeKey, text) {
      set((state) => ({ keptSearches: { ...state.keptSearches, [name]: { routeKey, text } } }));
    },
  };
}

/** The text kept for the screen at `routeKey`: a screen newly put in the history starts empty. */
export function keptSearchText(kept: KeptSearch | undefined, routeKey: string): string {
  return kept?.routeKey === routeKey ? kept.text : '';
}
