// The app's icon set: the `Icon` component, its names and the factory behind every drawing.
export { CustomIcon, customIconFont, type CustomIconName } from './font/CustomIcon';
export { Icon, glyphIcon, type AnyIconName, type GlyphIconName, type IconProps } from './Icon';
export { iconDrawing, iconNames, isIconName, type IconName } from './registry';
export {
  DEFAULT_ICON_BG_COLOR,
  DEFAULT_ICON_COLOR,
  DEFAULT_ICON_SIZE,
  iconDimensions,
  makeIcon,
  type IconDefinition,
  type IconDrawingProps,
  type IconSizing,
} from './makeIcon';
