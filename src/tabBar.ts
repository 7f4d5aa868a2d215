// The bottom tab bar of the app: four tabs and the raised centre button.

import type { TabBarConfig } from './platform'
import { appName } from './config'

/** The only tab that ever carries a badge. */
export const messageTabIndex = 2

export const tabBarConfig: TabBarConfig = {
  color: '#707070',
  selectedColor: '#fd6011',
  backgroundColor: '#F8F8F8',
  height: 60,
  fontSize: 10,
  iconWidth: 26,
  spacing: 3,
  list: [
    { pagePath: 'pages/Home/index', text: appName, iconPath: '/static/home.png', selectedIconPath: '/static/home-active.png' },
    { pagePath: 'pages/Find/index', text: '发现', iconPath: '/static/find.png', selectedIconPath: '/static/find-active.png' },
    { pagePath: 'pages/Message/index', text: '消息', iconPath: '/static/message.png', selectedIconPath: '/static/message-active.png' },
    { pagePath: 'pages/Mine/index', text: '我的', iconPath: '/static/mine.png', selectedIconPath: '/static/mine-active.png' },
  ],
  midButton: { width: 60, height: 70, iconPath: '/static/add-active.png', iconWidth: 60 },
}
