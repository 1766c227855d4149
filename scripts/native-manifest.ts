// Writes the app manifest (src/frame/native-config.ts) into the native projects the Capacitor CLI made: the Android
// permissions, features, orientation, ABI and version, and the iOS orientations, usage texts and version. Run by
// `npm run native:sync`; the manifest test reads the same files back.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { nativeConfig } from '../src/frame/native-config.ts'

export type Manifest = typeof nativeConfig

export const NATIVE_FILES = {
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  plist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
} as const

export interface NativeSettings {
  appId: string
  /** the messaging platform's app id: its callbacks come back through a URL scheme on iOS */
  wechatAppId: string
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env, m: Manifest = nativeConfig): NativeSettings {
  return { appId: env.NATIVE_APP_ID || m.defaultAppId, wechatAppId: env.VITE_WECHAT_APP_ID || '' }
}

const escapeXml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

// the messaging platform answers a payment or a share through these two activities of the app's own package
const WECHAT_ACTIVITIES = [
  ['WXEntryActivity', 'WechatEntryActivity'],
  ['WXPayEntryActivity', 'WechatPayActivity'],
] as const

/** The Android manifest: exactly the manifest's permissions and features, a portrait activity. */
export function writeAndroidManifest(xml: string, m: Manifest = nativeConfig): string {
  let out = xml
    .replace(/[ \t]*<uses-(permission|feature)\b[^>]*\/>[ \t]*\r?\n/g, '')
    .replace(/[ \t]*(<!-- the messaging platform, asked whether it is installed -->\s*)?<queries>[\s\S]*?<\/queries>[ \t]*\r?\n/g, '')
    .replace(/[ \t]*<!-- the messaging platform's callbacks -->[\s\S]*?<!-- end of the messaging platform's callbacks -->[ \t]*\r?\n/g, '')
  const lines = [
    ...m.android.permissions.map((p) => `    <uses-permission android:name="${p}" />`),
    ...m.android.features.map((f) => `    <uses-feature android:name="${f}" />`),
    '',
    '    <!-- the messaging platform, asked whether it is installed -->',
    '    <queries>',
    '        <package android:name="com.tencent.mm" />',
    '    </queries>',
  ]
  if (!out.includes('<!-- Permissions -->')) out = out.replace('</manifest>', '    <!-- Permissions -->\n</manifest>')
  out = out.replace(/(<!-- Permissions -->[ \t]*\r?\n)(\s*\r?\n)*/, `$1\n${lines.join('\n')}\n`)
  // the activity: portrait only
  out = out.replace(/(<activity\b[^>]*android:name="\.MainActivity"[^>]*?)(\s*android:screenOrientation="[^"]*")?(\s*>)/, (_all, head: string, _o, tail: string) => {
    const clean = head.replace(/\s*android:screenOrientation="[^"]*"/, '')
    return `${clean}\n            android:screenOrientation="portrait"${tail}`
  })
  const aliases = WECHAT_ACTIVITIES.map(
    ([name, target]) => `        <activity
            android:name=".wxapi.${target}"
            android:exported="false"
            android:launchMode="singleTask"
            android:taskAffinity="\${applicationId}"
            android:theme="@android:style/Theme.Translucent.NoTitleBar" />
        <activity-alias
            android:name="\${applicationId}.wxapi.${name}"
            android:exported="true"
            android:targetActivity=".wxapi.${target}" />`,
  )
  out = out.replace(
    /(\n[ \t]*)<\/application>/,
    `\n        <!-- the messaging platform's callbacks -->\n${aliases.join('\n')}\n        <!-- end of the messaging platform's callbacks -->$1</application>`,
  )
  return out
}

/** The Android build: the app id, version name and code, and the 64-bit ARM libraries only. */
export function writeGradle(gradle: string, s: NativeSettings, m: Manifest = nativeConfig): string {
  let out = gradle
    .replace(/applicationId\s+"[^"]*"/, `applicationId "${s.appId}"`)
    .replace(/versionCode\s+\d+/, `versionCode ${m.version.code}`)
    .replace(/versionName\s+"[^"]*"/, `versionName "${m.version.name}"`)
    .replace(/[ \t]*ndk\s*\{[^}]*\}[ \t]*\r?\n/, '')
  const abis = m.androidAbis.map((a) => `'${a}'`).join(', ')
  out = out.replace(/(versionName\s+"[^"]*"[ \t]*\r?\n)/, `$1        ndk {\n            abiFilters ${abis}\n        }\n`)
  return out
}

export function writeStrings(xml: string, m: Manifest = nativeConfig): string {
  return xml.replace(/(<string name="(app_name|title_activity_main)">)[^<]*(<\/string>)/g, `$1${escapeXml(m.name)}$3`)
}

// --- property lists: the few keys the manifest owns, each replaced whole or added at the end of the top dict ---

/** The end of the element that starts at `from` (a `<tag>` or `<tag/>`), counting nested elements of the same name. */
function elementEnd(xml: string, from: number): number {
  const open = /^<([A-Za-z]+)(\s*\/)?>/.exec(xml.slice(from))
  if (!open) throw new Error(`no property list value at ${from}`)
  if (open[2]) return from + open[0].length
  const tag = open[1]
  const re = new RegExp(`<(/?)${tag}(\\s*/)?>`, 'g')
  re.lastIndex = from
  let depth = 0
  for (let m = re.exec(xml); m; m = re.exec(xml)) {
    if (m[2]) continue
    depth += m[1] ? -1 : 1
    if (depth === 0) return m.index + m[0].length
  }
  throw new Error(`unclosed <${tag}>`)
}

