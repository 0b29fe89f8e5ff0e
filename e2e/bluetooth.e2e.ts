/*
 * Prints one terminal information receipt twice, first on the virtual printer and then on an
 * emulated Bluetooth printer, and compares the bytes. The virtual printer's logged calls go
 * through the app's own encoders to give the expected bytes, while the fake peripheral records
 * what the page writes to it. A test therefore takes the virtual receipt before it chooses the
 * Bluetooth printer, with the page's clock fixed in between. The fake can also fail one chosen
 * write, which drives the error and reprint tests. The emulation belongs to the browser rather
 * than to a page, so each test closes it in a finally block.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { encodeEscPos } from '../src/platform/bleMarkup';
import { createEscPosStream } from '../src/platform/escposStream';
import type { PrinterCall } from '../src/platform/types';
import { heading, openFromDrawer, press, pressButton, printerCalls, signedIn } from './flows';
import { appForFile, PHONES, type App } from './harness';

// A BLE receipt printer faked by Chromium's Bluetooth emulation, printed to from the settings'
// terminal information receipt; its bytes must be the ones the device's bridges send.
const file = appForFile({ args: ['--enable-features=WebBluetooth'] });

/**
 * Serves both as the peripheral's address and as the device id looked up in the chooser, so the
 * two uses must stay equal.
 */
const ADDRESS = '09:09:09:09:09:09';
const SERVICE = '000018f0-0000-1000-8000-00805f9b34fb';
const CHARACTERISTIC = '00002af1-0000-1000-8000-00805f9b34fb';
/**
 * Any code other than 0 makes the write fail on the page's side; 0 is the success answer used
 * below.
 */
const ATT_UNLIKELY_ERROR = 0x0e;
const WAIT_MS = 15000;

/**
 * 'refuse' answers the write with an error, while 'disconnect' gives no answer and drops the link.
 */
type Fault = 'refuse' | 'disconnect';

/**
 * Builds the printer from the outside in: the radio, the peripheral, its service, then the
 * writable characteristic, which needs the serviceId returned by the step before. The returned
 * object shares its state with the event handlers, so a test can read the writes and set a fault
 * while the page is printing.
 */
async function fakePrinter(app: App) {
  const cdp: CDPSession = await app.browser.newBrowserCDPSession();
  await cdp.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
  await cdp.send('BluetoothEmulation.simulatePreconnectedPeripheral', { address: ADDRESS, name: 'MPT-II', manufacturerData: [], knownServiceUuids: [SERVICE] });
  const { serviceId } = await cdp.send('BluetoothEmulation.addService', { address: ADDRESS, serviceUuid: SERVICE });
  await cdp.send('BluetoothEmulation.addCharacteristic', { serviceId, characteristicUuid: CHARACTERISTIC, properties: { write: true } });
  const printer = { writes: [] as number[][], fault: null as null | { at: number; kind: Fault } };
  let seen = 0;
  // The emulation waits for an answer to connection and discovery operations too; code 0 lets them
  // succeed.
  cdp.on('BluetoothEmulation.gattOperationReceived', (e) => {
    void cdp.send('BluetoothEmulation.simulateGATTOperationResponse', { address: e.address, type: e.type, code: 0 }).catch(() => undefined);
  });
  cdp.on('BluetoothEmulation.characteristicOperationReceived', (e) => {
    if (e.type !== 'write') return;
    // Counted before the fault is looked at, so the failing write uses up an index as well.
    // Numbering starts at 0 after failAt or restart.
    const index = seen++;
    const fault = printer.fault;
    const answer = (code: number) =>
      cdp.send('BluetoothEmulation.simulateCharacteristicOperationResponse', { characteristicId: e.characteristicId, type: 'write', code });
    // The fault is cleared as it fires, so it hits one write and later ones succeed. The failed
    // piece returns before the push below and is not recorded.
    if (fault && index === fault.at) {
      printer.fault = null;
      if (fault.kind === 'refuse') {
        void answer(ATT_UNLIKELY_ERROR).catch(() => undefined);
        return;
      }
      // The link drops with this piece under way and never answered (the printer switched off or
      // out of reach); the emulation does so by the radio going off for a moment.
      void cdp
        .send('BluetoothEmulation.setSimulatedCentralState', { state: 'powered-off' })
        .then(() => cdp.send('BluetoothEmulation.setSimulatedCentralState', { state: 'powered-on' }))
        .catch(() => undefined);
      return;
    }
    // The protocol carries the data as base64; one array per write keeps the piece sizes available
    // for the length check.
    printer.writes.push([...Buffer.from(e.data ?? '', 'base64')]);
    void answer(0).catch(() => undefined);
  });
  return {
    printer,
    // Restarts the numbering but keeps the recorded writes. With at = 3, writes 0, 1 and 2 are
    // accepted and the fourth fails.
    failAt(at: number, kind: Fault) {
      seen = 0;
      printer.fault = { at, kind };
    },
    // Empties the array in place, so the handler and the test go on sharing the same one.
    restart() {
      seen = 0;
      printer.writes.length = 0;
    },
    // Errors are swallowed so that a failed disable still lets the session detach and does not
    // hide the test's own failure.
    async close() {
      await cdp.send('BluetoothEmulation.disable').catch(() => undefined);
      await cdp.detach().catch(() => undefined);
    },
  };
}

