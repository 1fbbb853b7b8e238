import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** How the picture fills its box; it covers it unless told otherwise. */
  fit?: 'cover' | 'contain';
  /** What the picture shows, for a screen reader; none for a decorative picture. */
  label?: string;
}
