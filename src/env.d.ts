// The build's settings (README, "Settings"): each is read by its own name, `import.meta.env.VITE_…`.
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_HASH_HEADER?: string
  readonly VITE_STORE_UNIQUE_ID?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_GEOCODER_KEY?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_APP_URL?: string
  readonly VITE_MOBILE_SITE_URL?: string
  readonly VITE_SHARE_MINI_PROGRAM_ID?: string
  readonly VITE_SHARE_WEB_URL?: string
  readonly VITE_RIGHTS_NOTICE?: string
}
