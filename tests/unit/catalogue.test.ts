import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * Shared by the fetch stub and the tests. It is emptied through its length and not replaced, so
 * both keep looking at the same array.
 */
const calls: { method: string; url: string; headers: Record<string, string>; body: unknown }[] = []
// Builds a new Response per call, because a response body can be read only once. The envelope's
// status 200 lets the calls resolve, so the tests need to look only at what was sent.
vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
  calls.push({ method: String(init.method), url, headers: init.headers as Record<string, string>, body: init.body })
  return new Response('{"status":200,"msg":"","result":{}}', { status: 200 })
})

/**
 * Loaded with a dynamic import because static imports run before the rest of the module, which
 * would load the catalogue before fetch is stubbed.
 */
const { api, catalogue, families } = await import('@/catalogue/api')

// name, method, path: the protocol with the service.
const table: [string, string, string][] = [
  ['LoginOut', 'GET', '/appAuth/app/logout'],
  ['UploadBankCard', 'UPLOAD', '/file/upload/2'],
  ['UploadIdCard', 'UPLOAD', '/file/upload/1'],
  ['checkUpdatePolicy', 'POST', '/emachine/checkUpdatePolicy'],
  ['forgetPassword', 'GET', '/appAuth/sendPhoneCode'],
  ['getAccountList', 'GET', '/finAccountDetail/app/accountDetail'],
  ['getAccountLogin', 'POST', '/union/sign'],
  ['getAccumulateActive', 'POST', '/statistics_active/active_statistics'],
  ['getAccumulateProfit', 'POST', '/statistics_income/income_preview_statistics'],
  ['getActivationList', 'GET', '/machine/app/checkMachineActivationList'],
  ['getActivationReturn', 'POST', '/statistics/active_money'],
  ['getActiveDetail', 'POST', '/euser/getActiveList'],
  ['getActiveTotal', 'POST', '/statistics_active/active_preview_statistics'],
  ['getAddActivation', 'POST', '/statistics/new_add_mac'],
  ['getAdjustProfit', 'POST', '/statistics/adjustIncome'],
  ['getAdjustProfitDetail', 'POST', '/statistics_income/adjust_income_statistics_detail'],
  ['getAdjustProfitList', 'POST', '/statistics_income/income_statistics'],
  ['getAdjustProfitTotal', 'POST', '/statistics_income/income_preview_statistics'],
  ['getAffiliatedBank', 'POST', '/euser/listSupportBank'],
  ['getAgent', 'GET', '/crmOrganizationInfo/app/sonAgentList'],
  ['getAgentCertification', 'GET', '/euser/accountCert'],
  ['getAgentList', 'POST', '/Emachine/getTransferUsers'],
  ['getAgentListForTransaction', 'POST', '/eproduct/myAgentGroup'],
  ['getAgreement', 'GET', '/treaty/getBySign'],
  ['getAllAgent', 'GET', '/crmOrganizationInfo/app/sonAgentList'],
  ['getAllBankName', 'GET', '/crmOrganizationInfo/app/getAllBankTypesByDb'],
  ['getAllProfitByUserid', 'POST', '/adjustProfit/getAllProfitByUserid'],
  ['getAttestation', 'GET', '/crmOrganizationInfo/app/realAssertBankInfo'],
  ['getAuthentication', 'PUT', '/crmOrganizationInfo/app/real'],
  ['getBankArea', 'GET', '/crmOrganizationInfo/app/getAreasByDb'],
  ['getBatchSetting', 'POST', '/pProductList/batchSimCardCostSet'],
  ['getBelongingPlace', 'GET', '/crmOrganizationInfo/app/realCardInfoByApi'],
  ['getBeneficialData', 'GET', '/pDataModule/app/proTraActData'],
  ['getByAgent', 'POST', '/crmMerchantInfo/app/joinNetByAgent'],
  ['getCompleteSetup', 'POST', '/pProductPolicy/app/saveStandardPolicyOfSon'],
  ['getCompleteSetupPolicyFee', 'JSON', '/EuserPolicy/setUserPolicyFee'],
  ['getCompleteSetupProfit', 'POST', '/crmMerchantManagementFeeSplit/app/editAppFeeSplitOfSon'],
  ['getCompleteSetupRate', 'POST', '/Emerchant/changeMerchantFee'],
  ['getConfirmAllocation', 'POST', '/machine/app/transferMachineForward'],
  ['getConfirmAuthentication', 'POST', '/euser/bindBankCard'],
  ['getConfirmPolicy', 'POST', '/pProductList/app/productPolicyConvert'],
  ['getConfirmRate', 'POST', '/Emachine/batchSetSnFee'],
  ['getConfirmWithdrawal', 'POST', '/withdraw/app/apply'],
  ['getDayTradeList', 'POST', '/edata/dayTradeList'],
  ['getEchoMsg', 'GET', '/crmMerchantManagementFeeSplit/getFeeSplitInfoOfSon'],
  ['getEchoReward', 'GET', '/pWithdrawPolicy/getWithdrawPolicy'],
  ['getHomeData', 'GET', '/pDataModule/app/home'],
  ['getHomeMoney', 'POST', '/edata/getUserIncome'],
  ['getIdentityCard', 'POST', '/appAuth/app/assertIdentityCard'],
  ['getImplementBackSnCodeList', 'POST', '/Emachine/getTransferBackMachines'],
  ['getImplementProductList', 'POST', '/Emachine/getTransferProducts'],
  ['getImplementSnCodeList', 'POST', '/Emachine/getTransferMachines'],
  ['getIncome', 'POST', '/statistics_income/income_statistics'],
  ['getIncomeDetails', 'GET', '/pDataModuleProfitDetail/app/dataProfitDetail'],
  ['getJudge', 'GET', '/crmMerchantManagementFeeSplit/app/judgeAgentFeeSplit'],
  ['getMachineModel', 'GET', '/machine/app/storeMachineModel'],
  ['getMachinesNumber', 'GET', '/pProductStockInfo/generateSnCodeByRange'],
  ['getMerchant', 'POST', '/emerchant/myMerchantList'],
  ['getMerchantData', 'GET', '/crmMerchantInfo/app/getAppOneInfo/'],
  ['getMerchantDetail', 'GET', '/crmMerchantInfo/app/merchantVoInfoById'],
  ['getMerchantList', 'GET', '/crmMerchantInfo/app/merchantList'],
  ['getMerchantSummary', 'POST', '/statistics_income/self_bussiness_total'],
  ['getModifyPassword', 'POST', '/euser/changeUp'],
  ['getMoneyStatistics', 'POST', '/statistics_trade/amount_statistics'],
  ['getMyAccount', 'GET', '/finAccountDetail/app/totalAmount'],
  ['getMyDebitCard', 'POST', '/euser/myBankCard'],
  ['getMyTerminalList', 'POST', '/Emachine/getMyMachines'],
  ['getMyTransactionList', 'POST', '/etrade/tradeList'],
  ['getMyWallet', 'POST', '/ewallet/income'],
  ['getNewUpdate', 'GET', '/apk/app/findNewVersion'],
  ['getOpenBank', 'GET', '/crmOrganizationInfo/app/getAllBankInfosByDb'],
  ['getOpenCity', 'POST', '/euser/listArea'],
  ['getOpenProduct', 'GET', '/crmOrganizationInfo/app/getAgentOpenPolicyInfo'],
  ['getOpenProductName', 'GET', '/pProductPolicy/app/policyForSonSet/ME'],
  ['getOpeningBranch', 'POST', '/euser/getCnaps_code'],
  ['getPOSName', 'GET', '/pProductPolicy/app/productForSonSet/DESCENDANTS'],
  ['getPartnerList', 'POST', '/eproduct/myAgentGroup'],
  ['getPartnerTerminalDetail', 'POST', '/eproduct/getStockInfoByAgtId'],
  ['getPassSn', 'GET', '/pProductList/app/generateSnCodeByRange'],
  ['getPayPassword', 'PUT', '/appAuth/app/newPayPassword'],
  ['getPayPwdNext', 'POST', '/appAuth/temporaryToken'],
  ['getPayPwdVerification', 'GET', '/appAuth/sendPhoneCodeWithPhoneCheck'],
  ['getPayRange', 'POST', '/Emachine/getFeeCfgList'],
  ['getPolicyConversion', 'GET', '/pProduct/app/appGetOpenProductList'],
  ['getPolicyList', 'GET', '/pProductPolicy/app/setSingleIncreasePolicyForSon'],
  ['getPolicyRate', 'POST', '/EuserPolicy/getPolicyClass'],
  ['getPolicySnCode', 'GET', '/pProductList/getStockProduct'],
  ['getProductClass', 'POST', '/common/getProductList'],
  ['getProductList', 'POST', '/Edata/getUserPolicy'],
  ['getProductName', 'GET', '/pProductPolicy/app/productForSonSet/ME'],
  ['getProductPolicy', 'GET', '/pProductPolicy/app/policyForSonSet/SON'],
  ['getProductProfit', 'GET', '/pProduct/app/getAppProductVOList'],
  ['getQrCode', 'POST', '/euser/spreadCode'],
  ['getQueryBank', 'GET', '/pProductPolicy/supportBankAnchor'],
  ['getRate', 'GET', '/pActualPolicy/app/policyForSonSet'],
  ['getRateInterval', 'POST', '/Emerchant/merchantFeeDetail'],
  ['getReceiveRejection', 'POST', '/Emachine/operateTransferOrder'],
  ['getReceivedModel', 'GET', '/machine/app/callBackMachineList'],
  ['getRecordDetail', 'POST', '/Edata/getOperate'],
  ['getRecordDetailList', 'POST', '/Edata/getOperateDetail'],
  ['getRecordList', 'POST', '/Edata/getOperateList'],
  ['getRegisterLogin', 'POST', '/appAuth/app/regist'],
  ['getRegisterLoginH5', 'POST', '/kavrel/Home/Frontend/register/register'],
  ['getSIMProductList', 'GET', '/pProductList/getSimCardProduct'],
  ['getSNnum', 'GET', '/machine/app/storeMachineList'],
  ['getScreenModel', 'GET', '/pProductPolicy/app/productListOfSimCardStandardPolicy'],
  ['getSelfActivate', 'POST', '/edata/userActiveStat'],
  ['getSelfActive', 'POST', '/statistics_active/self_active_statistics'],
  ['getSelfActiveDetail', 'POST', '/statistics_active/active_details'],
  ['getSelfActiveReturnDetail', 'POST', '/statistics_income/self_active_details'],
  ['getSelfAdjustBussDetailStatistics', 'POST', '/statistics_income/self_bussiness_total_adjust'],
  ['getSelfAdjustDetailStatistics', 'POST', '/statistics_income/self_income_details_adjust'],
  ['getSelfAdjustGroupStatistics', 'POST', '/statistics_income/group_income_statistics'],
  ['getSelfAdjustStatistics', 'POST', '/statistics_income/self_income_statistics'],
  ['getSelfIncomeDetail', 'POST', '/statistics_income/self_income_details'],
  ['getSelfProfit', 'POST', '/statistics_income/self_income_statistics'],
  ['getSelfStatistics', 'POST', '/statistics_trade/self_amount_statistics'],
  ['getSelfTrade', 'POST', '/edata/getUserStat'],
  ['getSelfTransaction', 'POST', '/edata/getUserStat'],
  ['getSet', 'POST', '/crmMerchantRateInfo/app/setMerchantRate'],
  ['getSetMessage', 'POST', '/pProductPolicy/app/saveStandardPolicyOfSon/notifyBefore'],
  ['getSetRate', 'POST', '/euserPolicy/getUserPolicyCfg'],
  ['getSetSimMoney', 'POST', '/pProductList/simCardCostSet'],
  ['getSeting', 'POST', '/pWithdrawPolicy/app/manageWithdrawPolicyOfSon'],
  ['getSettlementDetails', 'GET', '/machine/app/checkMachineSettlementInfo'],
  ['getSetup', 'POST', '/pActualPolicy/app/manageActualPolicyOfSon'],
  ['getSimFeeMoney', 'POST', '/statistics/server_fee_money'],
  ['getSimSelfStatistics', 'POST', '/statistics_income/self_income_statistics'],
  ['getSimServerFee', 'POST', '/statistics_income/self_serverFee_details'],
  ['getSimStatistics', 'POST', '/statistics_income/income_preview_statistics'],
  ['getSimStatisticsList', 'POST', '/statistics_income/income_statistics'],
  ['getSimTeamDetail', 'POST', '/statistics_income/group_income_statistics'],
  ['getSingleIncomeIncreaseComplete', 'POST', '/pProductPolicy/app/saveSingleIncreasePolicyForSon'],
  ['getSinglePolicy', 'POST', '/Emachine/getProductListBySn'],
  ['getSnCodeAndPhoneList', 'GET', '/crmMerchantInfo/app/getAppSnCodeListAndPhoneList'],
  ['getSpecialConf', 'GET', '/system/dict/data/getSpecialConf'],
  ['getStockAgent', 'GET', '/crmOrganizationInfo/app/descendantAgentList'],
  ['getStockList', 'GET', '/machine/app/storeMachineProduct'],
  ['getSubsidyProductName', 'GET', '/pProductPolicy/app/productForSonSet/SON'],
  ['getSystemMessages', 'POST', '/Message/messageList'],
  ['getTeamActivate', 'POST', '/edata/groupActiveStat'],
  ['getTeamActiveList', 'POST', '/statistics_active/group_active_statistics'],
  ['getTeamDetail', 'POST', '/euser/userTeamDetail'],
  ['getTeamList', 'POST', '/euser/userlist'],
  ['getTeamPolicy', 'POST', '/edata/userTeamMonthDetail'],
  ['getTeamProduct', 'POST', '/Edata/getUserPolicy'],
  ['getTeamProfit', 'POST', '/statistics_income/group_income_statistics'],
  ['getTeamStatistics', 'POST', '/statistics_trade/group_amount_statistics'],
  ['getTeamTrade', 'POST', '/edata/getGroupStat'],
  ['getTeamTransaction', 'POST', '/edata/getGroupStat'],
  ['getTerminal', 'POST', '/eproduct/stockData'],
  ['getTerminalDetail', 'POST', '/Emachine/getMachineDetail'],
  ['getTotalAmount', 'POST', '/statistics/total_amount'],
  ['getTotalMyTransaction', 'POST', '/statistics_trade/my_trade'],
  ['getTradeList', 'POST', '/edata/monthTradeList'],
  ['getTradeProfit', 'POST', '/statistics/income'],
  ['getTransactionDetails', 'GET', '/finTransaction/appList'],
  ['getTransferBackOrder', 'POST', '/Emachine/addTransferBackOrder'],
  ['getTransferDetail', 'POST', '/emachine/getTransferOrders'],
  ['getTransferModel', 'GET', '/machine/app/transferMachineList'],
  ['getTransferOrder', 'POST', '/Emachine/addTransferOrder'],
  ['getTransferRecord', 'POST', '/emachine/getTransferOrders'],
  ['getUpdate', 'POST', '/union/checkAppVersion'],
  ['getUserInfo', 'GET', '/appAuth/app/getInfo'],
  ['getVerificationCode', 'POST', '/union/sendsms_forget'],
  ['getVerificationCodeH5', 'POST', '/kavrel/Home/Frontend/union/sendsms_register'],
  ['getVersion', 'GET', '/apk/app/updateStatus'],
  ['getWalletDetails', 'POST', '/ewallet/walletList'],
  ['getWithdraw', 'POST', '/ewithdraw/withdrawSettings'],
  ['getWithdrawal', 'GET', '/withdraw/app/availableMoney'],
  ['getWithdrawalRecords', 'POST', '/ewithdraw/listWithdraw'],
  ['getsystem', 'GET', '/union/checkAppNewVersion'],
  ['modifyBankMsg', 'PUT', '/crmOrganizationInfo/app/updateBankInfo'],
  ['resetPassword', 'POST', '/union/forgetUp'],
  ['sendWithdrawApply', 'POST', '/Ewithdraw/withdraw'],
  ['signRealnameApply', 'GET', '/ewithdraw/signRealnameApply'],
  ['updateProfit', 'POST', '/adjustProfit/updateProfit'],
  ['verificationIdentity', 'POST', '/appAuth/app/assertLegalPerson'],]

