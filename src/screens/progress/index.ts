export { ProgressScreen } from './ProgressScreen';
export { selectSessionRecords } from './logic/selectors';
