// Phone bridges: one typed interface each. The web build cannot reach WeChat, Alipay, Apple or
// the native share sheet; those report BridgeUnavailable. A demo setting may install stand-ins.

export class BridgeUnavailable extends Error {
  constructor(readonly bridge: string) {
    super(`当前环境不支持${bridge}`)
    this.name = 'BridgeUnavailable'
  }
}

export type PayProvider = 'wxpay' | 'alipay'

/** How a started payment ended without success: the user cancelled, or the provider refused. */
export class PayError extends Error {
  constructor(
    readonly reason: 'cancel' | 'fail',
    message = reason === 'cancel' ? '已取消支付' : '支付失败',
  ) {
    super(message)
    this.name = 'PayError'
  }
}

export function isPayCancel(e: unknown): boolean {
  return e instanceof PayError && e.reason === 'cancel'
}

export interface PayBridge {
  available(provider: PayProvider): boolean
  /**
   * Starts the provider's payment with what the server prepared (WeChat: the order record;
   * Alipay: the signed order text). Resolves when the provider reports success; rejects with
   * PayError (cancel or fail), or BridgeUnavailable when nothing could be started. Success
   * here never marks an order paid: the server's result query decides.
   */
  pay(provider: PayProvider, orderInfo: unknown): Promise<void>
}

export interface LoginIdentity {
  /** WeChat: the authorisation code; Apple: the identity token record. */
  code?: string
  openId?: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
  identityToken?: string
  email?: string
  userId?: string
}

export interface LoginBridge {
  available(provider: 'weixin' | 'apple'): boolean
  login(provider: 'weixin' | 'apple'): Promise<LoginIdentity>
}

export interface Position {
  latitude: number
  longitude: number
}

export interface LocationBridge {
  getLocation(opts?: { type?: 'gcj02' | 'wgs84' }): Promise<Position>
  /** Shows a place on a map (zoom `scale`, 3 to 20); resolves when the map is closed. */
  openLocation(opts: Position & { name?: string; address?: string; scale?: number }): Promise<void>
  chooseLocation(): Promise<Position & { name: string; address: string }>
}

export interface ShareBridge {
  readonly available: boolean
  share(opts: { title: string; summary?: string; href?: string; imageUrl?: string; scene?: string }): Promise<void>
}

export interface ClipboardBridge {
  setClipboardData(text: string): Promise<void>
}

export interface PhoneBridge {
  makePhoneCall(phoneNumber: string): Promise<void>
}

/** The user closed the code scanner without a code. */
export class ScanCancelled extends Error {
  constructor() {
    super('已取消扫码')
    this.name = 'ScanCancelled'
  }
}

export interface ScanBridge {
  /**
   * Reads one code with the camera and resolves with its text; rejects with ScanCancelled when
   * the user closes the scanner, BridgeUnavailable when there is no camera to use.
   */
  scanCode(): Promise<string>
}

export interface Bridges {
  pay: PayBridge
  login: LoginBridge
  location: LocationBridge
  share: ShareBridge
  clipboard: ClipboardBridge
  phone: PhoneBridge
  scan: ScanBridge
}
