// The native shell (Capacitor): the same web build in `dist/`, with the manifest of src/frame/native-config.ts.
// Read by the Capacitor CLI (`npm run native:sync`), which copies it into both projects.
import type { CapacitorConfig } from '@capacitor/cli'
import { nativeConfig } from './src/frame/native-config'

const env = process.env
// a service reached over plain http (a development machine on the same network) is mixed content for the shell's
// https origin on Android
const plainHttpService = /^http:\/\//i.test(env.VITE_API_BASE ?? '')

const config: CapacitorConfig = {
  appId: env.NATIVE_APP_ID || nativeConfig.defaultAppId,
  appName: nativeConfig.name,
  webDir: 'dist',
  plugins: {
    // the app hides the splash once its first page has rendered
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: nativeConfig.splash.background,
      showSpinner: true,
      androidSpinnerStyle: 'large',
      iosSpinnerStyle: 'large',
      spinnerColor: nativeConfig.splash.spinnerColor,
    },
    StatusBar: {
      overlaysWebView: false,
      style: nativeConfig.statusBar.textStyle === 'dark' ? 'LIGHT' : 'DARK',
      backgroundColor: nativeConfig.statusBar.background,
    },
    ...(env.VITE_WECHAT_APP_ID
      ? { CapacitorWechat: { appId: env.VITE_WECHAT_APP_ID, ...(env.WECHAT_UNIVERSAL_LINK ? { universalLink: env.WECHAT_UNIVERSAL_LINK } : {}) } }
      : {}),
  },
  android: { allowMixedContent: plainHttpService },
  ios: { contentInset: 'always' },
}

export default config
