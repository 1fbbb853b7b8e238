// The style of a long list's content container that lets its cells flow as blocks. Every view of
// react-native-web is a flex container, and a cell added to or dropped from a flex column has the
// browser lay out the whole column and each level above it again: 2 ms a change in a feed of
// thirty cards, five times that at a mid-range phone's speed. Stacked as blocks (each cell stays
// a flex container of its own, full width, with no margins to collapse between cells), a change
// costs a tenth of that.
import type { ViewStyle } from 'react-native';

// The style type knows only the display values phones have.
export const listFlow = { display: 'block' } as unknown as ViewStyle;
