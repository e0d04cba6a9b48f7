// What the four income period details differ in; the screen itself is one.
import { api } from '@/catalogue/api'
import type { ServiceFn, Figure } from '@/catalogue/row'
import type { PeriodDetailFields, Page, ProfitEntry, ProfitMerchant, AdjustEntry, AdjustMerchant, CashbackEntry, ServiceFeeEntry } from '@/catalogue/agent/data'
import type { SortVariant } from '@/composables/useStatFrame'

export type IncomeKind = 'profit' | 'adjustment' | 'cashback' | 'sim'

/** How a row of a list is drawn. */
export type RowLook = 'profitEntry' | 'profitMerchant' | 'adjustEntry' | 'adjustMerchant' | 'cashback' | 'sim'

/** A row of any of the lists; each look reads its own fields. */
export type DetailRow = ProfitEntry & ProfitMerchant & AdjustEntry & AdjustMerchant & CashbackEntry & ServiceFeeEntry

/** An answer of any of the lists: entries under `list`, merchant sums under `specific`. */
export interface DetailAnswer {
  totalIncomeAmount?: Figure
  list?: Page<DetailRow> | null
  specific?: Page<DetailRow> | null
}

export interface IncomeList {
  title: string
  fn: ServiceFn<PeriodDetailFields, DetailAnswer | null>
  /** Entries come under `list`, merchant summaries under `specific`; each holds `list` and `total`. */
  under: 'list' | 'specific'
  look: RowLook
  /** Caption beside the sort arrows. */
  sortCaption: string
}

export interface IncomeDetailKind {
  /** The route query the opener hands the period in. */
  handOver: 'timeObj' | 'time'
  /** Tabs, or the single list. */
  lists: IncomeList[]
  query: Partial<PeriodDetailFields>
  sort: SortVariant
  totalCaption: string
  loadingText: string | false
  searchButton: boolean
  /** The search pause loads whatever the box holds (else only an emptied box loads). */
  loadOnPause: boolean
  /** A tab change returns to the period the screen was opened with. */
  tabReturnsToPeriod: boolean
}

/** The two cash-back period details: one list, a month handed over as `time`, sort arrows C. */
const cashBackDetail: Omit<IncomeDetailKind, 'lists'> = {
  handOver: 'time',
  query: {},
  sort: 'C',
  totalCaption: '累计收益(元)',
  loadingText: '加载中',
  searchButton: true,
  loadOnPause: false,
  tabReturnsToPeriod: false,
}

export const incomeKinds: Record<IncomeKind, IncomeDetailKind> = {
  profit: {
    handOver: 'timeObj',
    lists: [
      { title: '收益明细', fn: api.getSelfIncomeDetail, under: 'list', look: 'profitEntry', sortCaption: '日期' },
      { title: '商户汇总', fn: api.getMerchantSummary, under: 'specific', look: 'profitMerchant', sortCaption: '收益金额' },
    ],
    query: { incomeType: '1', returnType: '1' },
    sort: 'B',
    totalCaption: '累计收益（元）',
    loadingText: false,
    searchButton: true,
    loadOnPause: true,
    tabReturnsToPeriod: false,
  },
  adjustment: {
    handOver: 'timeObj',
    lists: [
      { title: '收益明细', fn: api.getSelfAdjustDetailStatistics, under: 'list', look: 'adjustEntry', sortCaption: '日期' },
      { title: '商户汇总', fn: api.getSelfAdjustBussDetailStatistics, under: 'specific', look: 'adjustMerchant', sortCaption: '收益金额' },
    ],
    query: { incomeType: '1', returnType: '4' },
    sort: 'B',
    totalCaption: '累计收益（元）',
    loadingText: false,
    searchButton: false,
    loadOnPause: true,
    tabReturnsToPeriod: true,
  },
  cashback: {
    ...cashBackDetail,
    lists: [{ title: '', fn: api.getSelfActiveReturnDetail, under: 'list', look: 'cashback', sortCaption: '日期' }],
  },
  sim: {
    ...cashBackDetail,
    lists: [{ title: '', fn: api.getSimServerFee, under: 'list', look: 'sim', sortCaption: '日期' }],
  },
}
