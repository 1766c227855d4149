// The app manifest: what the app package declares about itself. The one place for it: the Capacitor config and the
// native projects (scripts/native-manifest.ts) are written from here, and a test holds them to it. Plain data with no
// imports, so that the Capacitor CLI can load it outside the web build.
export const nativeConfig = {
  name: '澜驰购汽车',
  /** the app id of the stores (Android application id, iOS bundle id) unless NATIVE_APP_ID says otherwise */
  defaultAppId: 'com.lanchigou.app',
  version: { name: '1.0.9', code: 109 },
  platforms: ['android-phone', 'iphone', 'ipad'] as const,
  orientation: ['portrait-primary'] as const,
  modules: ['maps', 'payment', 'video-player', 'share', 'native-pages', 'record-mp3-android'] as const,
  // the map key and the messaging platform's app id are settings of the build (VITE_MAP_KEY, VITE_WECHAT_APP_ID)
  maps: { provider: 'amap', coordinates: 'gcj02' },
  payment: { provider: 'weixin', androidOnly: true },
  share: { provider: 'weixin' },
  // the bar takes the page's white with dark text; the page starts below it
  statusBar: { immersive: true, textStyle: 'dark', background: '#FFFFFF' },
  safeArea: { background: '#FFFFFF', bottomOffset: 'auto' },
  splash: { background: '#FFFFFF', spinnerColor: '#ffb144' },
  mediaPlaysInline: true,
  iosSwipeBackClosesPage: true,
  androidAbis: ['arm64-v8a'] as const,
  usageStatistics: false,
  networkTimeoutMs: { request: 60000, upload: 60000, download: 60000, socket: 60000 },
  android: {
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CALL_PHONE',
      'android.permission.CAMERA',
      'android.permission.CHANGE_NETWORK_STATE',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.FLASHLIGHT',
      'android.permission.GET_ACCOUNTS',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
      'android.permission.READ_LOGS',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_SETTINGS',
      // the package update installs the downloaded package: without this one every install fails
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
  },
  ios: {
    // why the app asks, shown by the system beside each question
    usageTexts: {
      NSLocationWhenInUseUsageDescription: '用于获取您的当前位置，以便选择地址、考勤打卡和签到',
      NSCameraUsageDescription: '用于拍摄照片，以便上传证件、评论和群相册图片',
      NSPhotoLibraryUsageDescription: '用于从相册选择图片，以便上传证件、评论和群相册图片',
      NSPhotoLibraryAddUsageDescription: '用于将二维码和车辆图片保存到您的相册',
    },
    // the map app and the messaging platform, which the app asks the system to open
    querySchemes: ['iosamap', 'weixin', 'weixinULAPI'],
  },
} as const
