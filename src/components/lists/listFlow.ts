// The style of a long list's content container that lets its cells flow as blocks. Phones lay
// out with their own engine, where a column of cells costs nothing extra: nothing to add.
import type { ViewStyle } from 'react-native';

export const listFlow: ViewStyle | null = null;
