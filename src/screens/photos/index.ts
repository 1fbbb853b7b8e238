// The photo screens and the dashboard's photo card.
export { PhotosAddScreen } from './PhotosAddScreen';
export { PhotosCard } from './PhotosCard';
export { PhotosMakeScreen } from './PhotosMakeScreen';
export { PhotosScreen } from './PhotosScreen';
export { PhotosViewScreen } from './PhotosViewScreen';
export { PoseGuide } from './PoseGuide';
