// The chat and its topic screen.
export { NotificationsScreen } from './NotificationsScreen';
export { NotificationsTopicScreen } from './NotificationsTopicScreen';
