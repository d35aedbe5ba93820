/*
 * Holds the table behind the dashboard's action grid and picks the cards to show from it. A card
 * without a feature passes through unconditionally; a card with one is looked up by that name in
 * the switches the caller hands in. The table itself is not altered, so the same call can be
 * repeated whenever a switch changes.
 */
import type { Href } from 'expo-router';

/** One card of the dashboard's action grid. */
export interface ActionCard {
  title: string;
  icon: { family: 'material-community' | 'font-awesome-5'; glyph: string; size: number };
  route: Href;
  /** The feature switch the card depends on, when it depends on one. */
  feature?: 'isPickingFeatureEnabled' | 'isPackingFeatureEnabled';
}

export type ActionCardSwitches = Record<NonNullable<ActionCard['feature']>, boolean>;

export const ACTION_CARDS: readonly ActionCard[] = [
  {
    title: 'Picking',
    icon: { family: 'material-community', glyph: 'cart-outline', size: 30 },
    route: '/(auth)/picking',
    feature: 'isPickingFeatureEnabled',
  },
  {
    title: 'Packing',
    icon: { family: 'font-awesome-5', glyph: 'boxes', size: 24 },
    route: '/(auth)/packing',
    feature: 'isPackingFeatureEnabled',
  },
  { title: 'Receiving', icon: { family: 'material-community', glyph: 'notebook-outline', size: 24 }, route: '/(auth)/goodsReceived' },
  {
    title: 'Stock Check',
    icon: { family: 'material-community', glyph: 'file-document-edit-outline', size: 30 },
    route: '/(auth)/stockcheck',
  },
  { title: 'Invoice Lookup', icon: { family: 'material-community', glyph: 'magnify', size: 30 }, route: '/(auth)/itemInvoiceLookup' },
  { title: 'Settings', icon: { family: 'material-community', glyph: 'cog-outline', size: 30 }, route: '/(auth)/setting' },
];

/** The cards shown under the current feature switches, in table order. */
export function visibleActionCards(switches: ActionCardSwitches): ActionCard[] {
  // The undefined test comes first because a card without a feature has no key to look up. With
  // picking off and packing on, Picking is dropped and the other five cards stay.
  return ACTION_CARDS.filter((card) => card.feature === undefined || switches[card.feature]);
}
