// Groups of four base64 characters, the last possibly padded with "=" or "=="; empty counts too.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const isBase64 = (text: string): boolean => BASE64.test(text);

/** Where the QR picture comes from: bare base64 becomes a JPEG data address; anything else is an address. */
export function qrPictureUri(qrcode: string): string {
  return isBase64(qrcode) ? `data:image/jpeg;base64,${qrcode}` : qrcode;
}
