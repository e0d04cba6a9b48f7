// Service functions of the terminal stock, terminal lists and partners' terminals (pages/index/terminal).
// Their fields and results are still loose: the family's screens type them when they move to the
// service helper.
import { row } from '@/catalogue/row'

export const terminalRows = {
  getActiveDetail: row('POST', '/euser/getActiveList'),
  getMyTerminalList: row('POST', '/Emachine/getMyMachines'),
  getPartnerList: row('POST', '/eproduct/myAgentGroup'),
  getPartnerTerminalDetail: row('POST', '/eproduct/getStockInfoByAgtId'),
  getTerminal: row('POST', '/eproduct/stockData'),
  getTerminalDetail: row('POST', '/Emachine/getMachineDetail'),
}
