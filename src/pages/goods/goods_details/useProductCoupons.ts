import { reactive, ref } from 'vue'
import { getCoupons } from '@/api/coupon'
import { useUserStore } from '@/store'
import { toLogin } from '@/libs/login'
import type { Coupon } from '@/types/coupon'

// The product page's coupons: the labels its answer carries, and the pop-up of coupons to take.
export function useProductCoupons(productId: () => string) {
  const user = useUserStore()
  const coupon = reactive<{ coupon: boolean; type: number; list: Coupon[] }>({ coupon: false, type: 2, list: [] })
  /** The coupons named under the price, from the product answer. */
  const couponList = ref<Coupon[]>([])

  function takeLabels(list: unknown): void {
    couponList.value = Array.isArray(list) ? (list as Coupon[]) : []
  }

  // A failed list keeps the one shown.
  function loadCoupons(): Promise<void> {
    return getCoupons({ page: 1, limit: 20, productId: productId(), category: 0 })
      .then((res) => void (coupon.list = Array.isArray(res.data?.list) ? res.data.list : []))
      .catch(() => undefined)
  }

  function couponTap(): void {
    if (!user.isLogin) return toLogin()
    void loadCoupons().then(() => (coupon.coupon = true))
  }

  /** The pop-up's events, to bind with `v-on`. */
  const couponEvents = {
    ChangCouponsClone: () => (coupon.coupon = false),
    // A coupon taken leaves the labels; the list is asked again for its new state.
    ChangCoupons: (c: Coupon) => {
      couponList.value = couponList.value.filter((x) => x.id !== c.id)
      void loadCoupons()
    },
    ChangCouponsUseState: (i: number) => {
      if (coupon.list[i]) coupon.list = coupon.list.map((x, k) => (k === i ? { ...x, isUse: true } : x))
      coupon.coupon = false
    },
    tabCouponType: (t: number) => {
      coupon.type = t
      void loadCoupons()
    },
  }

  return { coupon, couponList, takeLabels, loadCoupons, couponTap, couponEvents }
}
