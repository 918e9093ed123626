export { transport } from './platformTransport';
export * from './types';
