// The stack cards' style. In the browser the stack lets a card grow past the window (`minHeight:
// 100%`) and leaves the scrolling to the page's body, which the page's reset keeps from scrolling
// (`body { overflow: hidden }`). Holding every card to the window's height instead makes each
// screen's own scrolling area the one that moves, as on a phone, under a header that stays put.

import { StyleSheet } from 'react-native';

export const boundedCard = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } }).card;
