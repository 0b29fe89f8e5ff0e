/*
 * Covers what is kept and told of a Pix charge whose reply was lost: reading its journal entry
 * back, the text for the seller, the look-up that can only fail, and which replies prove that a
 * charge was created.
 */
import { ChargeNotTraceable, parsePixPayload, pixLookup, pixPendingText } from './pending';
import { proveCharge } from './charge';

describe('an uncertain Pix charge', () => {
  // The value must be text that reads as a finite number: 'abc' gives NaN and 25 is not text, so
  // both are dropped. A missing date or time becomes ''.
  it.each<[unknown, ReturnType<typeof parsePixPayload>]>([
    [{ value: '25.00', date: '01/01/2027', time: '16:35:20' }, { value: '25.00', date: '01/01/2027', time: '16:35:20' }],
    [{ value: '25.00' }, { value: '25.00', date: '', time: '' }],
    [{ value: 'abc' }, undefined],
    [{ value: 25 }, undefined],
    [null, undefined],
  ])('its entry %p reads as %p', (payload, read) => expect(parsePixPayload(payload)).toEqual(read));

  it('tells the amount, when, not to pay an unseen key, and that only the seller makes a new charge', () => {
    expect(pixPendingText({ value: '25.00', date: '01/01/2027', time: '16:35:20' })).toBe(
      'A cobrança de R$\u00a025,00 pedida em 01/01/2027 às 16:35:20 ficou sem resposta e pode ter sido criada. Não pague nenhuma chave que não apareceu nesta tela. Uma nova cobrança só é gerada quando você pedir ("Gerar nova cobrança").',
    );
    // The "em ... às ..." part needs both date and time; without them the sentence closes up with
    // no double space.
    expect(pixPendingText({ value: '25.00', date: '', time: '' })).toMatch(/^A cobrança de R\$\u00a025,00 pedida ficou sem resposta/);
  });

  it('cannot be looked up: the settle-all runner leaves it unknown, saying why', async () => {
    const result = await pixLookup();
    expect(result).toMatchObject({ kind: 'failed' });
    expect((result as { error: unknown }).error).toBeInstanceOf(ChargeNotTraceable);
  });

  // An empty picture still proves the charge because only its type is checked; a missing one does
  // not.
  it.each<[unknown, string]>([
    [{ qrcode: { qrcode: 'k', imagemQrcode: '' }, pix: { txid: 'T1' } }, 'done'],
    [{ qrcode: { qrcode: 'k' }, pix: { txid: 'T1' } }, 'unproven'],
    [{ ok: true }, 'unproven'],
  ])('a charge reply %p proves %p', (reply, proof) => expect(proveCharge(reply)).toBe(proof));
});
