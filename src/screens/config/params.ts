export type ConfigStackParamList = {
  ConfigHome: undefined;
  PrinterList: undefined;
  TerminalInfoReceipt: undefined;
};