export function plistValue(value: string | boolean | string[] | Record<string, unknown> | Array<Record<string, unknown>>, indent = '\t'): string {
  if (typeof value === 'boolean') return value ? '<true/>' : '<false/>'
  if (typeof value === 'string') return `<string>${escapeXml(value)}</string>`
  const inner = indent + '\t'
  if (Array.isArray(value)) {
    return `<array>\n${value.map((v) => `${inner}${plistValue(v as never, inner)}`).join('\n')}\n${indent}</array>`
  }
  const entries = Object.entries(value).map(([k, v]) => `${inner}<key>${escapeXml(k)}</key>\n${inner}${plistValue(v as never, inner)}`)
  return `<dict>\n${entries.join('\n')}\n${indent}</dict>`
}

/** Sets a key of the top dict: its value replaced, or the key added before the dict closes. */
export function setPlistKey(xml: string, key: string, value: Parameters<typeof plistValue>[0] | null): string {
  const keyTag = `<key>${escapeXml(key)}</key>`
  const at = xml.indexOf(keyTag)
  if (at >= 0) {
    const valueStart = xml.indexOf('<', at + keyTag.length)
    const end = elementEnd(xml, valueStart)
    if (value === null) {
      const lineStart = xml.lastIndexOf('\n', at)
      return xml.slice(0, lineStart) + xml.slice(end)
    }
    return xml.slice(0, valueStart) + plistValue(value) + xml.slice(end)
  }
  if (value === null) return xml
  const close = xml.lastIndexOf('</dict>')
  return `${xml.slice(0, close).replace(/\s*$/, '')}\n\t${keyTag}\n\t${plistValue(value)}\n${xml.slice(close)}`
}

/** Reads a key of the top dict back: a text, a flag, or the texts of an array. */
export function readPlistKey(xml: string, key: string): string | boolean | string[] | undefined {
  const keyTag = `<key>${key}</key>`
  const at = xml.indexOf(keyTag)
  if (at < 0) return undefined
  const valueStart = xml.indexOf('<', at + keyTag.length)
  const raw = xml.slice(valueStart, elementEnd(xml, valueStart))
  if (raw.startsWith('<true')) return true
  if (raw.startsWith('<false')) return false
  if (raw.startsWith('<array')) return [...raw.matchAll(/<string>([^<]*)<\/string>/g)].map((x) => x[1])
  return /<string>([^<]*)<\/string>/.exec(raw)?.[1]
}

const PORTRAIT = ['UIInterfaceOrientationPortrait']

/** The iOS app: portrait on iPhone and iPad, the usage texts, the schemes it opens, 64-bit only. */
export function writeInfoPlist(xml: string, s: NativeSettings, m: Manifest = nativeConfig): string {
  let out = xml
  out = setPlistKey(out, 'CFBundleDevelopmentRegion', 'zh-Hans')
  out = setPlistKey(out, 'CFBundleDisplayName', m.name)
  out = setPlistKey(out, 'UISupportedInterfaceOrientations', PORTRAIT)
  out = setPlistKey(out, 'UISupportedInterfaceOrientations~ipad', PORTRAIT)
  out = setPlistKey(out, 'UIRequiredDeviceCapabilities', ['arm64'])
  for (const [k, v] of Object.entries(m.ios.usageTexts)) out = setPlistKey(out, k, v)
  out = setPlistKey(out, 'LSApplicationQueriesSchemes', [...m.ios.querySchemes])
  // a development machine's sample service on the same network is plain http
  out = setPlistKey(out, 'NSAppTransportSecurity', { NSAllowsLocalNetworking: true })
  out = setPlistKey(
    out,
    'CFBundleURLTypes',
    s.wechatAppId ? [{ CFBundleTypeRole: 'Editor', CFBundleURLName: 'weixin', CFBundleURLSchemes: [s.wechatAppId] }] : null,
  )
  return out
}

/** The Xcode project: version name and build number, bundle id, iPhone and iPad. */
export function writePbxproj(text: string, s: NativeSettings, m: Manifest = nativeConfig): string {
  return text
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${m.version.name};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${m.version.code};`)
    .replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${s.appId};`)
    .replace(/TARGETED_DEVICE_FAMILY = [^;]*;/g, 'TARGETED_DEVICE_FAMILY = "1,2";')
}

/** Writes every native file from the manifest; returns the files it changed. */
export function writeNativeManifest(root = process.cwd(), s: NativeSettings = settingsFromEnv()): string[] {
  const steps: Array<[string, (text: string) => string]> = [
    [NATIVE_FILES.androidManifest, (t) => writeAndroidManifest(t)],
    [NATIVE_FILES.gradle, (t) => writeGradle(t, s)],
    [NATIVE_FILES.strings, (t) => writeStrings(t)],
    [NATIVE_FILES.plist, (t) => writeInfoPlist(t, s)],
    [NATIVE_FILES.pbxproj, (t) => writePbxproj(t, s)],
  ]
  const changed: string[] = []
  for (const [file, write] of steps) {
    const path = join(root, file)
    const before = readFileSync(path, 'utf8')
    const after = write(before)
    if (after !== before) {
      writeFileSync(path, after)
      changed.push(file)
    }
  }
  return changed
}

if (process.argv[1] && /native-manifest\.ts$/.test(process.argv[1])) {
  const changed = writeNativeManifest()
  console.log(changed.length ? `manifest written into ${changed.join(', ')}` : 'the native projects already hold the manifest')
}
