// QR code drawing.
import QRCode from 'qrcode'

/** Draws the code; a drawing that fails is logged by name and message and leaves the canvas as it was. */
export async function drawQr(canvas: HTMLCanvasElement, text: string, size: number): Promise<void> {
  try {
    await QRCode.toCanvas(canvas, text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
  } catch (e) {
    console.error('drawQr调用失败', (e as { message?: string } | null)?.message ?? '')
  }
}
