// The native projects hold the app manifest of src/frame/native-config.ts: a change on either side that the other
// does not follow fails here.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { nativeConfig } from '@/frame/native-config'
import capacitorConfig from '../capacitor.config'
import {
  NATIVE_FILES,
  readPlistKey,
  setPlistKey,
  writeAndroidManifest,
  writeGradle,
  writeInfoPlist,
  writeStrings,
} from '../scripts/native-manifest'

/**
 * Paths are resolved from the working directory, so the tests have to be started at the project
 * root.
 */
const read = (file: string) => readFileSync(join(process.cwd(), file), 'utf8')
/**
 * Lists the android:name values in document order. The pattern wants android:name as the first
 * attribute after the tag name; an element that starts with another attribute is not found.
 */
const attrs = (xml: string, tag: string) => [...xml.matchAll(new RegExp(`<${tag}\\s+android:name="([^"]+)"`, 'g'))].map((m) => m[1])

describe('the native projects hold the manifest', () => {
  // The four files are read while the suite is being collected, so a missing one fails before any
  // single test runs.
  const manifest = read(NATIVE_FILES.androidManifest)
  const gradle = read(NATIVE_FILES.gradle)
  const plist = read(NATIVE_FILES.plist)
  const pbxproj = read(NATIVE_FILES.pbxproj)

  it('asks Android for exactly the permissions and features of the manifest', () => {
    const permissions = attrs(manifest, 'uses-permission')
    // Array equality compares order too: a permission moved on one side alone fails here.
    expect(permissions).toEqual([...nativeConfig.android.permissions])
    expect(new Set(permissions).size).toBe(permissions.length)
    // The fixed count catches what the comparison above cannot, a permission dropped from or added
    // to both sides at once. Changing the list means changing this number.
    expect(permissions).toHaveLength(17)
    expect(permissions).toContain('android.permission.REQUEST_INSTALL_PACKAGES')
    expect(attrs(manifest, 'uses-feature')).toEqual([...nativeConfig.android.features])
  })

  it('keeps the Android activity in portrait', () => {
    // `[^>]*` runs across line breaks but stops at the end of the opening tag, so an orientation
    // set on another activity cannot match. With no such activity the empty text fails the next
    // check instead of throwing.
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? ''
    expect(activity).toContain('android:screenOrientation="portrait"')
  })

  it('builds Android with the version of the manifest and the 64-bit ARM libraries only', () => {
    expect(gradle).toMatch(new RegExp(`versionName "${nativeConfig.version.name}"`))
    // The word boundary keeps a shorter code from matching the start of a longer one: 11 does not
    // match 110.
    expect(gradle).toMatch(new RegExp(`versionCode ${nativeConfig.version.code}\\b`))
    // Collects each abiFilters line in the file, so a second line fails just as a second ABI on
    // the first one does.
    expect([...gradle.matchAll(/abiFilters\s+(.+)/g)].map((m) => m[1].trim())).toEqual(["'arm64-v8a'"])
    expect(read(NATIVE_FILES.strings)).toContain(`<string name="app_name">${nativeConfig.name}</string>`)
  })

  it('allows portrait only on iPhone and iPad and says in Chinese why it asks', () => {
    expect(readPlistKey(plist, 'UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait'])
    expect(readPlistKey(plist, 'UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait'])
    expect(readPlistKey(plist, 'CFBundleDisplayName')).toBe(nativeConfig.name)
    const texts = nativeConfig.ios.usageTexts
    // Sorted, so the order in the config does not matter. A newly added usage text has to be
    // listed here as well.
    expect(Object.keys(texts).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ])
    for (const [key, text] of Object.entries(texts)) {
      expect(readPlistKey(plist, key)).toBe(text)
      // One character from the CJK ideograph range is enough, so Latin names may stand inside the
      // text.
      expect(text).toMatch(/[\u4e00-\u9fff]/)
    }
  })

  it('gives iOS the version of the manifest, for iPhone and iPad', () => {
    // The project file holds each setting twice, and both copies must agree; updating one alone,
    // or adding a third, fails.
    expect([...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1])).toEqual([nativeConfig.version.name, nativeConfig.version.name])
    expect([...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1])).toEqual([String(nativeConfig.version.code), String(nativeConfig.version.code)])
    expect([...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = ([^;]+);/g)].map((m) => m[1])).toEqual(['"1,2"', '"1,2"'])
  })

  it('names the app and its web build in the Capacitor config, the splash left to the app', () => {
    expect(capacitorConfig.appName).toBe(nativeConfig.name)
    expect(capacitorConfig.webDir).toBe('dist')
    // Wants at least two segments parted by dots, each starting with a letter: "a.b" passes, "a"
    // and "a.1b" do not.
    expect(capacitorConfig.appId).toMatch(/^[a-z][\w]*(\.[a-z][\w]*)+$/i)
    // With automatic hiding off, the splash stays up until the app hides it itself.
    expect(capacitorConfig.plugins?.SplashScreen?.launchAutoHide).toBe(false)
  })

  it('is what the writer makes of the files: writing them again changes nothing', () => {
    // The comparison is exact text, so spacing and order in the checked-in files must also be what
    // the writer produces.
    expect(writeAndroidManifest(manifest)).toBe(manifest)
    expect(writeStrings(read(NATIVE_FILES.strings))).toBe(read(NATIVE_FILES.strings))
  })
})

