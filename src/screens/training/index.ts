// The training screens: the program, a day of it, the workout runner and the workout history.
export { TrainingProgramDayScreen } from './TrainingProgramDayScreen';
export { TrainingProgramScreen } from './TrainingProgramScreen';
export { TrainingProgramSessionScreen } from './TrainingProgramSessionScreen';
export { TrainingHistoryScreen } from './history/TrainingHistoryScreen';
export { TrainingHistorySessionScreen } from './history/TrainingHistorySessionScreen';
