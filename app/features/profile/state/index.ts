export * from './bonusCards';
export * from './history';
export * from './warnings';
