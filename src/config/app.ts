// App constants. Server addresses and provider keys are settings (Vite env at build time); left
// unset, they point at the server that serves the app, which is the stand-in server by default.

const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:4173'
}

function socketOrigin(): string {
  return origin().replace(/^http/, 'ws')
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

export const HTTP_REQUEST_URL: string = trimSlash(env.VITE_HTTP_REQUEST_URL || origin())
export const HTTP_H5_URL: string = trimSlash(env.VITE_HTTP_H5_URL || origin())

export const HEADER: Readonly<Record<string, string>> = Object.freeze({ 'content-type': 'application/json' })
export const HEADERPARAMS: Readonly<Record<string, string>> = Object.freeze({ 'content-type': 'application/x-www-form-urlencoded' })

export const TOKENNAME = 'Authori-zation'
export const EXPIRE = 0
export const LIMIT = 10

export const GDReverseCoding: string = env.VITE_GD_REVERSE_CODING || origin() + '/geo/v3/geocode/regeo?key='
export const GDgetLong: string = env.VITE_GD_GET_LONG || origin() + '/geo/v3/geocode/geo?key='
export const GDkey: string = env.VITE_GD_KEY || ''

/** Map tile address with {z}, {x}, {y} and the provider's key; unset, the map view draws its own ground. */
export const MAP_TILE_URL: string = env.VITE_MAP_TILE_URL || ''

export const MERCHANT_CHAT_PREFIX = 'merId'

export const SOCKET_DOMAIN_URL: string = trimSlash(env.VITE_SOCKET_DOMAIN_URL || socketOrigin() + '/front/ws')
export const SOCKET_ADMIN_DOMAIN_URL: string = trimSlash(env.VITE_SOCKET_ADMIN_DOMAIN_URL || socketOrigin() + '/admin/ws')

/** The privacy-policy page linked from the first-start prompt. */
export const PRIVACY_URL: string = env.VITE_PRIVACY_URL || HTTP_H5_URL + '/privacy.html'

export const API_PREFIX = '/api/front/'
