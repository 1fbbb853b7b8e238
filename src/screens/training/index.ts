// The training screens: the program, a day of it and the workout runner.
export { TrainingProgramDayScreen } from './TrainingProgramDayScreen';
export { TrainingProgramScreen } from './TrainingProgramScreen';
export { TrainingProgramSessionScreen } from './TrainingProgramSessionScreen';
