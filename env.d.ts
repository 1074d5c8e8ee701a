/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * By default Vite exposes only names beginning with VITE_ to client code and writes their values
   * into the bundle; an unset one is undefined at run time despite the string type.
   */
  readonly VITE_HOST: string
  readonly VITE_IMAGE_HOST: string
  readonly VITE_ICON_IMAGE_HOST: string
  readonly VITE_SECOND_IMAGE_HOST: string
  readonly VITE_COMMUNITY_IMAGE_HOST: string
  readonly VITE_GROUP_IMAGE_HOST: string
  readonly VITE_SHARE_SITE: string
  readonly VITE_SERVICE_NUMBER: string
  readonly VITE_SERVICE_PAGE: string
  readonly VITE_SERVICE_PARAMS: string
  readonly VITE_PAY_STANDIN_URL: string
  readonly VITE_STANDIN_CITY: string
  readonly VITE_LIVE_PLATFORM: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
