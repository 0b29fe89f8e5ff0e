export * from './lines';
export * from './printer';
export * from './ReceiptFrame';
export * from './ReceiptParts';
export * from './useOpeningTime';
export * from './useReceiptPrint';
export * from './ReceiptChevron';
export * from './ReceiptMenu';
