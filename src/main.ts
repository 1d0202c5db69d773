/*
 * Starts the app: sets the theme variables on the document, then boots the container at #app. The
 * startCalls modules are imported for their effects alone.
 */
import '@/styles/base.css'
import { ContainerRoot, bootContainer } from '@/platform'
import { getApp } from '@/App'
import { applyTheme } from '@/libs/theme'
import { installAppServices } from '@/install'
import '@/pages/index/startCalls'
import '@/pages/goods/goods_details/startCalls'
import '@/pages/activity/goods_combination_details/startCalls'

const app = getApp()
applyTheme(app.globalData.theme)
void bootContainer(ContainerRoot, '#app', app, installAppServices)