describe('the manifest writer', () => {
  // This input needs each kind of change: an unlisted permission to remove, listed ones to add,
  // and a landscape activity to turn.
  const PRISTINE = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity
            android:name=".MainActivity"
            android:screenOrientation="landscape"
            android:exported="true">
        </activity>
    </application>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission android:name="android.permission.RECORD_AUDIO" />
</manifest>
`

  it('drops a permission the manifest does not list and turns the activity to portrait', () => {
    const out = writeAndroidManifest(PRISTINE)
    expect(attrs(out, 'uses-permission')).toEqual([...nativeConfig.android.permissions])
    expect(out).not.toContain('RECORD_AUDIO')
    // One occurrence shows that the old attribute was replaced. A second one on the same element
    // would make the XML malformed.
    expect(out.match(/screenOrientation/g)).toHaveLength(1)
    expect(out).toContain('android:screenOrientation="portrait"')
    expect(writeAndroidManifest(out)).toBe(out)
  })

  it('sets the version and the ABI once, however often it runs', () => {
    // The block starts without abiFilters, so the first run has to insert it and the second has to
    // recognise it.
    const gradle = 'defaultConfig {\n        applicationId "x.y"\n        versionCode 1\n        versionName "1.0"\n        testInstrumentationRunner "r"\n}\n'
    const s = { appId: 'com.example.app', wechatAppId: '' }
    const once = writeGradle(gradle, s)
    expect(writeGradle(once, s)).toBe(once)
    expect(once).toContain('applicationId "com.example.app"')
    expect(once.match(/abiFilters/g)).toHaveLength(1)
  })

  // readPlistKey flattens the nested array: a dict holding the schemes ['wx1'] is written, and
  // ['wx1'] is read back.
  it.each([
    ['a text', 'CFBundleDisplayName', '新名字', '新名字'],
    ['an array holding a dict with an array', 'CFBundleURLTypes', [{ CFBundleURLSchemes: ['wx1'] }], ['wx1']],
    ['a flag', 'UIViewControllerBasedStatusBarAppearance', false, false],
  ] as const)('replaces %s whole in a property list', (_what, key, value, readBack) => {
    // The first `</array>` here closes the inner list. A replacement that stopped there would
    // leave the outer dict's tail behind, and one that ran too far would swallow the key `Last`,
    // which has to survive.
    const plist = `<plist><dict>\n\t<key>CFBundleURLTypes</key>\n\t<array>\n\t\t<dict>\n\t\t\t<key>CFBundleURLSchemes</key>\n\t\t\t<array>\n\t\t\t\t<string>old</string>\n\t\t\t</array>\n\t\t</dict>\n\t</array>\n\t<key>CFBundleDisplayName</key>\n\t<string>旧</string>\n\t<key>UIViewControllerBasedStatusBarAppearance</key>\n\t<true/>\n\t<key>Last</key>\n\t<string>kept</string>\n</dict></plist>`
    const out = setPlistKey(plist, key, value as never)
    expect(readPlistKey(out, key)).toEqual(readBack)
    expect(readPlistKey(out, 'Last')).toBe('kept')
    expect(out.match(new RegExp(`<key>${key}</key>`, 'g'))).toHaveLength(1)
  })

  it('adds the messaging platform\'s URL scheme on iOS only when its app id is set, and takes it away again', () => {
    const plist = read(NATIVE_FILES.plist)
    // Starts from the real property list. The second call works on the output of this one, so the
    // removal has an entry to take out.
    const withId = writeInfoPlist(plist, { appId: 'a.b', wechatAppId: 'wx123' })
    expect(withId).toContain('<string>wx123</string>')
    expect(writeInfoPlist(withId, { appId: 'a.b', wechatAppId: '' })).not.toContain('CFBundleURLTypes')
  })
})
