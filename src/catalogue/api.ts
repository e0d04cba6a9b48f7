// The API catalogue: one function per service operation, each bound to one fixed path and method,
// typed by the fields it sends and the result it answers. The rows sit in one file per screen
// family (src/catalogue/agent); paths keep the service's own letter case.
//
//   const out = await svc.call(api.getHomeMoney, { userId })   // through the service helper
import { bindTable } from './row'
import { accountRows, accountApi } from './agent/account'
import { homeRows } from './agent/home'
import { terminalRows } from './agent/terminal'
import { merchantsRows } from './agent/merchants'
import { policyRows } from './agent/policy'
import { teamRows } from './agent/team'
import { transferRows } from './agent/transfer'
import { transactionRows } from './agent/transaction'
import { dataRows } from './agent/data'
import { mineRows } from './agent/mine'
import { uncalledRows } from './agent/uncalled'

export type { ServiceFn } from './row'

/** The rows of each family, for the check that every name stands in one family only. */
export const families = {
  account: accountRows,
  home: homeRows,
  terminal: terminalRows,
  merchants: merchantsRows,
  policy: policyRows,
  team: teamRows,
  transfer: transferRows,
  transaction: transactionRows,
  data: dataRows,
  mine: mineRows,
  uncalled: uncalledRows,
}

// The sign-in's family is bound on its own (the first screen loads nothing else); the others here.
const otherRows = {
  ...homeRows,
  ...terminalRows,
  ...merchantsRows,
  ...policyRows,
  ...teamRows,
  ...transferRows,
  ...transactionRows,
  ...dataRows,
  ...mineRows,
  ...uncalledRows,
}

export const catalogue = { ...accountRows, ...otherRows }

export const api = { ...accountApi, ...bindTable(otherRows) }
