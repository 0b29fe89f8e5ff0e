import { activeAccount, minimumOf } from './account';
import { ABOVE_MAXIMUM, BELOW_MINIMUM, checkAmount, EMPTY_AMOUNT, NOT_POSITIVE } from './amount';
import { chargeOf, chargeRequest, chargeStatusOf } from './charge';
import { isBase64, qrPictureUri } from './qrPicture';

describe('qrPictureUri', () => {
  it.each([
    ['', true],
    ['QUJD', true],
    ['QUI=', true],
    ['QQ==', true],
    ['iVBORw0KGgoAAAANSUhEUg+/', true],
    ['QUJ', false],
    ['QQ=A', false],
    ['QUJD\nQUJD', false],
    ['data:image/png;base64,QUJD', false],
    ['https://pix.example/qr/123.png', false],
  ])('"%s" is bare base64: %s', (text, expected) => {
    expect(isBase64(text)).toBe(expected);
  });

  it.each([
    ['QUJD', 'data:image/jpeg;base64,QUJD'],
    ['data:image/png;base64,QUJD', 'data:image/png;base64,QUJD'],
    ['https://pix.example/qr/123.png', 'https://pix.example/qr/123.png'],
  ])('takes the picture of "%s" from %s', (qrcode, uri) => {
    expect(qrPictureUri(qrcode)).toBe(uri);
  });
});

describe('checkAmount', () => {
  it.each<[string, number | null, number, ReturnType<typeof checkAmount>]>([
    ['an empty field', null, 10, { ok: false, titled: true, message: EMPTY_AMOUNT }],
    ['9,99 against "10"', 9.99, minimumOf({ minimum_order_value: '10' }), { ok: false, titled: false, message: BELOW_MINIMUM }],
    ['10,00 against "10"', 10, minimumOf({ minimum_order_value: '10' }), { ok: true, value: '10.00' }],
    ['10,00 against 10.0000001 (the same in cents)', 10, 10.0000001, { ok: true, value: '10.00' }],
    ['25,00', 25, 10, { ok: true, value: '25.00' }],
    ['1.234,50', 1234.5, 10, { ok: true, value: '1234.50' }],
    ['a float sum such as 0,1 + 0,2', 0.1 + 0.2, 0, { ok: true, value: '0.30' }],
    ['the maximum 10.000,00', 10000, 10, { ok: true, value: '10000.00' }],
    ['10.000,01, past the maximum', 10000.01, 10, { ok: false, titled: true, message: ABOVE_MAXIMUM }],
    ['9.999.999.999.999,99', 9999999999999.99, 10, { ok: false, titled: true, message: ABOVE_MAXIMUM }],
    ['a paste too long to be a number', Infinity, 10, { ok: false, titled: true, message: ABOVE_MAXIMUM }],
    ['NaN', NaN, 10, { ok: false, titled: true, message: EMPTY_AMOUNT }],
    ['zero with no minimum', 0, 0, { ok: false, titled: true, message: NOT_POSITIVE }],
    ['a pasted -50,00 with no minimum', -50, 0, { ok: false, titled: true, message: NOT_POSITIVE }],
  ])('%s', (_, amount, minimum, expected) => {
    expect(checkAmount(amount, minimum)).toEqual(expected);
  });
});

describe('activeAccount', () => {
  it.each<[string, unknown, boolean]>([
    ['an active account with a numeric text minimum', { status: 'ativa', minimum_order_value: '10' }, true],
    ['an active account with a number minimum', { status: 'ativa', minimum_order_value: 5 }, true],
    ['an inactive account', { status: 'inativa', minimum_order_value: '10' }, false],
    ['a status in other letters', { status: 'Ativa', minimum_order_value: '10' }, false],
    ['an active account without a minimum', { status: 'ativa' }, false],
    ['an active account with an unreadable minimum', { status: 'ativa', minimum_order_value: 'dez' }, false],
    ['a bare 0', 0, false],
    ['a list', [{ status: 'ativa', minimum_order_value: 1 }], false],
  ])('%s is active: %s', (_, reply, active) => {
    expect(activeAccount(reply) !== null).toBe(active);
  });
});

describe('the charge', () => {
  it('asks for it with the unit as text, the parent as the session has it and the amount', () => {
    expect(chargeRequest({ id_unidade: 1021, id_parent: 87 }, '25.00')).toEqual({ id_unidade: '1021', id_parent: 87, value: '25.00' });
  });

  const qrcode = { qrcode: '00020126...6304ABCD', imagemQrcode: 'QUJD' };
  it.each<[string, unknown, ReturnType<typeof chargeOf>]>([
    ['a full reply', { qrcode, pix: { txid: 'NLK1' } }, { pixKey: qrcode.qrcode, txid: 'NLK1', qrcode: 'QUJD' }],
    ['a numeric txid', { qrcode, pix: { txid: 77 } }, { pixKey: qrcode.qrcode, txid: '77', qrcode: 'QUJD' }],
    ['no txid', { qrcode, pix: {} }, null],
    ['no key', { qrcode: { imagemQrcode: 'QUJD' }, pix: { txid: 'NLK1' } }, null],
    ['no picture', { qrcode: { qrcode: 'k' }, pix: { txid: 'NLK1' } }, null],
    ['a refusal record', { status: 'erro', msg: 'Valor abaixo do mínimo' }, null],
  ])('reads %s', (_, reply, expected) => {
    expect(chargeOf(reply)).toEqual(expected);
  });

  it.each<[unknown, ReturnType<typeof chargeStatusOf>]>([
    [{ status: 'pago' }, 'paid'],
    [{ status: 'pendente' }, 'pending'],
    [{ status: 'PAGO' }, 'paid'],
    [{ status: ' Pago ' }, 'paid'],
    [{ status: 'PENDENTE' }, 'pending'],
    [{ status: 1 }, null],
    [{}, null],
    [0, null],
  ])('status reply %j reads %s', (reply, expected) => {
    expect(chargeStatusOf(reply)).toBe(expected);
  });
});
