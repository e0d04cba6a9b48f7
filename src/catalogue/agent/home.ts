// Service functions of the home tab (pages/index/index), the merchant home entry and the splash.
// Their fields and results are still loose: the family's screens type them when they move to the
// service helper.
import { row } from '@/catalogue/row'

export const homeRows = {
  getHomeMoney: row('POST', '/edata/getUserIncome'),
  getSelfActivate: row('POST', '/edata/userActiveStat'),
  getSelfTrade: row('POST', '/edata/getUserStat'),
  getTeamActivate: row('POST', '/edata/groupActiveStat'),
  getTeamTrade: row('POST', '/edata/getGroupStat'),
  getsystem: row('GET', '/union/checkAppNewVersion', 'empty'),
}
