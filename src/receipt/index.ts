export * from './receiptLines';
export * from './receiptView';
export * from './Receipt';
export type * from '../pule/receiptTypes';
