import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PAPER_JOBS, PaperStrip } from './PaperStrip.web';
import { createVirtualPrinter } from './virtualPrinter';

describe('the paper strip', () => {
  it('shows only the newest receipts, however many were printed', () => {
    const printer = createVirtualPrinter();
    render(<PaperStrip printer={printer} />);
    act(() => {
      for (let r = 1; r <= PAPER_JOBS + 5; r++) {
        printer.record({ bridge: 'escpos', op: 'connect', address: 'A' });
        printer.record({ bridge: 'escpos', op: 'printText', text: `RECIBO ${r}\n` });
      }
    });
    expect(screen.getAllByTestId('paper-job')).toHaveLength(PAPER_JOBS);
    expect(screen.queryByText(/^RECIBO 5 *$/)).toBeNull();
    expect(screen.getByText(/^RECIBO 6 *$/)).toBeTruthy();
    expect(screen.getByText(/^RECIBO 15 *$/)).toBeTruthy();
  });
});
