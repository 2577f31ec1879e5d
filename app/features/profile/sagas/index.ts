export * from './bonusCards';
export * from './history';
export * from './support';
export * from './warnings';
