// Service functions of the terminal transfer, recall and transfer orders (pages/index/transfer).
// Their fields and results are still loose: the family's screens type them when they move to the
// service helper.
import { row } from '@/catalogue/row'

export const transferRows = {
  getAgentList: row('POST', '/Emachine/getTransferUsers'),
  getImplementBackSnCodeList: row('POST', '/Emachine/getTransferBackMachines'),
  getImplementProductList: row('POST', '/Emachine/getTransferProducts'),
  getImplementSnCodeList: row('POST', '/Emachine/getTransferMachines'),
  getReceiveRejection: row('POST', '/Emachine/operateTransferOrder'),
  getTransferBackOrder: row('POST', '/Emachine/addTransferBackOrder'),
  getTransferOrder: row('POST', '/Emachine/addTransferOrder'),
  getTransferRecord: row('POST', '/emachine/getTransferOrders'),
}