/** The chooser of this page answered with the fake printer, once (a second answer crashes the browser). */
async function answerChooser(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('DeviceAccess.enable');
  let answered = false;
  session.on('DeviceAccess.deviceRequestPrompted', (e) => {
    const device = e.devices.find((d) => d.id === ADDRESS);
    if (answered || !device) return;
    // Set before the command is sent, so another prompt event arriving meanwhile is ignored.
    answered = true;
    void session.send('DeviceAccess.selectPrompt', { id: e.id, deviceId: device.id });
  });
}

/** The bytes the device's bridges send for these calls (the same encoders the device uses). */
function deviceBytes(calls: readonly PrinterCall[]): number[] {
  // One stream takes the whole list in order. Empty classic texts and BLE calls other than
  // printText, such as init, add no bytes.
  const classic = createEscPosStream();
  const out: number[] = [];
  for (const call of calls) {
    if (call.bridge === 'escpos') {
      if (call.op === 'connect') out.push(...classic.connect());
      else if (call.op === 'setBold') out.push(...classic.setBold(call.on));
      else if (call.text !== '') out.push(...classic.printText(call.text, call.options));
    } else if (call.op === 'printText') {
      out.push(...encodeEscPos(call.text));
    }
  }
  return out;
}

/**
 * Starts from the settings and leaves the receipt screen open, so a reprint needs just the button.
 */
async function printTerminalInfo(page: Page) {
  await press(page, 'TERMINAL INFO');
  await pressButton(page, 'Imprimir');
}

async function backToSettings(page: Page) {
  await page.goBack();
  await heading(page, 'Configurações');
}

/** The receipt on the virtual printer (the sandbox's default) and its device bytes. */
async function virtualReceipt(page: Page): Promise<number[]> {
  await printTerminalInfo(page);
  await page.waitForFunction(() => window.__nelkaPrinter!.calls().some((c) => c.op === 'printText'), undefined, { timeout: WAIT_MS });
  const bytes = deviceBytes(await printerCalls(page));
  // Cleared so that a later look at the virtual printer shows just what came after this receipt.
  await page.evaluate(() => window.__nelkaPrinter!.clear());
  await backToSettings(page);
  return bytes;
}

async function chooseBluetoothPrinter(page: Page) {
  await press(page, 'IMPRESSORA');
  await heading(page, 'Dispositivos');
  await pressButton(page, 'Procurar impressora Bluetooth');
  await page.getByText('Dispositivo selecionado').waitFor();
  await pressButton(page, 'OK');
  await heading(page, 'Configurações');
}

/**
 * Counts bytes, not writes, and returns quietly when the time runs out; the caller's comparison
 * then shows which bytes are missing.
 */
async function receivedAll(page: Page, printer: { writes: number[][] }, length: number) {
  const end = Date.now() + WAIT_MS;
  while (printer.writes.flat().length < length && Date.now() < end) await page.waitForTimeout(50);
}

