import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { heading, milharPule, openFromDrawer, press, pressButton, printerCalls, signedIn } from './flows';
import { appForFile, PHONES } from './harness';

const file = appForFile();

const stored = (p: Page, key: string) => p.evaluate((k) => localStorage.getItem(k), key);
const switchOf = (p: Page, name: string) => p.getByRole('switch', { name }).locator('visible=true').first();
const right = (l: string, r: string) => l + ' '.repeat(Math.max(0, 31 - l.length - r.length)) + r;
const THIN = '-'.repeat(31);

describe('settings', () => {
  it('prints to the printer chosen among the paired devices', async () => {
    // Discovery at start stores the known "InnerPrinter"; the seller's choice replaces it.
    const { page } = await signedIn(file.app, { query: 'paired=Impressora Loja@66:77:88:99:AA:BB,InnerPrinter@00:11:22:33:44:55' });
    file.page = page;
    await openFromDrawer(page, 'Configurações');
    await press(page, 'IMPRESSORA');
    await heading(page, 'Dispositivos');
    const rows = page.getByRole('button', { name: /Impressora Loja|InnerPrinter/ }).locator('visible=true');
    // Without the chevron's icon-font glyph.
    const names = (await rows.allTextContents()).map((t) => t.replace(/[^\x20-\x7e]/g, '').trim());
    assert.deepEqual(names, ['Impressora Loja', 'InnerPrinter']);
    await press(page, 'Impressora Loja');
    await page.getByText('Dispositivo selecionado').waitFor();
    assert.equal(await stored(page, '@printer_address'), '66:77:88:99:AA:BB');
    assert.equal(await stored(page, '@printer_name'), 'Impressora Loja');
    await pressButton(page, 'OK');
    await heading(page, 'Configurações');

    await press(page, 'TERMINAL INFO');
    await pressButton(page, 'Imprimir');
    await page.waitForFunction(() => window.__nelkaPrinter?.calls().some((c) => c.op === 'printText'));
    const calls = await printerCalls(page);
    assert.deepEqual(calls[0], { bridge: 'escpos', op: 'connect', address: '66:77:88:99:AA:BB' });
  });

  it('shows the Bluetooth notice and no device when Bluetooth is off', async () => {
    const { page } = await signedIn(file.app, { query: 'bluetooth=off' });
    file.page = page;
    await openFromDrawer(page, 'Configurações');
    await press(page, 'IMPRESSORA');
    await page.getByText('Bluetooth desativado, ative o Bluetooth e conecte a impressora').waitFor();
    await pressButton(page, 'OK');
    await heading(page, 'Dispositivos');
    assert.equal(await page.getByRole('button', { name: 'InnerPrinter' }).count(), 0);
  });

  it('turns fast print on, keeps it across a reload, and a sale prints by itself', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', viewport: PHONES[0] });
    file.page = page;
    await openFromDrawer(page, 'Configurações');
    const fastPrint = switchOf(page, 'Imprimir pule ao finalizar');
    assert.equal(await fastPrint.isChecked(), false);
    assert.equal(await switchOf(page, 'Imprimir cotadas').isChecked(), true);
    await fastPrint.click();
    await page.waitForFunction(() => localStorage.getItem('@fast_print_state') === 'activated');
    assert.equal(await fastPrint.isChecked(), true);

    await page.reload();
    await page.getByPlaceholder('Senha').fill('1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('home-screen').waitFor();
    await openFromDrawer(page, 'Configurações');
    assert.equal(await switchOf(page, 'Imprimir pule ao finalizar').isChecked(), true);

    await openFromDrawer(page, 'Início');
    await milharPule(page, { hunch: '2468', digits: '100', lotteries: [['NACIONAL', 'NACIONAL 12H']] });
    assert.equal((await printerCalls(page)).length, 0);
    await pressButton(page, 'Finalizar');
    await page.waitForFunction(() => window.__nelkaPrinter?.calls().some((c) => c.op === 'printText'));
  });

  it('prints the terminal information of a P2-B with its generated serial', async () => {
    // The receipt's time is the sign-in's server time plus the time passed since: none, here.
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', query: 'model=P2-B&uid=device-uid-1', viewport: PHONES[1], fixedDeviceTime: true });
    file.page = page;
    const serial = await stored(page, '@nelka-serial');
    assert.ok(serial && serial !== 'device-uid-1', 'a generated serial');
    await openFromDrawer(page, 'Configurações');
    await press(page, 'TERMINAL INFO');
    await page.getByText(`SERIAL: ${serial!.toUpperCase()}`).locator('visible=true').first().waitFor();
    await page.getByText('MODELO: P2-B').locator('visible=true').first().waitFor();
    await pressButton(page, 'Imprimir');
    await page.waitForFunction(() => window.__nelkaPrinter?.calls().some((c) => c.op === 'printText'));
    const printed = (await printerCalls(page)).filter((c) => c.op === 'printText');
    // A P2-B prints through the BLE bridge, the whole receipt in one text.
    assert.equal(printed.length, 1);
    assert.equal(printed[0].bridge, 'ble');
    const text = (printed[0] as { text: string }).text;
    assert.equal(
      text,
      [
        '        NELKA LOTERIAS',
        'BANCA CENTRAL - UNID 1021'.padEnd(31),
        right('23/12/2026', '9:00:00'),
        THIN,
        'TERMINAL INFO'.padEnd(31),
        THIN,
        right('MODELO', 'P2-B'),
        right('SERIAL', serial!),
        THIN,
      ]
        .map((l) => `${l}\n`)
        .join('') + '\n\n\n\n',
    );
    // The receipt's own "Menu".
    await page.getByRole('button', { name: 'Menu', exact: true }).locator('visible=true').last().click();
    await page.getByTestId('home-screen').locator('visible=true').first().waitFor();
  });
});
