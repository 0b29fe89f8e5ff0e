export * from './receiptLines';
export * from './receiptView';
export * from './Receipt';
export * from './statusHeader';
export type * from '../pule/receiptTypes';
