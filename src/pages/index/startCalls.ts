import { registerPageStart } from '@/platform'
import { startDiy, startIndexData } from '@/api/home'
import { useAppStore } from '@/store/app'
import { useUserStore } from '@/store/user'
import { beginHomeCopy } from '@/libs/homeCopy'
import { homePageId } from './pageId'

// When the app starts on the home tab, its two calls that gate the first screen (the page
// configuration and the index configuration) go out with the launch calls. Once the
// configuration is there, its widgets' rows and its first picture leave too, while the shell
// and the page are still being built.
registerPageStart('/pages/index/index', (query) => {
  const id = homePageId(query, useAppStore().globalData.id)
  const diy = startDiy(id)
  startIndexData()
  // A returning shopper's home is drawn from the copy kept at the last visit (its first picture
  // is on the way from the inline script): the fresh rows wait until its first widgets are drawn.
  beginHomeCopy(useUserStore().token, Number(id) || 0)
  void Promise.all([diy, import('./firstRows')])
    .then(([res, rows]) => rows.startFirstRows(res.data))
    // the page asks for itself: a failure here only loses the head start
    .catch(() => undefined)
})
