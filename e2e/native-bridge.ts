// A stand-in for the native side of Capacitor's bridge, as the Android or iOS shell injects it before the app's
// scripts: `window.androidBridge` (or iOS's message handler), and `window.Capacitor` with the plugin headers and
// `nativePromise` / `nativeCallback`. Capacitor's own core in the app then routes every plugin call here, as on a phone;
// each call is recorded with its options and answered from a table the test sets.
import type { Page } from 'playwright-core'

/** The plugins of the shell and their methods, as the shell announces them. */
export const PLUGINS: Record<string, string[]> = {
  App: ['exitApp', 'getInfo', 'getState', 'minimizeApp'],
  SplashScreen: ['show', 'hide'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
  Haptics: ['impact', 'notification', 'vibrate', 'selectionStart', 'selectionChanged', 'selectionEnd'],
  Clipboard: ['write', 'read'],
  Camera: ['takePhoto', 'chooseFromGallery', 'getPhoto', 'pickImages', 'checkPermissions', 'requestPermissions'],
  Media: ['getMedias', 'getAlbums', 'savePhoto', 'saveVideo', 'createAlbum', 'getAlbumsPath'],
  Geolocation: ['getCurrentPosition', 'checkPermissions', 'requestPermissions', 'clearWatch'],
  NativeSettings: ['open', 'openAndroid', 'openIOS'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  FileTransfer: ['downloadFile', 'uploadFile'],
  Filesystem: ['getUri', 'readFile', 'writeFile', 'deleteFile', 'stat', 'mkdir'],
  FileOpener: ['openFile'],
  CapacitorWechat: ['initialize', 'isInstalled', 'auth', 'share', 'sendPaymentRequest', 'openMiniProgram'],
}

/**
 * How a call is answered: resolved with a value, refused as the plugin refuses (a message, its code and data), or a
 * list used one after another (the last one stays). A download may report progress first: `progress` is a list of
 * [bytes, total] sent to the plugin's "progress" listeners before the answer.
 */
export type Answer =
  | { resolve: unknown; progress?: Array<[number, number]> }
  | { reject: { message: string; code?: string; data?: Record<string, unknown> }; progress?: Array<[number, number]> }

export interface BridgeSetup {
  platform?: 'android' | 'ios'
  /** plugins this shell lacks */
  missing?: string[]
  /** answers by "Plugin.method"; every other call resolves with a plausible success */
  answers?: Record<string, Answer | Answer[]>
}

export interface BridgeCall {
  plugin: string
  method: string
  options: Record<string, unknown>
  /** the pages mounted when the call was made */
  frames: string[]
}

// The native side, as page script. A string, so that no helper of the test's own compiler ends up in the page.
const STAND_IN = String.raw`(() => {
  const given = __SETUP__;
  let saved = null;
  try { saved = JSON.parse(sessionStorage.getItem('native-bridge') || 'null'); } catch (e) {}
  const setup = Object.assign({}, given, saved || {});
  const platform = setup.platform || 'android';
  const missing = new Set(setup.missing || []);
  const answers = Object.assign({}, setup.answers || {});
  const used = {};
  const calls = [];
  const listeners = [];
  let seq = 0;
  const PLUGINS = __PLUGINS__;
  const headers = Object.keys(PLUGINS).filter((name) => !missing.has(name)).map((name) => ({
    name,
    methods: PLUGINS[name].map((m) => ({ name: m, rtype: 'promise' }))
      .concat([{ name: 'addListener', rtype: 'callback' }, { name: 'removeListener', rtype: 'promise' }, { name: 'removeAllListeners', rtype: 'promise' }]),
  }));
  const frames = () => Array.from(document.querySelectorAll('.page-frame[data-route]')).map((f) => f.getAttribute('data-route'));
  const record = (plugin, method, options) => calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options || {})), frames: frames() });
  const refusal = (r) => {
    const E = window.Capacitor && window.Capacitor.Exception;
    if (E) return new E(r.message, r.code, r.data);
    return Object.assign(new Error(r.message), { code: r.code, data: r.data });
  };
  const emit = (plugin, eventName, data) => {
    for (const l of listeners.slice()) if (l.plugin === plugin && l.eventName === eventName) l.callback(data);
  };
  const defaults = (plugin, method, options) => {
    switch (plugin + '.' + method) {
      case 'App.getInfo': return { name: '澜驰购汽车', id: 'com.lanchigou.app', build: '109', version: '1.0.9' };
      case 'Geolocation.checkPermissions':
      case 'Geolocation.requestPermissions': return { location: 'granted', coarseLocation: 'granted' };
      case 'Geolocation.getCurrentPosition': return { timestamp: Date.now(), coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 12 } };
      case 'Filesystem.getUri': return { uri: 'file:///data/user/0/com.lanchigou.app/cache/' + options.path };
      case 'FileTransfer.downloadFile': return { path: options.path };
      case 'AppLauncher.openUrl': return { completed: true };
      case 'NativeSettings.open': return { status: true };
      case 'Media.getAlbums': return { albums: [] };
      default: return {};
    }
  };
  const answerFor = (key) => {
    const a = answers[key];
    if (!Array.isArray(a)) return a;
    const i = used[key] = (used[key] === undefined ? 0 : used[key] + 1);
    return a[Math.min(i, a.length - 1)];
  };
  window.androidBridge = platform === 'android' ? { postMessage() {} } : undefined;
  if (platform === 'ios') window.webkit = { messageHandlers: { bridge: { postMessage() {} } } };
  window.Capacitor = {
    PluginHeaders: headers,
    Plugins: {},
    isNativePlatform: () => true,
    getPlatform: () => platform,
    nativeCallback(plugin, method, options, callback) {
      record(plugin, method, options);
      const callbackId = String(++seq);
      if (method === 'addListener') listeners.push({ plugin, eventName: options.eventName, callback, callbackId });
      return callbackId;
    },
    nativePromise(plugin, method, options) {
      record(plugin, method, options);
      if (method === 'removeListener') {
        const i = listeners.findIndex((l) => l.callbackId === options.callbackId);
        if (i >= 0) listeners.splice(i, 1);
        return Promise.resolve();
      }
      const a = answerFor(plugin + '.' + method);
      // answered on a later turn, as the native side answers; progress events one turn apart
      const steps = ((a && a.progress) || []).slice();
      return new Promise((resolve, reject) => {
        const next = () => {
          const step = steps.shift();
          if (step) {
            emit(plugin, 'progress', { type: 'download', url: options.url, bytes: step[0], contentLength: step[1], lengthComputable: step[1] > 0 });
            setTimeout(next, 50);
          } else if (a && a.reject) reject(refusal(a.reject));
          else resolve(a && 'resolve' in a && a.resolve !== undefined ? a.resolve : defaults(plugin, method, options));
        };
        setTimeout(next, 0);
      });
    },
  };
  window.__nativeBridge = {
    calls,
    emit,
    answer(key, a) { answers[key] = a; delete used[key]; },
    listening: (plugin, eventName) => listeners.filter((l) => l.plugin === plugin && l.eventName === eventName).length,
  };
})();`

type PageBridge = {
  calls: BridgeCall[]
  emit(plugin: string, eventName: string, data: unknown): void
  answer(key: string, a: Answer | Answer[]): void
  listening(plugin: string, eventName: string): number
}
type WithBridge = { __nativeBridge: PageBridge }

export interface PlayedBridge {
  /** the calls so far, of one "Plugin.method" or of all */
  calls(key?: string): Promise<BridgeCall[]>
  /** waits for the n-th call of "Plugin.method" (from 1) and returns it */
  waitForCall(key: string, n?: number, timeout?: number): Promise<BridgeCall>
  /** changes how "Plugin.method" answers from now on */
  answer(key: string, a: Answer | Answer[]): Promise<void>
  /** sends an event of a plugin to its listeners, once the app listens */
  emit(plugin: string, eventName: string, data: unknown): Promise<void>
  /** the next loads of the page play this shell instead (plugins missing, other answers) */
  replay(next: BridgeSetup): Promise<void>
}

/** Plays the shell's native side on every load of the page from now on. */
export async function playNativeBridge(page: Page, setup: BridgeSetup = {}): Promise<PlayedBridge> {
  const content = STAND_IN.replace('__SETUP__', JSON.stringify(setup)).replace('__PLUGINS__', JSON.stringify(PLUGINS))
  await page.addInitScript({ content })
  const matches = (key?: string) => (c: BridgeCall) => !key || `${c.plugin}.${c.method}` === key
  return {
    calls: async (key) => (await page.evaluate(() => (window as unknown as WithBridge).__nativeBridge?.calls ?? [])).filter(matches(key)),
    async waitForCall(key, n = 1, timeout = 5000) {
      const handle = await page.waitForFunction(
        ([k, i]) => (window as unknown as WithBridge).__nativeBridge?.calls.filter((c) => `${c.plugin}.${c.method}` === k)[Number(i) - 1],
        [key, String(n)] as const,
        { timeout },
      )
      return (await handle.jsonValue()) as BridgeCall
    },
    answer: (key, a) => page.evaluate(([k, v]) => (window as unknown as WithBridge).__nativeBridge.answer(k, v), [key, a] as const),
    async emit(plugin, eventName, data) {
      await page.waitForFunction(([p, e]) => (window as unknown as WithBridge).__nativeBridge?.listening(p, e) > 0, [plugin, eventName] as const, { timeout: 5000 })
      await page.evaluate(([p, e, d]) => (window as unknown as WithBridge).__nativeBridge.emit(p, e, d), [plugin, eventName, data] as const)
    },
    replay: (next) => page.evaluate((n) => sessionStorage.setItem('native-bridge', JSON.stringify(n)), next),
  }
}

/** A picked picture as the camera hands it to the web view. */
export const PICKED_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='
