export * from './AppConfig';
export * from './adUnits';
export * from './cards';
export * from './collectDashboardCards';
export * from './drawer';
export * from './entries';
export * from './records';
export * from './ScreenConfig';
export type * from './TopBarAction';