describe('API catalogue', () => {
  // Clears the stored session as well as the record, so a token written by one test does not turn
  // up in another test's headers.
  beforeEach(() => {
    calls.length = 0
    localStorage.clear()
  })

  it('holds exactly the 178 functions, on 164 paths, by method', () => {
    // Both sides are sorted, so the order of rows is free, but a name missing on either side
    // fails.
    expect(Object.keys(catalogue).sort()).toEqual(table.map((r) => r[0]).sort())
    // Several names can share a path: `getSelfProfit`, `getSelfAdjustStatistics` and
    // `getSimSelfStatistics` use one and count once. The comparison is case-sensitive, so
    // '/Emachine' and '/emachine' are different prefixes and their spelling has to be kept.
    expect(new Set(table.map((r) => r[2])).size).toBe(164)
    const count = (m: string) => table.filter((r) => r[1] === m).length
    // JSON is a POST with another body format, so it is counted within the 117 and once more by
    // itself at the end. The total is 117 + 56 + 3 + 2 = 178, which matches the number of
    // functions.
    expect([count('POST') + count('JSON'), count('GET'), count('PUT'), count('UPLOAD'), count('JSON')]).toEqual([117, 56, 3, 2, 1])
  })

  it('each function stands in one family file and carries its own name', () => {
    // Lists the names family by family and keeps repeats. An object merged from the families would
    // keep one entry per key and hide a name defined twice; here such a name makes the list longer
    // than its set.
    const names = Object.values(families).flatMap((rows) => Object.keys(rows))
    expect(names.length).toBe(new Set(names).size)
    expect(names.length).toBe(178)
    // Checks the name a function carries against the key it is reached by, which would catch a row
    // copied under a new key with its old name.
    for (const [name, fn] of Object.entries(api)) expect(fn.serviceName).toBe(name)
  })

  it('every function sends its method to its path', async () => {
    const sent: string[] = []
    // Uploads are left out because they take files and not a plain record; the last test covers
    // them.
    for (const [name] of table.filter((r) => r[1] !== 'UPLOAD')) {
      // Emptied for each function, so that `calls[0]` is this function's own request and not the
      // first one of the loop.
      calls.length = 0
      // The cast allows a lookup by a plain string and one argument shape for all, since the names
      // come from the table and not from the type.
      await (api as unknown as Record<string, (d?: object) => Promise<unknown>>)[name]({ probe: 1 })
      // Only the path is compared, so fields that a GET puts in the query do not matter. It must
      // equal the table's path exactly, down to the closing slash of `getMerchantData`, and the
      // base URL may not add a path of its own.
      sent.push(`${name} ${calls[0].method} ${new URL(calls[0].url).pathname}`)
    }
    // JSON and UPLOAD are the table's own labels, not HTTP methods; a JSON row is expected to go
    // out as POST.
    const expected = table.filter((r) => r[1] !== 'UPLOAD').map(([n, m, p]) => `${n} ${m === 'JSON' ? 'POST' : m} ${p}`)
    // Comparing the whole lists at the end shows all wrong rows in one failure, where a check
    // inside the loop would stop at the first.
    expect(sent).toEqual(expected)
  })

  it('functions without parameters send no fields, even when given some', async () => {
    // Six of these are GETs and `getProductClass` is a POST, so both ways of sending fields are
    // covered.
    for (const name of ['LoginOut', 'getBankArea', 'getJudge', 'getMyAccount', 'getNewUpdate', 'getScreenModel', 'getProductClass'] as const) {
      calls.length = 0
      await api[name]({ stray: 'x' })
      // A GET would leak the stray field into the address, a POST into the body, so both places
      // are checked.
      expect(calls[0].url).not.toContain('stray')
      // A body that is absent and one that is an empty string both pass.
      expect(calls[0].body ?? '').toBe('')
    }
  })

  it('getsystem without a record sends an empty one', async () => {
    await api.getsystem()
    // Leaving out the argument must not fail, nor put a question mark with fields such as
    // "undefined" in the address.
    expect(new URL(calls[0].url).search).toBe('')
  })

  it('the four functions with a time-out pass it on', async () => {
    vi.useFakeTimers()
    // This is the recording stub from the top, not the platform's fetch.
    const real = globalThis.fetch
    // Stays pending until the request's signal aborts, so the time-out is the only thing that can
    // end the call. If the caller passed no signal, the promise would not settle at all.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    try {
      for (const name of ['getBatchSetting', 'getConfirmAllocation', 'getConfirmPolicy', 'getIncomeDetails'] as const) {
        // The catch is attached at once, so the later rejection is handled, and `p` resolves to
        // the error's message text for the check below.
        const p = api[name]({}, 1234).catch((e: { errMsg: string }) => e.errMsg)
        // Stops one millisecond short of the 1234 given, to show that the number passed in is used
        // and not some shorter default.
        await vi.advanceTimersByTimeAsync(1233)
        let settled = false
        void p.then(() => (settled = true))
        // One microtask turn is enough for the callback above to run if `p` had already settled.
        await Promise.resolve()
        expect(settled).toBe(false)
        // Reaches 1234 ms exactly, when the abort has to come.
        await vi.advanceTimersByTimeAsync(1)
        expect(await p).toBe('request:fail timeout')
      }
    } finally {
      vi.useRealTimers()
      // The later tests read `calls`, so the recorder has to return even when a check above fails.
      // The same goes for the real timers.
      vi.stubGlobal('fetch', real)
    }
  })

  it('getCompleteSetupPolicyFee sends JSON with the session header; other POSTs send forms', async () => {
    // The token is stored as JSON, with quotes, but the header below must carry the bare text tok.
    localStorage.setItem('ql:token', JSON.stringify('tok'))
    await api.getCompleteSetupPolicyFee({ policy_code: 'P', subId: '2', feeList: {}, cashList: { active_reward: [{ a: 1 }] } })
    // Compares the whole header set, so an extra header fails too.
    expect(calls[0].headers).toEqual({ 'content-type': 'application/json;charset=UTF-8', third_session: 'tok' })
    // The body is compared as text, so the order of the keys counts, and the empty `feeList` and
    // the nested rows must survive. A form encoding could not carry such nesting as it is.
    expect(calls[0].body).toBe('{"policy_code":"P","subId":"2","feeList":{},"cashList":{"active_reward":[{"a":1}]}}')
    await api.getHomeMoney({ userId: 7 })
    // The record is not emptied between the two calls, so the form request is the second entry.
    expect(calls[1].headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(calls[1].body).toBe('userId=7')
  })

  it('two names on one path send to the same address', async () => {
    await api.getSelfTrade({ userId: 1, productType: 2 })
    await api.getSelfTransaction({ userId: 2 })
    expect(calls[0].url).toBe(calls[1].url)
    // Sharing an address must not mix the records: the second call sends only its own `userId`,
    // without the `productType` of the first.
    expect([calls[0].body, calls[1].body]).toEqual(['userId=1&productType=2', 'userId=2'])
  })

  it('the uploads go to their paths after the base URL', async () => {
    // A Blob is enough for the upload, so the cast to File only satisfies the types. The list of
    // file paths stays empty, which shows that the file objects alone are sufficient.
    const file = new Blob(['x'])
    await api.UploadIdCard({ tempFilePaths: [], tempFiles: [file as File] })
    await api.UploadBankCard({ tempFilePaths: [], tempFiles: [file as File] })
    // Maps over all recorded calls, so this also proves that each upload sends exactly one
    // request, in the order called.
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/file/upload/1', '/file/upload/2'])
  })
})
