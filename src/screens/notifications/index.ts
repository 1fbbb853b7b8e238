// The chat and notices: the feed with its threads, and one thread on a screen of its own.
export { NotificationsScreen } from './NotificationsScreen';
export { NotificationsTopicScreen } from './NotificationsTopicScreen';
