// The four kinds of income share one summary, one own and one team screen; this table holds what
// they differ in: the kind's digit, service functions, titles, captions and where a row leads.
import { api } from '@/catalogue/api'
import type { ServiceFn, Id } from '@/catalogue/row'
import type { IncomeSummaryFields, IncomeTotals, IncomePeriods, IncomePeriod, OwnIncomeFields, TeamIncomeFields, TeamIncome } from '@/catalogue/agent/data'
import { buildUrl } from '@/platform/query'
import { shown } from '@/platform/values'

export type IncomeKind = 'profit' | 'cashback' | 'sim' | 'adjustment'

export interface IncomeScreens {
  /** The kind's digit as the summary screen holds it. */
  returnType: '1' | '2' | '3' | '4'
  /** The digit as the own and team screens hold it (the price-adjustment ones hold a number). */
  heldReturnType: Id
  summary: {
    title: string
    /** A plain title bar: "产品类型" in the bar's own text colour. */
    plainBar: boolean
    totals: ServiceFn<IncomeSummaryFields, IncomeTotals | null>
    list: ServiceFn<IncomeSummaryFields, IncomePeriods | null>
    totalCaption: string
    todayCaption: string
    rowCaption: string
    /** What a tap on a period row opens. */
    tap: 'record' | 'breakdown' | 'none'
  }
  own: {
    fn: ServiceFn<OwnIncomeFields, IncomePeriods | null>
    title: string
    totalCaption: string
    rowCaption: string
    /** The period detail a row opens, and how the month is handed to it. */
    detail: string
    handOver: 'timeObj' | 'time'
    /** The rows are cleared when a reload starts. */
    clearRows: boolean
  }
  team: {
    fn: ServiceFn<TeamIncomeFields, TeamIncome | null>
    title: string
    placeholder: string
    totalCaption: string
    collectCaption: string
    /** "法人姓名" for signatories only, or whenever a legal person is given. */
    corName: 'signatory' | 'given'
    loading: boolean
    /** Fixed fields of the team record besides the common ones. */
    query: Partial<TeamIncomeFields>
  }
}

// Fields more than one kind shares.
const agentTeamQuery = { agentType: '0', orderType: '0' }

export const incomeKinds: Record<IncomeKind, IncomeScreens> = {
  profit: {
    returnType: '1',
    heldReturnType: '1',
    summary: {
      title: '交易分润统计',
      plainBar: false,
      totals: api.getAccumulateProfit,
      list: api.getIncome,
      totalCaption: '总累计分润',
      todayCaption: '今日分润',
      rowCaption: '分润收益(元)',
      tap: 'record',
    },
    own: {
      fn: api.getSelfProfit,
      title: '交易分润-自营收益',
      totalCaption: '累计收益(元)',
      rowCaption: '自营收益(元)',
      detail: '/pages/data/profit/detail',
      handOver: 'timeObj',
      clearRows: false,
    },
    team: {
      fn: api.getTeamProfit,
      title: '交易分润-团队贡献',
      placeholder: '请输入代理商号或名称搜索',
      totalCaption: '累计收益(元)',
      collectCaption: '本月贡献收益(元)',
      corName: 'signatory',
      loading: true,
      query: agentTeamQuery,
    },
  },
  cashback: {
    returnType: '2',
    heldReturnType: '2',
    summary: {
      title: '激活返现统计',
      plainBar: false,
      totals: api.getAccumulateProfit,
      list: api.getIncome,
      totalCaption: '总累计返现',
      todayCaption: '今日返现',
      rowCaption: '激活返现收益(元)',
      tap: 'none',
    },
    own: {
      fn: api.getSelfProfit,
      title: '激活返现-自营收益',
      totalCaption: '累计收益(元)',
      rowCaption: '激活返现收益(元)',
      detail: '/pages/data/cashback/detail',
      handOver: 'time',
      clearRows: false,
    },
    team: {
      fn: api.getTeamProfit,
      title: '激活返现-团队贡献',
      placeholder: '请输入代理商号或代理名称',
      totalCaption: '累计收益(元)',
      collectCaption: '汇总贡献收益(元)',
      corName: 'signatory',
      loading: false,
      query: agentTeamQuery,
    },
  },
  sim: {
    returnType: '3',
    heldReturnType: '3',
    summary: {
      title: '通讯服务费返现',
      plainBar: true,
      totals: api.getSimStatistics,
      list: api.getSimStatisticsList,
      totalCaption: '总累计返现',
      todayCaption: '今日返现',
      rowCaption: '通讯服务费收益(元)',
      tap: 'none',
    },
    own: {
      fn: api.getSimSelfStatistics,
      title: '自营通讯服务费统计',
      totalCaption: '累计收益(元)',
      rowCaption: '通讯服务费收益(元)',
      detail: '/pages/data/SIMcashback/detail',
      handOver: 'time',
      clearRows: false,
    },
    team: {
      fn: api.getSimTeamDetail,
      title: '通讯服务费返现-团队贡献',
      placeholder: '请输入代理商号或代理名称',
      totalCaption: '累计收益(元)',
      collectCaption: '汇总贡献收益(元)',
      corName: 'signatory',
      loading: false,
      query: agentTeamQuery,
    },
  },
  adjustment: {
    returnType: '4',
    heldReturnType: 4,
    summary: {
      title: '调价收益统计',
      plainBar: false,
      totals: api.getAdjustProfitTotal,
      list: api.getAdjustProfitList,
      totalCaption: '总累计收益',
      todayCaption: '今日收益',
      rowCaption: '调价收益(元)',
      tap: 'breakdown',
    },
    own: {
      fn: api.getSelfAdjustStatistics,
      title: '调价收益-自营收益',
      totalCaption: '累积收益（元）',
      rowCaption: '调价收益(元)',
      detail: '/pages/data/adjustment/selfDetail',
      handOver: 'timeObj',
      clearRows: true,
    },
    team: {
      fn: api.getSelfAdjustGroupStatistics,
      title: '调价收益-团队贡献',
      placeholder: '请输入代理商号或名称搜索',
      totalCaption: '累计收益',
      collectCaption: '汇总贡献收益(元)',
      corName: 'given',
      loading: true,
      // Neither the agent kind nor the order code is sent here.
      query: {},
    },
  },
}

export type PeriodRow = IncomePeriod

/** The period detail of an own screen's row: that one month, whatever range the list shows. */
export function ownDetailUrl(kind: IncomeKind, row: PeriodRow, queryDateType: string): string {
  const { detail, handOver } = incomeKinds[kind].own
  const month = shown(row.incomeDate)
  if (handOver === 'time') return buildUrl(detail, { time: month })
  return buildUrl(detail, { timeObj: JSON.stringify({ startTime: month, endTime: month, queryDateType }) })
}

/** The job breakdown of a price-adjustment summary row: the row with the query it was listed under. */
export function breakdownUrl(row: PeriodRow, record: IncomeSummaryFields): string {
  return buildUrl('/pages/data/adjustment/detail', { data: JSON.stringify({ ...row, paramsTotal: { ...record } }) })
}

/** Whether a team row shows its legal person. */
export function showsCorName(kind: IncomeKind, row: { agentType?: unknown; corName?: unknown }): boolean {
  if (incomeKinds[kind].team.corName === 'given') return shown(row.corName) !== ''
  return row.agentType === '签约方'
}
