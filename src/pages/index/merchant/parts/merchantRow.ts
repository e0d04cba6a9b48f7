// A merchant of the agent's list, as the list holds it and hands it to its detail.
import { showToast } from '@/platform/ui'
import { setClipboardData } from '@/platform/clipboard'
import type { MerchantRow } from '@/catalogue/agent/merchants'

export type { MerchantRow }

/** Copies the merchant's terminal serial number. */
export async function copySerial(row: MerchantRow): Promise<void> {
  if (await setClipboardData(String(row.number ?? ''))) showToast('复制成功', 'default')
}
