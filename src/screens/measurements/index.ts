// The measurement screens and the dashboard's measurement card.
export { BodyFigure } from './BodyFigure';
export { MeasurementsCard } from './MeasurementsCard';
export { MeasurementsHistoryScreen } from './MeasurementsHistoryScreen';
export { MeasurementsScreen } from './MeasurementsScreen';
