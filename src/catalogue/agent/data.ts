// Service functions of the data tab and its statistics screens (pages/data), with the fields they
// send and the results they read. Every field of a result may be missing: figures are shown as
// sent, a missing one blank.
import { record, withLists, type Id, type Figure, type LooseFields } from '@/catalogue/row'

/** One page of a paged list. */
export interface Page<T> {
  /**
   * The list may be absent or null as well as empty, and `total` may be absent on its own, so a
   * reader has to handle each separately.
   */
  list?: T[] | null
  total?: Figure
}

// The data tab.

export interface Product {
  id: Id
  name: string
  code: string
}

/** The query of the data tab's six figure calls. */
export interface DataTabFields {
  userId: Id
  agentN: Id
  /** "YYYY-MM". */
  queryDate: string
  /** "0" or 0: all products. */
  machineType: Id
}

// The statistics screens.

/** The query record every statistics screen sends whole: range, product and the agent. */
export interface StatFields {
  userId: Id
  /** Left out where a screen has no product filter. */
  machineType?: Id
  /** "YYYY-MM" or "YYYY-MM-DD". */
  queryDateStart: string
  queryDateEnd: string
  /** "1" months, "2" days. */
  queryDateType: string
}

/**
 * Both numbers are required, so every paged query that extends this has to send the two together.
 */
export interface Paging {
  page: number
  pageNumber: number
}

/** A direct sub-agent on a team screen. */
export interface TeamMember {
  /**
   * The base of the trade, income and activation team rows, which add their own figures. The name
   * to show is not shared: trade and activation rows carry `agentName`, income rows `nickName`.
   */
  agentType?: string
  agentCode?: string
  phone?: string
  registTime?: string
  corName?: string
}

export interface TradeKindFields extends StatFields {
  /** "0" all, "1" own, "2" team. */
  scopeType: string
}
/**
 * Here `specific` is a plain array with one row per kind, beside the totals over them. In the team
 * answers the same name holds a page instead.
 */
export interface TradeKinds {
  totalTradeAmount?: Figure
  totalTradeNum?: Figure
  specific?: { name?: string; tradeAmount?: Figure; tradeNum?: Figure }[] | null
}

/**
 * Adds the sort order to the range and product. The own-figure calls send this record, and the
 * summary records for income and activation extend it.
 */
export interface SortedFields extends StatFields {
  orderType: Id
}
/**
 * The period label has a different name in each family: `payDate` here, `incomeDate` for income
 * and `date` for activation. A list shared between them has to be told which field to read.
 */
export interface TradePeriod {
  payDate?: string
  tradeAmount?: Figure
  tradeNum?: Figure
}
export interface OwnTrade {
  totalTradeAmount?: Figure
  specific?: TradePeriod[] | null
}

export interface TeamFields extends StatFields, Paging {
  /**
   * Required, so a query without a search text still sends a string rather than leaving the field
   * out.
   */
  agentParam: string
}
export interface TradeTeamMember extends TeamMember {
  agentName?: string
  tradeAmount?: Figure
  tradeNum?: Figure
}
/**
 * The rows sit one level deeper than in `OwnTrade`, at `specific.list`, with the row count at
 * `specific.total`. The table below applies `withLists` to `specific` where it is a plain array,
 * so the team calls go without it.
 */
export interface TeamTrade {
  totalTradeAmount?: Figure
  specific?: Page<TradeTeamMember> | null
}

/**
 * These rows come in a page that is itself the whole answer, so they are read from `list` at the
 * top, with no `specific` around them.
 */
export interface MerchantTrade {
  mercNm?: string
  feeType?: string
  txnAmt?: Figure
  txnTm?: string
}
export interface MerchantTradeFields extends StatFields, Paging {
  mercName: string
  /** The payment kind code, '' for all. */
  txnCd: string
  /** The rows held travel with every call. */
  list: MerchantTrade[]
}

// The income kinds: each column shares one path and differs in `returnType`.

