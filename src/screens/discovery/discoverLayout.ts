// Sizes of the Discover screen, fixed from the window when this code loads (they do not follow rotation).
import { Dimensions } from 'react-native';

const CARD_SIDE_MARGIN_TOTAL = 32;
const CARD_HEIGHT_SHARE = 0.58;
const SWIPE_THRESHOLD_SHARE = 0.25;
const GRID_GUTTERS_TOTAL = 48;

const window = Dimensions.get('window');

export const WINDOW_WIDTH = window.width;
export const WINDOW_HEIGHT = window.height;
export const CARD_WIDTH = window.width - CARD_SIDE_MARGIN_TOTAL;
export const CARD_HEIGHT = window.height * CARD_HEIGHT_SHARE;
/** Release distance that decides like or pass, and the distance over which the stamps fade in. */
export const SWIPE_THRESHOLD = window.width * SWIPE_THRESHOLD_SHARE;
/** Space above the deck's cards. */
export const CARD_TOP_GAP = 12;
/** Room kept under the cards for the action row (20 above the edge, 66 high) and a gap. */
export const ACTION_ROW_ROOM = 110;

/**
 * A deck card's height in a deck area of this height: all the height the area has above the
 * action row, never less than `CARD_HEIGHT` (an area not measured yet is 0).
 */
export function deckCardHeight(areaHeight: number): number {
  return Math.max(CARD_HEIGHT, areaHeight - CARD_TOP_GAP - ACTION_ROW_ROOM);
}

/** Width of a grid card and of a nearby card, two to a row. */
export const GRID_CARD_WIDTH = (window.width - GRID_GUTTERS_TOTAL) / 2;
