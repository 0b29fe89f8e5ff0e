import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PrintListedsProvider } from '../stores/switches';
import { fakePrinter, sessionWrapper } from '../testing/fakes';
import { getLti } from '../pule';
import { makeAppData } from '../testing/session';
import { Receipt, type ReceiptMode, type ReceiptProps } from './Receipt';
import type { ReceiptData } from '../pule/receiptTypes';

const NBSP = '\u00a0';

function pule(overrides: Partial<ReceiptData['pule']> = {}): ReceiptData {
  return {
    pule: {
      status: 1,
      game_type_id: 2,
      date: '23/12/2026',
      hour: '10:30:00',
      lottery_date: [{ date: '23/12/2026' }],
      lotteries: [{ alias: 'SORTEIO QUINA', id: 7, puleId: '#900' }],
      quotation: { id: 1, alias: 'PADRAO' },
      games: [
        {
          modality: { alias: 'QUININHA 5 DEZENAS' },
          placing: '',
          hunchs: ['05-17-33-41-60'],
          value: `R$${NBSP}2,00`,
          value_type: { type: 'each' },
          worths: [],
          worthAward: `${NBSP}10.000,00`,
        },
      ],
      listeds: [{ numero: '777', taxa: 50, codigo_jogo: 'C', codigo_loteria: '' }],
      priceData: { total: 2, totalFormatted: `R$${NBSP}2,00` },
      msg: ['BOA SORTE!'],
      ...overrides,
    },
  };
}

type Flags = { isQuery?: boolean; isCancelable?: boolean; isPuleRegistered?: boolean };

// The tests name the receipt's old flags; the helper turns them into its mode.
function renderReceipt({ isQuery, isCancelable, isPuleRegistered = true, ...props }: Partial<ReceiptProps> & Flags = {}) {
  const printer = fakePrinter();
  const handlers = { onCancelPule: jest.fn(), onNewBet: jest.fn() };
  const mode: ReceiptMode = isQuery && isCancelable ? { kind: 'query' } : { kind: 'sale', registered: isPuleRegistered };
  render(
    <PrintListedsProvider>
      <Receipt data={pule()} mode={mode} printerDevices={printer.devices} {...handlers} {...props} />
    </PrintListedsProvider>,
    { wrapper: sessionWrapper(makeAppData()) },
  );
  return { printer, ...handlers };
}

const area = () => within(screen.getByTestId('receipt-area'));
const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

beforeEach(() => AsyncStorage.clear());

describe('Receipt', () => {
  it('a queried pule: the reprint box, each lottery’s own number, "Cancelar pule" and "Menu", a print marked as reprint', async () => {
    const { printer, onCancelPule, onNewBet } = renderReceipt({ isQuery: true, isCancelable: true });
    expect(area().getByText('## REIMPRESSÃO DA PULE ##')).toBeTruthy();
    expect(area().getByText('#900')).toBeTruthy();
    expect(area().getByText(`POSSÍVEL PRÊMIO ${NBSP}10.000,00`)).toBeTruthy();
    expect(buttons()).toEqual(['Imprimir', 'Compartilhar', 'Cancelar pule', 'Menu']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar pule' }));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect([onCancelPule.mock.calls.length, onNewBet.mock.calls.length]).toEqual([1, 1]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Imprimir' })));
    const printed = printer.calls.flatMap((c) => (c.op === 'printText' ? [c.text] : []));
    expect(printed).toContain(`${'# REIMPRESSAO DA PULE #'.padEnd(31)}\n`);
    expect(printed[2]).toBe(`23/12/2026${' '.repeat(13)}10:30:00\n`);
  });

  it.each<[string, string | null, boolean, boolean]>([
    ['registered, switch on', null, true, true],
    ['registered, switch off', 'desactivated', true, false],
    ['not yet registered', null, false, false],
  ])('listed numbers, %s', async (_, stored, isPuleRegistered, shown) => {
    if (stored) await AsyncStorage.setItem('@print_listeds_state', stored);
    renderReceipt({ isPuleRegistered, data: pule({ game_type_id: 1, status: isPuleRegistered ? 1 : null }) });
    await act(async () => undefined);
    expect(area().queryByText('COTADAS') !== null).toBe(shown);
    expect(area().queryByText('C  PAGA 50%') !== null).toBe(shown);
  });

  it('a pule no lottery took: the refusal box and nothing after it, not even the message', async () => {
    const data = pule({ status: 2, game_type_id: 1, anyLotteryAvailable: true, msg: 'SEM LOTERIAS DISPONÍVEIS' });
    renderReceipt({ data, thousandToast: { modality: 'MILHAR BRINDE!', placing: '1 PREMIO', hunch: '0007' } });
    await act(async () => undefined);
    expect(area().getByText('NÃO HA LOTERIAS DISPONIVEIS')).toBeTruthy();
    for (const text of ['SEM LOTERIAS DISPONÍVEIS', /^QUININHA/, '0007', /^TOTAL JOGO/, /^A PAGAR/, 'COTADAS']) {
      expect(area().queryByText(text)).toBeNull();
    }
  });

  it('the instant lottery and the skip-winning bonus, which takes the to-pay line over', () => {
    const instant = getLti({
      lotteries: [{ erro: 0, LTI_STATUS: 1, LTI_RESULTADO: '1-4321-06', LTI_TOTALPREMIOS: 30, LTI_PREMIOS: '1-900-7-Q5-1-0517-200-3000' }],
      betTotal: 2,
    });
    const data = { ...pule(), instant_lottery: instant, skip_winning: { to: 'A RECEBER' as const, bonus: `R$${NBSP}1,00`, value: `R$${NBSP}29,00` } };
    renderReceipt({ data });
    for (const text of ['LOTERIA INSTANTÂNEA', '1: 4.321 G.06', 'CABRA', 'PREMIADAS', '- Q5 0517 2,00', '30,00', 'TOTAL DE PRÊMIOS']) {
      expect(area().getByText(text)).toBeTruthy();
    }
    expect(area().getByText(`BÔNUS R$${NBSP}1,00`)).toBeTruthy();
    expect(area().getByText(`A RECEBER: R$${NBSP}29,00`)).toBeTruthy();
    expect(area().queryByText(/^A PAGAR/)).toBeNull();
  });
});
