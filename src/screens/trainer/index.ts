// The trainer's and club's pages with their contacts.
export { TrainerScreen } from './TrainerScreen';
