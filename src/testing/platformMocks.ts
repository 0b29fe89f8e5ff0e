// Device capabilities as jest.mock factories take them:
// jest.mock('../../platform/escposPrinter', () => jest.requireActual('../../testing/platformMocks').escposPrinterMock());

/** The ESC/POS bridge: connects and prints, every call recorded. */
export const escposPrinterMock = () => ({
  escposPrinter: { connect: jest.fn(async () => undefined), setBold: jest.fn(async () => undefined), printText: jest.fn(async () => undefined) },
});

/** The pairing list: each test says whether Bluetooth is on and what is paired. */
export const bluetoothMock = () => ({ bluetooth: { isEnabled: jest.fn(), pairedDevices: jest.fn() } });
