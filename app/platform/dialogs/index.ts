export * from './dialogStore';
export { DialogHost } from './DialogHost';
