import { registerPageStart } from '@/platform'
import { startDiy, startIndexData } from '@/api/home'
import { useAppStore } from '@/store/app'
import { homePageId } from './pageId'

// When the app starts on the home tab, its two calls that gate the first screen (the page
// configuration and the index configuration) go out with the launch calls.
registerPageStart('/pages/index/index', (query) => {
  startDiy(homePageId(query, useAppStore().globalData.id))
  startIndexData()
})
