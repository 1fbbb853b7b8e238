// The app's icon set: the `Icon` component, its names and the factory behind every drawing.
export { Icon, type IconProps } from './Icon';
export { iconDrawing, iconNames, isIconName, type IconName } from './registry';
export {
  DEFAULT_ICON_BG_COLOR,
  DEFAULT_ICON_COLOR,
  DEFAULT_ICON_SIZE,
  makeIcon,
  type IconDefinition,
  type IconDrawingProps,
  type IconSizing,
} from './makeIcon';
