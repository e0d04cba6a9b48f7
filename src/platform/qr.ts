// QR code drawing.
import QRCode from 'qrcode'

/**
 * Draws the code `size` CSS pixels wide, at the screen's pixel ratio so that a phone shows it crisp.
 * A drawing that fails is logged by name and message and leaves the canvas as it was.
 */
export async function drawQr(canvas: HTMLCanvasElement, text: string, size: number): Promise<void> {
  const ratio = Math.max(1, window.devicePixelRatio || 1)
  try {
    await QRCode.toCanvas(canvas, text, { width: Math.round(size * ratio), margin: 1, errorCorrectionLevel: 'M' })
    // The library sizes the element to its pixels; on screen it keeps its own size.
    canvas.style.width = size + 'px'
    canvas.style.height = size + 'px'
  } catch (e) {
    console.error('drawQr调用失败', (e as { message?: string } | null)?.message ?? '')
  }
}
