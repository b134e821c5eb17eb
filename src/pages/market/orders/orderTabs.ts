import { accountApi } from '@/api'
import type { ApiResponse } from '@/api/envelope'
import type { AdoptionOrder, OrderSide } from './orderRecords'

// The tabs of the two record lists; a tab's index is also the `detailType` of the details.

export interface OrderTab {
  id: number
  name: string
  fetch: (p: { page: number }) => Promise<ApiResponse<AdoptionOrder[]>>
}

export const ORDER_TABS: Record<OrderSide, readonly OrderTab[]> = {
  buy: [
    { id: 0, name: '领养中', fetch: (p) => accountApi.buyStutas<AdoptionOrder>(p) },
    { id: 1, name: '收益中', fetch: (p) => accountApi.buyStutas2<AdoptionOrder>(p) },
    { id: 2, name: '取消/申诉', fetch: (p) => accountApi.buyAppeal<AdoptionOrder>(p) },
  ],
  sell: [
    { id: 0, name: '待转让', fetch: (p) => accountApi.sellStatus<AdoptionOrder>(p) },
    { id: 1, name: '转让中', fetch: (p) => accountApi.sellStatus2<AdoptionOrder>(p) },
    { id: 2, name: '已完成', fetch: (p) => accountApi.sellStatus4<AdoptionOrder>(p) },
    { id: 3, name: '取消/申诉', fetch: (p) => accountApi.sellAppeal<AdoptionOrder>(p) },
  ],
}
