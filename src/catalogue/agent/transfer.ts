// Service functions of the terminal transfer, recall and transfer orders (pages/index/transfer).
import { list, none, record, records, type Figure, type Id } from '@/catalogue/row'

/** The record the choosers and the order calls send whole. */
export interface TransferForm {
  userId: Id
  /** The agent search text. */
  searchVal: string
  productId: Id
  /** The chosen serial numbers, each once. */
  snNoes: string[]
  /** The other agent: the receiver of a transfer, or the agent a recall takes from. */
  nuserId: Id
  /** The same id as `nuserId`. */
  agentId: Id
}

/** An agent to transfer to or recall from; `account` is the phone as encrypted field text. */
export interface TransferAgent {
  id?: Id
  nick_name?: string
  account?: string
}

/** The transfer screen's serial numbers of one product, a page at a time. */
export interface SerialPageFields {
  userId: Id
  keyword: string
  productId: Id
  nuserId: Id
  page: number
  limit: number
}

/** The batch screen's serial numbers between two of them, in one page. */
export interface SerialRangeFields {
  num: number
  beginCode: string
  endCode: string
  productId: Id
  page: number
  limit: number
  userId: Id
  nuserId: Id
}

export interface SerialRow {
  number?: string
}

/** A transfer order as the order list and its detail show it. */
export interface TransferOrder {
  order_no?: string
  order_name?: string
  real_name?: string
  name?: string
  nums?: Figure
  /** Seconds on arrival; the list turns a set time into text. */
  create_time?: Figure
  /** 0 pending, 1 accepted, anything else rejected. */
  status?: Figure
  /** The serial numbers joined by ",". */
  snNoes?: string
  [key: string]: unknown
}

export interface TransferOrdersFields {
  userId?: Id
  snNoes: string[]
  productId: string
  nuserId: string
  /** 1 orders made, 2 orders received. */
  orderType: number
  cur_page: number
  pageNumber: number
}

export interface OrderAnswerFields {
  orderNo: string
  userId?: Id
  /** 1 accepts, 2 rejects. */
  status: 1 | 2
}

export const transferRows = {
  getAgentList: records<TransferForm, TransferAgent>('POST', '/Emachine/getTransferUsers'),
  getImplementBackSnCodeList: list<SerialPageFields | SerialRangeFields, SerialRow>('POST', '/Emachine/getTransferBackMachines'),
  getImplementProductList: records<TransferForm, { id?: Id; name?: string }>('POST', '/Emachine/getTransferProducts'),
  getImplementSnCodeList: list<SerialPageFields | SerialRangeFields, SerialRow>('POST', '/Emachine/getTransferMachines'),
  // Only the answer's msg is read.
  getReceiveRejection: none<OrderAnswerFields>('POST', '/Emachine/operateTransferOrder'),
  // The two orders: only the status and msg of their answers are read.
  getTransferBackOrder: none<TransferForm>('POST', '/Emachine/addTransferBackOrder'),
  getTransferOrder: none<TransferForm>('POST', '/Emachine/addTransferOrder'),
  getTransferRecord: record<TransferOrdersFields, { list?: TransferOrder[]; total?: Figure }>('POST', '/emachine/getTransferOrders'),
}
