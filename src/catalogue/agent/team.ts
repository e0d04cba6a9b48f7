// Service functions of the team list, sub-agent detail and policy rates (pages/index/team).
// Their fields and results are still loose: the family's screens type them when they move to the
// service helper.
import { row } from '@/catalogue/row'

export const teamRows = {
  getAllProfitByUserid: row('POST', '/adjustProfit/getAllProfitByUserid'),
  getCompleteSetupPolicyFee: row('JSON', '/EuserPolicy/setUserPolicyFee'),
  getPolicyRate: row('POST', '/EuserPolicy/getPolicyClass'),
  getSetRate: row('POST', '/euserPolicy/getUserPolicyCfg'),
  getTeamDetail: row('POST', '/euser/userTeamDetail'),
  getTeamList: row('POST', '/euser/userlist'),
  getTeamPolicy: row('POST', '/edata/userTeamMonthDetail'),
  getTeamProduct: row('POST', '/Edata/getUserPolicy'),
  updateProfit: row('POST', '/adjustProfit/updateProfit'),
}
