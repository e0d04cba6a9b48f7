// The app manifest record.
export const manifest = {
  name: 'Quellith',
  versionName: '1.3.0',
  versionCode: 1030,
  permissions: ['barcode', 'bluetooth', 'camera', 'location'],
  orientation: 'portrait',
  untrustedca: 'refuse',
  statusBar: { immersive: true, style: 'dark', background: '#f8f8f8' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  window: {
    navigationBarTitleText: 'Quellith',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#f8f8f8',
    backgroundColor: '#f8f8f8',
  },
  tabBar: {
    height: 50,
    fontSize: 10,
    iconWidth: 22,
    borderStyle: 'white',
    backgroundColor: '#ffffff',
    color: '#333333',
    selectedColor: 'var(--ql-blue)',
    list: [
      { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tabbar/home.png', selectedIconPath: 'static/tabbar/home_active.png' },
      { pagePath: 'pages/data/index', text: '数据', iconPath: 'static/tabbar/data.png', selectedIconPath: 'static/tabbar/data_active.png' },
      { pagePath: 'pages/mine/index', text: '我的', iconPath: 'static/tabbar/user.png', selectedIconPath: 'static/tabbar/user_active.png' },
    ],
  },
} as const
