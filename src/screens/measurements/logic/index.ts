// The measurement screens' pure rules.
export * from './cardAnimation';
export * from './historyBlocks';
export * from './latestValues';
export * from './layout';
export * from './markerLook';
export * from './read';
export * from './requestedCodes';
export * from './valueFilter';