/** The summary screens' record (totals, period list and the job breakdown). */
export interface IncomeSummaryFields extends SortedFields {
  /**
   * Tells the income kinds apart on a shared path. The functions for trade profit, SIM and price
   * adjustment have the same types, so a wrong value here compiles and asks for another kind's
   * figures.
   */
  returnType: Id
  scopeType: Id
}
export interface IncomeTotals {
  p_totalIncomeAmount?: Figure
  p_todayIncomeAmount?: Figure
}
/** One month or day of an income kind. */
export interface IncomePeriod {
  incomeAmount?: Figure
  incomeDate?: string
  /** Trade profit only. */
  tradeIncome?: Figure
  t0?: Figure
  pZhIncome?: Figure
}
/**
 * The common answer of the summary and own-income period lists for all three kinds. The total
 * stands beside the list, so it can be present while `specific` is null.
 */
export interface IncomePeriods {
  totalIncomeAmount?: Figure
  specific?: IncomePeriod[] | null
}

/**
 * Has no `scopeType`, unlike the summary record: the own figures have a path of their own.
 */
export interface OwnIncomeFields extends SortedFields {
  returnType: Id
}

export interface TeamIncomeFields extends TeamFields {
  returnType: Id
  /** Fixed "0"; the price-adjustment screen sends neither. */
  agentType?: Id
  /**
   * Optional along with `agentType`, since one kind sends neither. `TeamActivationFields` requires
   * both, so the two team records are not interchangeable.
   */
  orderType?: Id
}
export interface IncomeTeamMember extends TeamMember {
  nickName?: string
  collectContri?: Figure
  totalContri?: Figure
}
export interface TeamIncome {
  totalIncomeAmount?: Figure
  specific?: Page<IncomeTeamMember> | null
}

/**
 * One job's part of the price adjustment. These rows come from a separate call that takes the same
 * query record as the adjustment summary, so both have to be sent the same range and scope to
 * agree.
 */
export interface JobShare {
  jobName?: string
  pIncomePer?: Figure
}

// Activation.

export interface ActivationSummaryFields extends SortedFields {
  scopeType: Id
}
/**
 * One answer carries three sets of stock, count and ratio. The field names do not follow one
 * pattern: `p_totalActRatio` stands against `self_activeRatio` and `group_activeRatio`, so a key
 * cannot be formed by swapping the prefix.
 */
export interface ActivationTotals {
  p_totalActiveNum?: Figure
  p_totalActRatio?: Figure
  p_totalStock?: Figure
  self_stock?: Figure
  self_activeNum?: Figure
  self_activeRatio?: Figure
  group_stock?: Figure
  group_activeNum?: Figure
  group_activeRatio?: Figure
}
export interface ActivationPeriod {
  activeNum?: Figure
  date?: string
}
export interface ActivationPeriods {
  totalActiveNum?: Figure
  specific?: ActivationPeriod[] | null
}

export interface TeamActivationFields extends TeamFields {
  orderType: Id
  agentType: Id
}
export interface ActivationTeamMember extends TeamMember {
  agentName?: string
  activeNum?: Figure
}
export interface TeamActivation {
  totalActiveNum?: Figure
  specific?: Page<ActivationTeamMember> | null
}

/** A period detail's search over merchants. */
export interface MerchantSearchFields extends StatFields, Paging {
  /**
   * Plays the part that `mercName` has in `MerchantTradeFields`. The two searches use different
   * field names, so their query records cannot be exchanged.
   */
  mercParam: string
}
export interface ActivatedTerminal {
  number?: string
  mercId?: string
  mercName?: string
  activeTime?: string
  bindTime?: string
}

// The income period details: entries under `list`, merchant sums under `specific`.

export interface PeriodDetailFields extends MerchantSearchFields {
  /**
   * The sort order must be sent, but the two kind fields after it are optional. The compiler will
   * not notice when a screen leaves out one that its call depends on.
   */
  orderType: Id
  incomeType?: string
  returnType?: string
}
/**
 * The entry rows name the merchant `mercNm`, while the merchant sums in `ProfitMerchant` use
 * `mercName`. Switching between the two views therefore changes the field to read, not just the
 * list.
 */
