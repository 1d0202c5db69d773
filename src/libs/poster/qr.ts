import QRCode from 'qrcode'

/** The QR picture (data URL) of a text: `size` px square with a margin of `margin` modules. */
export function makeQrCode(text: string, size = 600, margin = 10): Promise<string> {
  return QRCode.toDataURL(text, { width: size, margin, errorCorrectionLevel: 'M' })
}
