export { placeholderScreen, ScreenPlaceholder } from './ScreenPlaceholder';
