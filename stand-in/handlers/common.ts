// Answers that depend on what was sent.
import { ok, type Handler } from '../server'

const handlers: Record<string, Handler> = {
  '/common/getProductList': () =>
    ok({
      product: [
        { id: 1, name: '电签POS', code: 'DQ' },
        { id: 2, name: '大POS', code: 'DP' },
        { id: 3, name: '智能POS', code: 'ZN' },
      ],
    }),
}

export default handlers