// Every receipt carries the time: the page's clock stands still so that two prints are alike.
async function settingsAtFixedTime(model: string) {
  const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', query: `model=${model}`, viewport: PHONES[0] });
  file.page = page;
  // The same instant as the sandbox's wall time: 09:00 at UTC−3 is 12:00Z.
  await page.clock.setFixedTime(new Date('2026-12-23T12:00:00Z'));
  await openFromDrawer(page, 'Configurações');
  await heading(page, 'Configurações');
  return page;
}

describe('a Bluetooth receipt printer from the browser', () => {
  // The model in the query decides the route, and so which encoder gives the expected bytes.
  for (const [route, model] of [['classic', 'Web'], ['BLE', 'P2-B']] as const) {
    it(`${route} route: the device bridge's bytes, in writes of at most 20 bytes; after a reload it asks to choose again`, async () => {
      const fake = await fakePrinter(file.app);
      try {
        const page = await settingsAtFixedTime(model);
        const expected = await virtualReceipt(page);
        // Keeps the comparison below from passing on two empty receipts.
        assert.ok(expected.length > 100, 'a whole receipt');

        await answerChooser(page);
        await chooseBluetoothPrinter(page);
        assert.match((await page.evaluate(() => localStorage.getItem('@printer_address'))) ?? '', /^webbt:/);
        assert.equal(await page.evaluate(() => localStorage.getItem('@printer_name')), 'MPT-II');
        await printTerminalInfo(page);
        await receivedAll(page, fake.printer, expected.length);
        assert.deepEqual(fake.printer.writes.flat(), expected);
        // The default ATT packet is 23 bytes, of which 3 are header, leaving 20 for data.
        assert.ok(fake.printer.writes.every((w) => w.length <= 20));
        assert.deepEqual(await printerCalls(page).then((c) => c.filter((x) => x.op !== 'init')), [], 'nothing went to the virtual printer');

        // This browser cannot give a chosen device back after a reload: the seller is asked to choose again.
        await page.reload();
        // The registration outlives the reload, so just the password is asked for.
        await page.getByPlaceholder('Senha').fill('1234');
        await page.getByRole('button', { name: 'Entrar' }).click();
        await page.getByTestId('home-screen').waitFor();
        await openFromDrawer(page, 'Configurações');
        await press(page, 'IMPRESSORA');
        await page.getByText(/escolhida antes não pode ser reconectada/).waitFor();
      } finally {
        await fake.close();
      }
    });
  }

  for (const kind of ['refuse', 'disconnect'] as const) {
    it(`a printer that ${kind === 'refuse' ? 'refuses a write' : 'disconnects'} mid-receipt: the seller is told, and a reprint sends the whole receipt`, async () => {
      const fake = await fakePrinter(file.app);
      try {
        const page = await settingsAtFixedTime('Web');
        const expected = await virtualReceipt(page);
        await answerChooser(page);
        await chooseBluetoothPrinter(page);

        // Armed after the printer is chosen, so the count starts with this receipt. At up to 20
        // bytes a write, at most 60 bytes of it are accepted before the failure.
        fake.failAt(3, kind);
        await printTerminalInfo(page);
        // A write left unanswered fails on its own time-out.
        await page.getByText('Erro, verifique sua impressora').waitFor({ timeout: WAIT_MS });
        assert.ok(fake.printer.writes.flat().length < expected.length, 'the receipt stopped');
        await pressButton(page, 'OK');

        // Drops the partial receipt; otherwise its first pieces would stand in front of the
        // reprint and the comparison would fail.
        fake.restart();
        await pressButton(page, 'Imprimir');
        await receivedAll(page, fake.printer, expected.length);
        assert.deepEqual(fake.printer.writes.flat(), expected);
        // Looked at once all the bytes are in, when a failed reprint would have had its chance to
        // show the message.
        assert.equal(await page.getByText('Erro, verifique sua impressora').count(), 0);
      } finally {
        await fake.close();
      }
    });
  }
});
