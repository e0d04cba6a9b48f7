// QR code drawing.
import QRCode from 'qrcode'

export function drawQr(canvas: HTMLCanvasElement, text: string, size: number): Promise<void> {
  return QRCode.toCanvas(canvas, text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
}
