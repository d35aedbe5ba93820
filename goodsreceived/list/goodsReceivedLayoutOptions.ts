export interface GoodsReceivedLayoutOptions {
  title: string;
  /** Whether a swipe from the screen edge opens the drawer: never on a receiving screen. */
  swipeEnabled: false;
}

const TITLES: readonly { segments: readonly string[]; title: (heldCode: string) => string }[] = [
  { segments: ['(auth)', 'goodsReceived'], title: () => 'Receiving List' },
  { segments: ['(auth)', 'goodsReceived', '[id]'], title: (heldCode) => `Receiving - ${heldCode}` },
  { segments: ['(auth)', 'goodsReceived', 'create', 'fromPO'], title: () => 'Select Purchase Order' },
  { segments: ['(auth)', 'goodsReceived', 'create', 'fromPO', '[id]'], title: () => 'Create Goods Received' },
];

function segmentsAre(segments: readonly string[], expected: readonly string[]): boolean {
  return segments.length === expected.length && segments.every((segment, index) => segment === expected[index]);
}

/**
 * Drawer title of the receiving section, by the whole segment list of the current route. A
 * document's title names the header of the route's document once read (the layout passes ""
 * until then); every other route of the folder (the create screens) has none.
 */
export function goodsReceivedLayoutOptions(segments: readonly string[], heldGrCode: string): GoodsReceivedLayoutOptions {
  const entry = TITLES.find((candidate) => segmentsAre(segments, candidate.segments));
  return { title: entry ? entry.title(heldGrCode) : '', swipeEnabled: false };
}
