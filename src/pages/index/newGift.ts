/*
 * Opens the gift dialog when coupons are stored and its picture has loaded, and clears them on
 * closing.
 */
import { ref } from 'vue'
import { $Cache } from '@/libs/cache'
import { preloadImage } from '@/libs/preloadImage'
import { storedGift } from '@/components/couponDialog/giftCoupons'

/** The new-user gift: shown once its background has loaded, forgotten when closed. */
export function useNewGift() {
  const couponModal = ref(false)

  function check(urlDomain: string): void {
    // Read before the picture loads, so the later decision rests on the list as it was at this
    // call.
    const list = storedGift()
    preloadImage(urlDomain + 'brindleimage/presets/coupon_modal_bg.png').then(
      () => {
        if (list.length) couponModal.value = true
      },
      () => undefined,
    )
  }

  function close(): void {
    couponModal.value = false
    $Cache.clear('newGift')
  }

  return { couponModal, check, close }
}