export interface ProfitEntry {
  mercNm?: string
  mercId?: string
  type?: string
  tradeTime?: string
  tradeAmount?: Figure
  pZhIncome?: Figure
  incomeAmount?: Figure
  sn?: string
  orderNo?: string
}
export interface ProfitMerchant {
  mercName?: string
  mercId?: string
  sn?: string
  tradeReturn?: Figure
  /**
   * Written with a capital here but as `t0` in `IncomePeriod`. Property names are case-sensitive,
   * so the two are separate fields.
   */
  T0?: Figure
  pZhIncome?: Figure
  returnSum?: Figure
}
export interface AdjustEntry {
  mercNm?: string
  mercId?: string
  jobName?: string
  tradeTime?: string
  tradeAmount?: Figure
  incomeAmount?: Figure
  sn?: string
  orderNo?: string
}
export interface AdjustMerchant {
  mercName?: string
  mercId?: string
  sn?: string
  increm?: Figure
}
/**
 * Amount and time have names of their own here, `activeAmount` and `activeTime`, where the fee
 * rows below use `serverFeeAmount` and `serverFeeTime`. Code shared by both lists has to map them.
 */
export interface CashbackEntry {
  mercName?: string
  mercId?: string
  activeAmount?: Figure
  sn?: string
  activeTime?: string
}
export interface ServiceFeeEntry {
  mercName?: string
  mercId?: string
  serverFeeAmount?: Figure
  sn?: string
  serverFeeTime?: string
}
/**
 * The page is nested under a field also called `list`, so the rows are at `list.list` and their
 * count at `list.total`. Either level may be null or missing.
 */
export interface DetailEntries<T> {
  totalIncomeAmount?: Figure
  list?: Page<T> | null
}
/**
 * The same nesting under another name: the rows are at `specific.list`. A screen showing both
 * entries and sums has to unwrap each answer in its own way.
 */
export interface DetailMerchants<T> {
  totalIncomeAmount?: Figure
  specific?: Page<T> | null
}

/**
 * Each entry ties a function name to the record it sends, the result it reads, its method and its
 * path. Twelve income entries form four groups of three that share a path and types, one per kind,
 * such as `getIncome`, `getSimStatisticsList` and `getAdjustProfitList`. A change to a shared path
 * has to be made in all three. The types are not checked against the service at run time, so a
 * renamed field shows up as a missing value rather than an error.
 */
export const dataRows = {
  // Also the product chooser widget of the statistics screens.
  getProductClass: record<LooseFields, { product?: Product[] | null }>('POST', '/common/getProductList', 'none'),
  getTotalAmount: record<DataTabFields, { totalTrade?: Figure; selfTrade?: Figure; groupTrade?: Figure }>('POST', '/statistics/total_amount'),
  getAddActivation: record<DataTabFields, { totalAdd?: Figure; selfAdd?: Figure; groupAdd?: Figure }>('POST', '/statistics/new_add_mac'),
  getTradeProfit: record<DataTabFields, { totalIncome?: Figure; selfIncome?: Figure; groupIncome?: Figure }>('POST', '/statistics/income'),
  getAdjustProfit: record<DataTabFields, { totalAdjustIncome?: Figure; selfAdjustIncome?: Figure; groupAdjustIncome?: Figure }>('POST', '/statistics/adjustIncome'),
  getActivationReturn: record<DataTabFields, { totalactiveMoney?: Figure; selfactiveMoney?: Figure; groupactiveMoney?: Figure }>('POST', '/statistics/active_money'),
  getSimFeeMoney: record<DataTabFields, { totalServerFeeMoney?: Figure; serverFeeMoney?: Figure; groupServerFeeMoney?: Figure }>('POST', '/statistics/server_fee_money'),

  getMoneyStatistics: withLists(record<TradeKindFields, TradeKinds>('POST', '/statistics_trade/amount_statistics'), 'specific'),
  getSelfStatistics: withLists(record<SortedFields, OwnTrade>('POST', '/statistics_trade/self_amount_statistics'), 'specific'),
  getTeamStatistics: record<TeamFields, TeamTrade>('POST', '/statistics_trade/group_amount_statistics'),
  getTotalMyTransaction: record<MerchantTradeFields, Page<MerchantTrade>>('POST', '/statistics_trade/my_trade'),

  getAccumulateProfit: record<IncomeSummaryFields, IncomeTotals>('POST', '/statistics_income/income_preview_statistics'),
  getSimStatistics: record<IncomeSummaryFields, IncomeTotals>('POST', '/statistics_income/income_preview_statistics'),
  getAdjustProfitTotal: record<IncomeSummaryFields, IncomeTotals>('POST', '/statistics_income/income_preview_statistics'),
  getIncome: withLists(record<IncomeSummaryFields, IncomePeriods>('POST', '/statistics_income/income_statistics'), 'specific'),
  getSimStatisticsList: withLists(record<IncomeSummaryFields, IncomePeriods>('POST', '/statistics_income/income_statistics'), 'specific'),
  getAdjustProfitList: withLists(record<IncomeSummaryFields, IncomePeriods>('POST', '/statistics_income/income_statistics'), 'specific'),
  getSelfProfit: withLists(record<OwnIncomeFields, IncomePeriods>('POST', '/statistics_income/self_income_statistics'), 'specific'),
  getSimSelfStatistics: withLists(record<OwnIncomeFields, IncomePeriods>('POST', '/statistics_income/self_income_statistics'), 'specific'),
  getSelfAdjustStatistics: withLists(record<OwnIncomeFields, IncomePeriods>('POST', '/statistics_income/self_income_statistics'), 'specific'),
  getTeamProfit: record<TeamIncomeFields, TeamIncome>('POST', '/statistics_income/group_income_statistics'),
  getSimTeamDetail: record<TeamIncomeFields, TeamIncome>('POST', '/statistics_income/group_income_statistics'),
  getSelfAdjustGroupStatistics: record<TeamIncomeFields, TeamIncome>('POST', '/statistics_income/group_income_statistics'),
  getAdjustProfitDetail: withLists(record<IncomeSummaryFields, { specific?: JobShare[] | null }>('POST', '/statistics_income/adjust_income_statistics_detail'), 'specific'),

  getActiveTotal: record<ActivationSummaryFields, ActivationTotals>('POST', '/statistics_active/active_preview_statistics'),
  getAccumulateActive: withLists(record<ActivationSummaryFields, ActivationPeriods>('POST', '/statistics_active/active_statistics'), 'specific'),
  getSelfActive: withLists(record<SortedFields, ActivationPeriods>('POST', '/statistics_active/self_active_statistics'), 'specific'),
  getTeamActiveList: record<TeamActivationFields, TeamActivation>('POST', '/statistics_active/group_active_statistics'),
  getSelfActiveDetail: record<MerchantSearchFields, { list?: Page<ActivatedTerminal> | null }>('POST', '/statistics_active/active_details'),

  getSelfIncomeDetail: record<PeriodDetailFields, DetailEntries<ProfitEntry>>('POST', '/statistics_income/self_income_details'),
  getMerchantSummary: record<PeriodDetailFields, DetailMerchants<ProfitMerchant>>('POST', '/statistics_income/self_bussiness_total'),
  getSelfAdjustDetailStatistics: record<PeriodDetailFields, DetailEntries<AdjustEntry>>('POST', '/statistics_income/self_income_details_adjust'),
  getSelfAdjustBussDetailStatistics: record<PeriodDetailFields, DetailMerchants<AdjustMerchant>>('POST', '/statistics_income/self_bussiness_total_adjust'),
  getSelfActiveReturnDetail: record<PeriodDetailFields, DetailEntries<CashbackEntry>>('POST', '/statistics_income/self_active_details'),
  getSimServerFee: record<PeriodDetailFields, DetailEntries<ServiceFeeEntry>>('POST', '/statistics_income/self_serverFee_details'),
}
